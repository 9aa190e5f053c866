/*
 * Runs the app in a browser with its content JSON replaced by altered copies and checks that
 * oversized texts and sizes leave the screens quick, bounded and usable. A test builds a variant
 * of the bundled content, serves it through a route registered before the page loads, then walks
 * the screens from the welcome button. The first tests use the real clock and measure load time
 * and element boxes. The last group freezes the clock so that the state of the matches is fixed,
 * and looks for the cut form of one long name on each screen in its table.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, pantalla, test } from './fixtures';

/**
 * Content at the edges of what an operator can store, on the real clock:
 * the screens stay quick and usable, whatever the texts and sizes.
 */

type Mapa = Record<string, unknown>;
interface Contenido {
  DataApp: {
    'A - ListaDePartidos': { ListaPartidos: { Partido: Mapa[] }[] };
    'C - Ajustes': { ListaBanner: { ValoresApp2: Mapa[] } };
  };
}

/**
 * Read and parsed once when the module loads, then shared by the tests, so nothing may change it
 * in place.
 */
const EMBEBIDO: Contenido = JSON.parse(
  readFileSync(new URL('../../public/contenido/DataApp.json', import.meta.url), 'utf8'),
);
// No ad over the screens the tests walk; the banner stays.
const SIN_ANUNCIOS_QUE_CUBREN = { AnuncioOpenApp: false, AnuncioIntercicial: false, HabilitarModal: false };

/**
 * Works on a deep clone, so one test's changes cannot reach another's content. The ad switches are
 * turned off before `cambiar` runs, which lets a test turn one back on, as the notice test does
 * with `HabilitarModal`.
 */
function variante(cambiar: (json: Contenido, ajustes: Mapa) => void): Contenido {
  const json = structuredClone(EMBEBIDO);
  const ajustes = json.DataApp['C - Ajustes'].ListaBanner.ValoresApp2[0] ?? {};
  Object.assign(ajustes, SIN_ANUNCIOS_QUE_CUBREN);
  cambiar(json, ajustes);
  return json;
}

const baldosas = (page: Page) =>
  pantalla(page).getByRole('navigation', { name: 'Categorías' }).getByRole('button');

/**
 * The route has to be in place before the navigation, or the page could load the real content
 * first.
 */
async function iniciar(page: Page, contenido: Contenido) {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: contenido }));
  await page.goto('/');
}

/**
 * Milliseconds from the tap on the welcome button to the first frame with the
 * category tiles, measured in the page so the test's own round trips are left out.
 */
async function tiempoHastaCategorias(page: Page): Promise<number> {
  // The callback returns nothing on purpose. Returning the promise would make `evaluate` wait for
  // a click that only comes afterwards, so it is kept on `window` and collected in a second call.
  await page.evaluate(() => {
    const ventana = window as unknown as { __medida: Promise<number> };
    ventana.__medida = new Promise((resuelto) => {
      addEventListener(
        'click',
        () => {
          const inicio = performance.now();
          const esperar = () => {
            // Checks again on each animation frame until a tile button is in the document.
            if (!document.querySelector('nav[aria-label="Categorías"] button')) {
              requestAnimationFrame(esperar);
              return;
            }
            // An animation frame callback runs before that frame is painted. The timeout queued
            // from it lets the layout and painting of the tiles count in the time.
            requestAnimationFrame(() => setTimeout(() => resuelto(performance.now() - inicio), 0));
          };
          // Listening in the capture phase on the window starts the timing before the button's own
          // click handler does its work.
          esperar();
        },
        { capture: true, once: true },
      );
    });
  });
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  return page.evaluate(() => (window as unknown as { __medida: Promise<number> }).__medida);
}

for (const kb of [20, 100]) {
  test(`a ${kb} KB unbroken team name in the carousel shows the categories within a second, its card clamped`, async ({
    page,
  }) => {
    // One byte per letter: 20 KB gives 20 × 1024 = 20,480 letters with no place to break a line.
    const nombre = 'W'.repeat(kb * 1024);
    await iniciar(
      page,
      variante((json) => {
        for (const lista of json.DataApp['A - ListaDePartidos'].ListaPartidos)
          for (const partido of lista.Partido) if (partido.Banner) partido.NombreEquipo1 = nombre;
      }),
    );
    // The best of three starts: the machine is shared, and a layout that grows with the name fails all three.
    const tiempos: number[] = [];
    for (let intento = 0; intento < 3; intento++) {
      // Each start at the welcome screen's address: a reload would come back to the categories.
      if (intento > 0) await page.goto('/');
      await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
      // Lets loading settle first, so that the time covers the change of screen and not pending
      // downloads.
      await page.waitForLoadState('networkidle');
      tiempos.push(await tiempoHastaCategorias(page));
    }
    // Starts of 1400, 700 and 900 ms pass on the 700; only three slow ones fail.
    expect(Math.min(...tiempos)).toBeLessThan(1000);
    await expect(baldosas(page).first()).toBeVisible();
    const carrusel = pantalla(page).getByRole('region', { name: 'Partidos destacados' });
    const caja = await carrusel.boundingBox();
    expect(caja?.height).toBeLessThan(915);
    // Nothing runs off the page sideways.
    expect(await page.evaluate(() => document.scrollingElement?.scrollWidth)).toBeLessThanOrEqual(412);
    if (process.env.CAPTURAS_E2E)
      await page.screenshot({ path: `${process.env.CAPTURAS_E2E}/nombre-largo.png` });
  });
}

