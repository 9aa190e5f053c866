/*
 * Walks the app with key presses, clicks and the browser's back, then checks where the focus sits,
 * which dialogs are open and which screen shows. Each test starts from one helper that serves
 * content built for it, fixes the clock and loads the welcome screen; a second helper goes on from
 * there to a match's options. Tests share only constants and helpers, and change the app through
 * the settings they pass. Most checks poll or wait, because focus and dialogs can settle after the
 * key press has returned.
 */
import type { Page } from '@playwright/test';
import {
  AJUSTES_DE_INICIO,
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
} from '../contenido/fabricas';
import { expect, pantalla, test } from './fixtures';

/**
 * The app with a keyboard only: dialogs take the focus and keep it, Escape and
 * the browser's back close the topmost thing first (the side menu, a dialog,
 * the player), and nothing opens twice.
 */

type Mapa = Record<string, unknown>;

/** 20:40 in Lima: the 20:30 match is live. */
const AHORA = new Date('2030-06-16T01:40:00Z');
/**
 * Used in the content, to find the button, and in the expected title and heading, so all of them
 * change together.
 */
const SUBCATEGORIA = 'Copa Teclado';

/**
 * `ajustes` is spread last, so a test's value wins over the start-up settings and over
 * `AnuncioRecompensado: true`. A test that leaves that key out keeps it true, even when it turns
 * on another kind of ad.
 */
function contenido(ajustes: Mapa = {}) {
  const partido = mapaPartido('T1', {
    NombreEquipo1: 'Deportivo Volcán',
    NombreEquipo2: 'Real Marea',
    Url_1: '/demo/pagina/index.html',
    Url_2: '',
    Url_3: '',
    url_2_m3u: false,
  });
  // The match group and the subcategory carry the same 'TEC'; the walk goes through this
  // subcategory to reach the match, so change both together.
  return {
    DataApp: {
      'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('TEC', [partido])] },
      'B - Categorias': {
        ListaCategoria: [
          mapaCategoria('Liga Teclado', [mapaSubCategoria('TEC', { NombreSubCategoria: SUBCATEGORIA })], {
            HabilitarCategoria: true,
          }),
        ],
      },
      'C - Ajustes': documentoAjustes(
        mapaAjustes({ ...AJUSTES_DE_INICIO, AnuncioRecompensado: true, ...ajustes }),
      ),
    },
  };
}

const dialogosAbiertos = (page: Page) => page.locator('dialog[open]');
/**
 * Without `exact`, Playwright matches any part of a name and ignores case, so another button with
 * «menú» in its name would make the locator ambiguous.
 */
const botonMenu = (page: Page) => pantalla(page).getByRole('button', { name: 'Menú', exact: true });
const opcion = (page: Page) => pantalla(page).getByRole('button', { name: 'OPCIÓN 1' });

/** Whether the focused element lies inside the topmost open dialog. */
const focoEnDialogo = (page: Page) =>
  page.evaluate(() => {
    // The last open dialog in document order stands for the topmost one, which holds only while a
    // dialog opened later also comes later in the document. With none open, `at(-1)` is undefined
    // and the answer is false.
    const abiertos = [...document.querySelectorAll('dialog[open]')];
    return abiertos.at(-1)?.contains(document.activeElement) ?? false;
  });

/**
 * The route and the clock are set before `goto`: the content is read at start-up, and a later
 * setup would miss that read. The body is built afresh for each request.
 */
async function arrancar(page: Page, ajustes: Mapa = {}) {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: contenido(ajustes) }));
  // Only the date is frozen; timers keep running, so delays in the app still elapse.
  await page.clock.setFixedTime(AHORA);
  await page.goto('/');
}

async function abrirOpciones(page: Page) {
  await arrancar(page);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await pantalla(page).getByRole('button', { name: 'Liga Teclado' }).click();
  await pantalla(page).getByRole('button', { name: SUBCATEGORIA }).click();
  // Option buttons carry `data-estado` too, so this selector means a match's row only while the
  // match list is the current screen.
  await pantalla(page).locator('button[data-estado]').first().click();
  // Waiting here lets callers focus or press the option straight away.
  await expect(opcion(page)).toBeVisible();
}

