/*
 * Builds a content document per test, has the browser receive it in place of the real one, and
 * clicks through to the match list or the options of its first match. The clock has to be set
 * before `abrirLista` loads the page, because a row's state depends on the time. Row tests then
 * read the state pill and its dot, while the option tests follow a click into the player, with or
 * without a rewarded ad in between.
 */
import type { Locator, Page } from '@playwright/test';
import {
  AJUSTES_DE_INICIO,
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
} from '../contenido/fabricas';
import { expect, test } from './fixtures';

/**
 * The match screens in the built app on the test ad network: content injected
 * per test, the clock fixed in Lima before the app starts.
 */

/** 20:24 in Lima: a 20:30 kick-off is one minute before its live window (from 20:25). */
const ANTES_DE_LAS_2030 = new Date('2030-06-16T01:24:00Z');
/**
 * Passed to `clock.runFor`: one minute takes 20:24 to 20:25, where a 20:30 match goes live.
 */
const MINUTO = 60_000;
const SUBCATEGORIA = 'Copa Prueba';

type Mapa = Record<string, unknown>;

/**
 * `campos` is spread last, so a test's own value wins: `partido('P1', { MensajePartido: '' })`
 * ends with an empty message. Otherwise the message carries the code, which lets a test find a row
 * by "Partido P1".
 */
function partido(codigo: string, campos: Mapa = {}): Mapa {
  // Out of the carousel (Banner false by default), so team names only appear in the rows.
  return mapaPartido(codigo, {
    Url_1: '',
    Url_3: '',
    url_2_m3u: false,
    MensajePartido: `Partido ${codigo}`,
    ...campos,
  });
}

/** One category with one subcategory whose event list holds `partidos`; every notice and ad off unless told. */
function contenido(partidos: Mapa[], { ajustes = {}, lista = {} }: { ajustes?: Mapa; lista?: Mapa } = {}) {
  const subcategoria = mapaSubCategoria('E2E', { NombreSubCategoria: SUBCATEGORIA });
  return {
    DataApp: {
      'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('E2E', partidos, lista)] },
      'B - Categorias': {
        ListaCategoria: [mapaCategoria('Liga Prueba', [subcategoria], { HabilitarCategoria: true })],
      },
      'C - Ajustes': documentoAjustes(mapaAjustes({ ...AJUSTES_DE_INICIO, ...ajustes })),
    },
  };
}

/** The screen on top of the navigation stack (those under it are hidden from assistive technology). */
const pantalla = (page: Page) => page.locator('section:not([aria-hidden])');
/**
 * Resolved anew at each use, so it follows whichever screen is on top. After a row is clicked, the
 * same call no longer looks at the covered list.
 */
const filas = (page: Page) => pantalla(page).locator('button[data-estado]');
const estadoDe = (fila: Locator) => fila.getByTestId('estado-partido');
const reproductor = (page: Page) => page.locator('[data-pantalla="reproductor"]');
/** The exact text, trailing blanks included (the texts of the status pill end in one). */
const texto = (elemento: Locator) => elemento.evaluate((e) => e.textContent);

/**
 * The route is registered before `goto`, or the app could fetch the real document first. The wait
 * for the heading at the end makes sure that the list is on top before the caller looks at its
 * rows.
 */
async function abrirLista(page: Page, json: unknown, { direccion = '/' }: { direccion?: string } = {}) {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json }));
  await page.goto(direccion);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await pantalla(page).getByRole('button', { name: 'Liga Prueba' }).click();
  await pantalla(page).getByRole('button', { name: SUBCATEGORIA }).click();
  await expect(pantalla(page).getByRole('heading', { name: SUBCATEGORIA })).toBeVisible();
}

/**
 * Opens the first row, so the match under test has to come first among the enabled ones in `json`.
 */
async function abrirOpciones(page: Page, json: unknown, opciones?: { direccion?: string }) {
  await abrirLista(page, json, opciones);
  await filas(page).first().click();
  await expect(
    pantalla(page).getByRole('heading', { name: '⚽ Opciones para ver el partido ⚽' }),
  ).toBeVisible();
}