test('SizeBanner 1e9: the banner keeps to a banner height and the tiles still open', async ({ page }) => {
  await iniciar(
    page,
    variante((_json, ajustes) => {
      ajustes.SizeBanner = 1e9;
    }),
  );
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await baldosas(page).filter({ hasText: 'Liga Cóndor' }).click();
  const subcategorias = pantalla(page).getByRole('navigation', { name: 'Subcategorías' }).getByRole('button');
  await subcategorias.first().click();
  await expect(pantalla(page).locator('button[data-estado]').first()).toBeVisible();
  const banner = pantalla(page).locator('[data-banner="admob"]');
  await expect(banner).toBeVisible();
  // A banner without a box counts as height 0 and fails the next check, so a hidden banner cannot
  // pass as a small one.
  const alto = (await banner.boundingBox())?.height ?? 0;
  expect(alto).toBeGreaterThan(0);
  expect(alto).toBeLessThanOrEqual(250);
  await pantalla(page).locator('button[data-estado]').first().click();
  await expect(
    pantalla(page).getByRole('heading', { name: '⚽ Opciones para ver el partido ⚽' }),
  ).toBeVisible();
});

test('a notice with a long word keeps it inside the dialog', async ({ page }) => {
  await iniciar(
    page,
    variante((_json, ajustes) => {
      Object.assign(ajustes, {
        HabilitarModal: true,
        TituloModal: `Aviso ${'T'.repeat(300)}`,
        MensajeModal: `Visita https://ejemplo.test/${'m'.repeat(2000)} para saber más`,
      });
    }),
  );
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  const dialogo = page.getByRole('dialog');
  await expect(dialogo).toBeVisible();
  // All the edges are read in one call, so they belong to the same layout and can be compared with
  // each other.
  const medidas = await dialogo.evaluate((d) => ({
    caja: d.getBoundingClientRect().right,
    botones: [...d.querySelectorAll('button')].map((b) => b.getBoundingClientRect().bottom),
    fondo: d.getBoundingClientRect().bottom,
    // Where the letters end, whatever box holds them.
    textos: [...d.querySelectorAll('h2, p')].map((t) => {
      // A paragraph's own box can stay inside the dialog while an unbroken word spills out of it.
      // The range's rectangles follow the text itself, one or more per line, and the rightmost
      // edge is kept.
      const rango = document.createRange();
      rango.selectNodeContents(t);
      return Math.max(...[...rango.getClientRects()].map((r) => r.right));
    }),
  }));
  expect(medidas.caja).toBeLessThanOrEqual(412);
  for (const derecha of medidas.textos) expect(derecha).toBeLessThanOrEqual(medidas.caja);
  // The buttons are in view without scrolling the dialog.
  for (const fondo of medidas.botones) expect(fondo).toBeLessThanOrEqual(medidas.fondo);
  await expect(dialogo.getByRole('button', { name: 'ACEPTAR' })).toBeInViewport();
  if (process.env.CAPTURAS_E2E)
    await page.screenshot({ path: `${process.env.CAPTURAS_E2E}/aviso-largo.png` });
});