test.describe('a notice opened from the keyboard', () => {
  test('takes the focus, keeps Tab inside, closes with Escape and gives the focus back', async ({ page }) => {
    await abrirOpciones(page);
    // Focused explicitly so there is a known element for the focus to return to once the notice
    // closes.
    await opcion(page).focus();
    await page.keyboard.press('Enter');
    const aviso = page.getByRole('dialog', { name: 'Aviso antes del anuncio' });
    await expect(aviso).toContainText('¡Querido usuario!');
    await expect.poll(() => focoEnDialogo(page)).toBe(true);
    // In a notice with fewer than five focus stops, five presses go past the last one, where the
    // focus would escape if nothing held it.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await focoEnDialogo(page)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialogosAbiertos(page)).toHaveCount(0);
    await expect(opcion(page)).toBeFocused();
    // Escape with nothing open leaves the screen where it is.
    await page.keyboard.press('Escape');
    await expect(opcion(page)).toBeVisible();
  });

  test('the option asked again while its notice is open does not stack a second one', async ({ page }) => {
    await abrirOpciones(page);
    await opcion(page).focus();
    await page.keyboard.press('Enter');
    await expect(dialogosAbiertos(page)).toHaveCount(1);
    // The page behind is inert to the pointer and the keyboard; a script can still press the button.
    await opcion(page).evaluate((boton) => (boton as HTMLButtonElement).click());
    await expect(dialogosAbiertos(page)).toHaveCount(1);
    // One Escape must bring the count to zero; a second notice stacked on the first would still be
    // open.
    await page.keyboard.press('Escape');
    await expect(dialogosAbiertos(page)).toHaveCount(0);
  });
});

test.describe('the welcome notices close with Escape and with back', () => {
  for (const [aviso, ajustes] of [
    ['¡Actualización disponible!', { ValorActualizacion: 1 }],
    ['!Apóyanos con tu valoración!', { HabilitarValoracion: true, RangoValoracion: 0 }],
  ] as const) {
    // Two notices by two ways of closing give four tests, each with its own page and settings.
    for (const tecla of ['Escape', 'back'] as const) {
      test(`${aviso}: ${tecla}`, async ({ page }) => {
        await arrancar(page, ajustes);
        await expect(page.getByRole('dialog', { name: aviso })).toBeVisible();
        await expect.poll(() => focoEnDialogo(page)).toBe(true);
        if (tecla === 'Escape') await page.keyboard.press('Escape');
        else await page.goBack();
        await expect(dialogosAbiertos(page)).toHaveCount(0);
        // The back has to be spent on the notice alone: had it left the app's address, this button
        // would be gone.
        await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
      });
    }
  }
});