test.describe('match list', () => {
  test('a row turns from "Aún no inicia " to "en vivo " on the minute tick, untouched', async ({ page }) => {
    // `install` gives the page a clock that `runFor` can push forward, timers included.
    // `setFixedTime`, used where no tick is needed, pins the date instead.
    await page.clock.install({ time: ANTES_DE_LAS_2030 });
    await abrirLista(page, contenido([partido('P1', { HoraPartido: '2030' })]));
    const fila = filas(page).first();
    // Compared through `texto` because `toHaveText` normalises white space and would not notice a
    // lost trailing blank.
    await expect.poll(() => texto(estadoDe(fila))).toBe('Aún no inicia ');
    const punto = fila.locator('[data-parpadea]');
    await expect(punto).toHaveAttribute('data-parpadea', 'true');
    await expect(punto).toHaveCSS('background-color', 'rgb(251, 255, 0)');

    // Fires the timers due in that minute, without a reload or a tap, so the change of state has
    // to come from the app's own tick.
    await page.clock.runFor(MINUTO);
    await expect.poll(() => texto(estadoDe(fila))).toBe('en vivo ');
    await expect(punto).toHaveCSS('background-color', 'rgb(62, 248, 68)');
    // Blinking: a running animation that never ends.
    await expect
      .poll(() =>
        punto.evaluate((p) =>
          p.getAnimations().map((a) => `${a.playState} ${a.effect?.getTiming().iterations}`),
        ),
      )
      .toEqual(['running Infinity']);
  });

  test('a finished row shows "Finalizado " with a steady red dot', async ({ page }) => {
    await page.clock.setFixedTime(ANTES_DE_LAS_2030);
    // A 12:00 kick-off is 8 hours and 24 minutes old at 20:24, late enough for the row to count as
    // finished.
    await abrirLista(page, contenido([partido('P1', { HoraPartido: '1200' })]));
    const fila = filas(page).first();
    await expect.poll(() => texto(estadoDe(fila))).toBe('Finalizado ');
    const punto = fila.locator('[data-parpadea]');
    await expect(punto).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    await expect(punto).toHaveCSS('animation-name', 'none');
    await expect(punto).toHaveCSS('opacity', '1');
  });

  test('a disabled event list shows the head of the list and no rows', async ({ page }) => {
    await page.clock.setFixedTime(ANTES_DE_LAS_2030);
    await abrirLista(
      page,
      contenido([partido('P1'), partido('P2')], { lista: { HabilitarListaDePartidos: false } }),
    );
    // Waiting for the head first gives the zero count its meaning: before the list is drawn there
    // would be no rows either.
    await expect(pantalla(page).getByText('⚽ ENCUENTROS DEPORTIVOS ⚽')).toBeVisible();
    await expect(filas(page)).toHaveCount(0);
  });

  test('rows keep the stored order, whatever the kick-off, and skip disabled matches', async ({ page }) => {
    await page.clock.setFixedTime(ANTES_DE_LAS_2030);
    await abrirLista(
      page,
      contenido([
        partido('P1', { HoraPartido: '2100' }),
        partido('P2', { HoraPartido: '0900' }),
        partido('P3', { HabilitarPartido: false }),
        partido('P4', { HoraPartido: '1500' }),
      ]),
    );
    // The array form checks both order and count. Sorting by kick-off would give P2 (09:00), P4
    // (15:00), P1 (21:00), and a drawn P3 would make a fourth entry.
    await expect(filas(page).getByText(/^Local P\d$/)).toHaveText(['Local P1', 'Local P2', 'Local P4']);
  });

  test('a list of 2,000 draws the rows near the viewport only, in stored order down to the last, each live on the tick', async ({
    page,
  }) => {
    const TOTAL = 2000;
    await page.clock.install({ time: ANTES_DE_LAS_2030 });
    await abrirLista(
      page,
      contenido(Array.from({ length: TOTAL }, (_, i) => partido(`P${i}`, { HoraPartido: '2030' }))),
    );
    // Reads the drawn rows as numbers in document order, "Partido P12" giving 12. A row without
    // such a label gives NaN, which equals nothing and so breaks the run checked by `seguidas`.
    const etiquetas = () =>
      filas(page).evaluateAll((botones) =>
        botones.map((b) => Number(/Partido P(\d+)/.exec(b.textContent ?? '')?.[1])),
      );
    // True when each number is one more than the one before: [5, 6, 7] passes, [5, 7] fails as 7
    // is not 6. An empty list passes too, so the tests also check an end of the list by value.
    const seguidas = (numeros: number[]) =>
      numeros.every((n, i) => i === 0 || n === (numeros[i - 1] ?? 0) + 1);

    const alPrincipio = await etiquetas();
    expect(alPrincipio[0]).toBe(0);
    expect(alPrincipio.length).toBeLessThan(80);
    expect(seguidas(alPrincipio)).toBe(true);

    // Scrolled to the end of the column, as a finger would get there.
    await filas(page)
      .first()
      .evaluate((fila) => {
        // Climbs from a row to the nearest ancestor whose computed `overflow-y` is `auto`, the
        // element that scrolls. If there is none, nothing moves and the viewport check below
        // fails.
        let columna = fila.parentElement;
        while (columna && getComputedStyle(columna).overflowY !== 'auto') columna = columna.parentElement;
        columna?.scrollTo({ top: columna.scrollHeight });
      });
    // `hasText` matches substrings, which is harmless for P1999, the highest index; "Partido P199"
    // would also match P1990 to P1999.
    const ultima = filas(page).filter({ hasText: `Partido P${TOTAL - 1}` });
    await expect(ultima).toBeInViewport();
    const alFinal = await etiquetas();
    expect(alFinal.at(-1)).toBe(TOTAL - 1);
    expect(alFinal.length).toBeLessThan(80);
    expect(seguidas(alFinal)).toBe(true);

    // This row was drawn only after the scroll, so it shows that late rows get the right state and
    // follow the tick as well.
    await expect.poll(() => texto(estadoDe(ultima))).toBe('Aún no inicia ');
    await page.clock.runFor(MINUTO);
    await expect.poll(() => texto(estadoDe(ultima))).toBe('en vivo ');

    await ultima.click();
    await expect(
      pantalla(page).getByRole('heading', { name: '⚽ Opciones para ver el partido ⚽' }),
    ).toBeVisible();
    await expect(
      pantalla(page)
        .getByText(`Local P${TOTAL - 1}`, { exact: true })
        .filter({ visible: true }),
    ).toHaveCount(1);
  });

  test("a match with no message is labelled with the subcategory's name", async ({ page }) => {
    await page.clock.setFixedTime(ANTES_DE_LAS_2030);
    await abrirLista(page, contenido([partido('P1', { MensajePartido: '' }), partido('P2')]));
    // The raw text starts with a blank, hence the one after `^`. The second row keeps its own
    // message, so the fallback works row by row.
    await expect
      .poll(() => texto(filas(page).nth(0)))
      .toMatch(new RegExp(`^ ${SUBCATEGORIA} Aún no inicia `));
    await expect.poll(() => texto(filas(page).nth(1))).toMatch(/^ Partido P2 Aún no inicia /);
  });
});