test.describe('a 20,480-letter team name is drawn cut on every screen that shows it', () => {
  /** 15:40 in Lima: the 15:30 match is live, the 05:30 one has finished. */
  const AHORA = Date.parse('2030-06-15T20:40:00Z');
  const LARGO = 'W'.repeat(20_480);
  // Finding this text alone would not prove the cut, since a longer run of letters before the
  // ellipsis contains it too. The cases therefore also check that 101 letters in a row appear
  // nowhere.
  const CORTADO = `${'W'.repeat(100)}…`;

  // Only the match with the given code gets the long name, so the other cards and rows keep their
  // usual texts.
  async function conNombreLargo(page: Page, codigo: string, ruta = '/') {
    await page.route('**/contenido/DataApp.json', (r) =>
      r.fulfill({
        json: variante((json) => {
          for (const lista of json.DataApp['A - ListaDePartidos'].ListaPartidos)
            for (const partido of lista.Partido)
              if (partido.CodigoPartido === codigo) partido.NombreEquipo1 = LARGO;
        }),
      }),
    );
    // The clock is installed and paused before the navigation, so the app's first reading of the
    // time is already the fixed one. It is paused one second after the start, at 15:40:01 in Lima.
    await page.clock.install({ time: AHORA });
    await page.clock.pauseAt(AHORA + 1000);
    await page.goto(ruta);
  }

  async function entrar(page: Page) {
    await page.getByRole('button', { name: 'INGRESAR' }).click();
    await expect(baldosas(page).first()).toBeVisible();
  }

  async function filaDeLaLista(page: Page) {
    await entrar(page);
    await baldosas(page).filter({ hasText: 'Liga Cóndor' }).click();
    await pantalla(page).getByRole('button', { name: 'Primera División' }).click();
    // The row is taken by position, the second in the list, so the cases using it depend on
    // gv-0530 being listed there.
    return pantalla(page).locator('button[data-estado]').nth(1);
  }

  async function tarjetaDeOpciones(page: Page) {
    await (await filaDeLaLista(page)).click();
    await expect(
      pantalla(page).getByRole('heading', { name: '⚽ Opciones para ver el partido ⚽' }),
    ).toBeVisible();
    // The card has no name of its own to search by, so it is found as the `div` around the star
    // whose label starts with the long name.
    return pantalla(page).locator('div:has(> span > span > [aria-label^="Seguir W"])').first();
  }

  // Each entry holds the case name, the code of the match to rename, the starting address, and a
  // function that walks to the screen and returns the element to check. The case name also goes
  // into the screenshot's file name.
  const casos: [string, string, string, (page: Page) => Promise<import('@playwright/test').Locator>][] = [
    [
      'carousel card',
      'gv-0030',
      '/',
      async (page) => {
        await entrar(page);
        // The first drawn card, a button or, for a finished match, not.
        return pantalla(page)
          .getByRole('region', { name: 'Partidos destacados' })
          .locator('[data-dibujada] > *')
          .first();
      },
    ],
    [
      'live row card',
      'gv-1530',
      '/',
      async (page) => {
        await entrar(page);
        return pantalla(page)
          .getByRole('region', { name: 'En vivo ahora' })
          .locator('[data-codigo="gv-1530"]');
      },
    ],
    ['list row', 'gv-0530', '/', filaDeLaLista],
    ['options card', 'gv-0530', '/', tarjetaDeOpciones],
    [
      'search result',
      'gv-0530',
      '/?pantalla=buscar',
      async (page) => {
        // The search uses a text other than the replaced name, and the filter then picks the
        // result that carries the long one.
        await pantalla(page).getByRole('searchbox', { name: 'Buscar partidos' }).fill('Racing Brisa');
        return pantalla(page).locator('button[data-estado]').filter({ hasText: 'WWWW' });
      },
    ],
    [
      '«Mis favoritos»',
      'gv-0530',
      '/',
      async (page) => {
        // Called for the walk to the options screen; the card it returns is not needed here.
        await tarjetaDeOpciones(page);
        await pantalla(page).locator('[aria-label^="Seguir W"]').click();
        // This is a full page load, so the followed team has to survive it to be listed.
        await page.goto('/?pantalla=favoritos');
        await expect(pantalla(page).locator('button[data-estado]')).toHaveCount(1);
        return pantalla(page).getByRole('list', { name: 'Sigues' });
      },
    ],
  ];

  for (const [caso, codigo, ruta, abrir] of casos) {
    test(caso, async ({ page }) => {
      await conNombreLargo(page, codigo, ruta);
      const lugar = await abrir(page);
      // Waits for the text to appear, so the one-off readings after it see a drawn screen.
      await expect(lugar).toContainText(CORTADO);
      // Nowhere on the screen, the spoken sentences included, is more of it drawn.
      expect(
        await page.evaluate((largo) => document.body.textContent?.includes(largo), 'W'.repeat(101)),
      ).toBe(false);
      expect(await page.evaluate(() => document.scrollingElement?.scrollWidth)).toBeLessThanOrEqual(412);
      if (process.env.CAPTURAS_E2E)
        await page.screenshot({
          path: `${process.env.CAPTURAS_E2E}/nombre-cortado-${codigo}-${caso}.png`,
          animations: 'disabled',
        });
    });
  }

  test('the whole name stays in the data: the star follows it and says it', async ({ page }) => {
    await conNombreLargo(page, 'gv-0530');
    await tarjetaDeOpciones(page);
    const estrella = pantalla(page).locator('[aria-label^="Seguir W"]');
    // The label is an attribute, which `textContent` leaves out, so the full name here does not
    // contradict the cut that the cases check.
    expect(await estrella.getAttribute('aria-label')).toBe(`Seguir ${LARGO}`);
    await estrella.click();
    // The changed label shows that the tap has been handled before the storage is read.
    await expect(pantalla(page).locator('[aria-label^="Dejar de seguir W"]')).toBeVisible();
    const guardado = await page.evaluate(() => localStorage.getItem('golvista.favoritos'));
    expect(guardado).toContain(LARGO);
  });
});