test.describe('the side menu is the topmost thing of its screen', () => {
  for (const tecla of ['Escape', 'back'] as const) {
    test(`${tecla} closes the open menu and the screen stays; the next back leaves it`, async ({ page }) => {
      await arrancar(page);
      await page.getByRole('button', { name: 'INGRESAR' }).click();
      await botonMenu(page).click();
      // The key is pressed only once the menu reports itself open; sent earlier, it would act on
      // the screen instead.
      await expect(botonMenu(page)).toHaveAttribute('aria-expanded', 'true');
      if (tecla === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await expect(botonMenu(page)).toHaveAttribute('aria-expanded', 'false');
      await expect(pantalla(page).getByRole('button', { name: 'Liga Teclado' })).toBeVisible();
      // After Escape this is the first back, after 'back' the second. Both must reach the welcome
      // screen, so closing with Escape may not leave a history entry of the menu behind: this back
      // would be used up on it.
      await page.goBack();
      await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
    });
  }
});

test('Escape closes the player and comes back to the options', async ({ page }) => {
  await abrirOpciones(page);
  await opcion(page).click();
  // The dialog is not named, so this works only with a single one open; a second would break
  // Playwright's strict matching.
  await page.getByRole('dialog').getByRole('button', { name: 'ACEPTAR' }).click();
  const anuncio = page.getByRole('dialog', { name: 'Anuncio de prueba' });
  // The focus on the close button shows that the ad is ready to take the Escape that follows.
  await expect(anuncio.getByRole('button', { name: 'Cerrar anuncio' })).toBeFocused();
  // Escape closes the ad first, as the system back would; the rewarded gate then opens the player.
  await page.keyboard.press('Escape');
  const reproductor = page.locator('[data-pantalla="reproductor"]');
  await expect(reproductor).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(reproductor).toHaveCount(0);
  await expect(opcion(page)).toBeVisible();
});

test('each screen names the window and takes the focus on its heading or first control; back gives it back', async ({
  page,
}) => {
  await arrancar(page);
  await expect(page).toHaveTitle('Golvista');
  // The text comes first and `aria-label` is the fallback. `||` matters: an element without text
  // gives an empty string, which `??` would keep.
  const enfocado = () =>
    page.evaluate(
      () => document.activeElement?.textContent?.trim() || document.activeElement?.getAttribute('aria-label'),
    );
  const ingresar = page.getByRole('button', { name: 'INGRESAR' });
  await ingresar.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Golvista · Categorías');
  // The categories' heading is for assistive technology only; it takes the focus all the same.
  await expect.poll(enfocado).toBe('Categorías');

  // Each row holds the button to press, then the window title and heading expected after it. The
  // match's button is a pattern because its full name also carries the time and the live state.
  for (const [boton, titulo, encabezado] of [
    ['Liga Teclado', 'Golvista · Liga Teclado', 'Liga Teclado'],
    [SUBCATEGORIA, `Golvista · ${SUBCATEGORIA}`, SUBCATEGORIA],
    [
      /Deportivo Volcán contra Real Marea/,
      'Golvista · Deportivo Volcán contra Real Marea',
      '⚽ Opciones para ver el partido ⚽',
    ],
  ] as const) {
    // Focus and Enter, not a click, so that each back has a keyboard-focused button to return to.
    await pantalla(page).getByRole('button', { name: boton }).first().focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle(titulo);
    await expect(pantalla(page).getByRole('heading', { level: 1 })).toBeFocused();
    await expect(pantalla(page).getByRole('heading', { level: 1 })).toHaveText(encabezado);
  }
  // The row's name is one readable sentence.
  await page.goBack();
  await expect(page).toHaveTitle(`Golvista · ${SUBCATEGORIA}`);
  await expect(
    pantalla(page).getByRole('button', {
      name: 'Deportivo Volcán contra Real Marea, 20:30 hora de Perú, en vivo',
      exact: false,
    }),
  ).toBeFocused();
  // With the back above these make four, one for each Enter: match, subcategory, category and
  // INGRESAR.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveTitle('Golvista');
  await expect(ingresar).toBeFocused();
});

test.describe('the focus after an overlay closes is never left on the page body', () => {
  /** What holds the focus, as a viewer's screen reader would name it. */
  const enfocado = (page: Page) =>
    page.evaluate(() => {
      // Here `aria-label` wins over the text, and the tag goes in front, as in 'h1 Categorías' or
      // 'dialog Cargando anuncio'. No focus at all and focus on the body both read as 'body'.
      const activo = document.activeElement;
      if (activo === null || activo === document.body) return 'body';
      return `${activo.tagName.toLowerCase()} ${activo.getAttribute('aria-label') ?? activo.textContent?.trim()}`;
    });

  test('the app-open ad: closed by keyboard, the welcome screen has it', async ({ page }) => {
    await arrancar(page, { AnuncioOpenApp: true, RangoOpenApp: 1, HabilitarModal: false });
    const anuncio = page.getByRole('dialog', { name: 'Anuncio de prueba' });
    await expect(anuncio.getByRole('button', { name: 'Cerrar anuncio' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(anuncio).toHaveCount(0);
    await expect.poll(() => enfocado(page)).not.toBe('body');
    await expect.poll(() => enfocado(page)).toMatch(/^h1 /);
  });

  test('the category notice: shown by itself, closed by keyboard, the screen heading has it', async ({
    page,
  }) => {
    await arrancar(page, { HabilitarModal: true });
    // The notice opens without a button of its own being pressed, so the focus is expected on the
    // new screen's heading, not back on INGRESAR.
    await page.getByRole('button', { name: 'INGRESAR' }).click();
    const aviso = page.getByRole('dialog', { name: 'Aviso' });
    await expect(aviso).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(aviso).toHaveCount(0);
    await expect.poll(() => enfocado(page)).toBe('h1 Categorías');
  });

  test('the rewarded video and the notice after skipping it leave it on the options screen', async ({
    page,
  }) => {
    // Listening starts before the app loads, since `waitForEvent` sees only later messages. It is
    // not awaited here: the page has not started, so the wait could not end.
    const cargado = page.waitForEvent('console', (m) => m.text() === 'Load Complete Rewarded_Android');
    await arrancar(page, { HabilitarUnity: true, HabilitarModal: false });
    await page.getByRole('button', { name: 'INGRESAR' }).click();
    await pantalla(page).getByRole('button', { name: 'Liga Teclado' }).click();
    await pantalla(page).getByRole('button', { name: SUBCATEGORIA }).click();
    await pantalla(page).locator('button[data-estado]').first().click();
    // The option is pressed only after the video reports itself loaded.
    await cargado;
    await opcion(page).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByRole('button', { name: 'ACEPTAR' }).press('Enter');
    const video = page.getByRole('dialog', { name: 'Anuncio de prueba' });
    await expect(video.getByRole('button', { name: 'Saltar anuncio' })).toBeFocused();
    await page.keyboard.press('Enter');
    const noSaltar = page.getByRole('dialog', { name: 'NO SALTAR EL ANUNCIO' });
    await expect(noSaltar).toBeVisible();
    await expect.poll(() => focoEnDialogo(page)).toBe(true);
    // Closes only the notice about skipping; the waiting sheet below needs an Escape of its own.
    await page.keyboard.press('Escape');
    await expect(noSaltar).toHaveCount(0);
    // The waiting sheet under the video is the topmost thing left: it holds the focus, then gives it back.
    await expect.poll(() => enfocado(page)).toBe('dialog Cargando anuncio');
    await page.keyboard.press('Escape');
    await expect(dialogosAbiertos(page)).toHaveCount(0);
    // Either the option or the screen's heading may end up with the focus. The anchors make the
    // whole text match, so 'button OPCIÓN 10' would not pass.
    await expect
      .poll(() => enfocado(page))
      .toMatch(/^(button OPCIÓN 1|h1 ⚽ Opciones para ver el partido ⚽)$/);
  });
});