test.describe('match options', () => {
  test('only Url_2: one centred "OPCIÓN 2" that opens option 2 in the player', async ({ page }) => {
    await page.clock.setFixedTime(ANTES_DE_LAS_2030);
    await abrirOpciones(page, contenido([partido('P1', { Url_2: '/demo/pagina/index.html' })]));
    const opciones = pantalla(page).getByRole('button', { name: /^OPCIÓN/ });
    await expect(opciones).toHaveText(['OPCIÓN 2']);
    const ancho = page.viewportSize()?.width ?? 0;
    // Polled: the screen slides in from the side.
    await expect
      .poll(async () => {
        // Distance between the button's centre and the viewport's: in a width of 400, a box at x
        // 100 and 200 wide gives |200 - 200| = 0. Without a box the result is infinity, which
        // keeps the poll going.
        const caja = await opciones.first().boundingBox();
        return caja ? Math.abs(caja.x + caja.width / 2 - ancho / 2) : Number.POSITIVE_INFINITY;
      })
      .toBeLessThan(1);

    await opciones.first().click();
    await expect(reproductor(page).locator('iframe')).toHaveAttribute('src', /\/demo\/pagina\/index\.html$/);
  });

  // Switches the rewarded ad on over the start settings; `HabilitarUnity` chooses the network,
  // true for Unity and false for AdMob. Option 1 is the link these tests open.
  const recompensado = (HabilitarUnity: boolean) =>
    contenido([partido('P1', { Url_1: '/demo/pagina/index.html' })], {
      ajustes: { AnuncioRecompensado: true, HabilitarUnity },
    });

  // Stops right after accepting the notice, so each test decides what happens to the ad. Needs the
  // options screen on top.
  async function aceptarAviso(page: Page) {
    await pantalla(page).getByRole('button', { name: 'OPCIÓN 1' }).click();
    const aviso = page.getByRole('dialog');
    await expect(aviso).toContainText('¡Querido usuario! 😊🌟 Para poder ver el partido');
    await aviso.getByRole('button', { name: 'ACEPTAR' }).click();
  }

  test('AdMob: a rewarded ad closed early still opens the player', async ({ page }) => {
    await abrirOpciones(page, recompensado(false));
    await aceptarAviso(page);
    const anuncio = page.getByRole('dialog', { name: 'Anuncio de prueba' });
    await expect(anuncio).toContainText('Recompensado');
    await expect(anuncio).toContainText('Mira el anuncio para obtener la recompensa');
    await anuncio.getByRole('button', { name: 'Cerrar anuncio' }).click();
    await expect(reproductor(page)).toBeVisible();
  });

  test('Unity: a skipped video shows "NO SALTAR EL ANUNCIO" and no player', async ({ page }) => {
    // The wait starts before the page loads, so a message logged during start-up is not missed. It
    // is awaited before the notice is accepted, so the video is ready to be shown and skipped.
    const cargado = page.waitForEvent('console', (m) => m.text() === 'Load Complete Rewarded_Android');
    await abrirOpciones(page, recompensado(true));
    await cargado;
    await aceptarAviso(page);
    const anuncio = page.getByRole('dialog', { name: 'Anuncio de prueba' });
    await expect(anuncio).toContainText('Rewarded_Android');
    await anuncio.getByRole('button', { name: 'Saltar anuncio' }).click();
    await expect(page.getByRole('heading', { name: 'NO SALTAR EL ANUNCIO' })).toBeVisible();
    await expect(
      page.getByText('Mira el anuncio completo para poder acceder al partido en vivo'),
    ).toBeVisible();
    // Checked after the notice is visible: a count of zero would also hold before the skip had any
    // effect.
    await expect(reproductor(page)).toHaveCount(0);
    // The waiting sheet stays under the notice.
    await expect(page.getByRole('progressbar')).toBeAttached();
  });

  test('Unity: a video that fails to show opens the player', async ({ page }) => {
    // Listens from before the page loads but is awaited after the notice is accepted, since the
    // failure belongs to the attempt to show the video. `startsWith` leaves room for further text
    // after the code.
    const fallo = page.waitForEvent('console', (m) =>
      m.text().startsWith('Video Ad Rewarded_Android failed: NOT_READY'),
    );
    // Every load of the test network fails in this mode, so the placement is never ready.
    await abrirOpciones(page, recompensado(true), { direccion: '/?anuncios=fallan' });
    await aceptarAviso(page);
    await fallo;
    await expect(reproductor(page)).toBeVisible();
    // The player is already visible here, so the absence of the notice is checked after the
    // failure has been dealt with.
    await expect(page.getByRole('heading', { name: 'NO SALTAR EL ANUNCIO' })).toHaveCount(0);
  });
});
