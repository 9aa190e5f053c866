import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test as base, expect, pantalla } from './fixtures';

/**
 * Browsing in the built app: the category screen with its carousel and tiles,
 * the subcategory screen, the side menu and the legal pages, on the embedded
 * content (as served, or with a setting or two changed), with the page clock
 * installed before the app starts and paused, so timers fire only when a test
 * moves it on.
 */

type Mapa = Record<string, unknown>;

interface Contenido {
  DataApp: {
    'A - ListaDePartidos': { ListaPartidos: { Partido: Mapa[] }[] };
    'C - Ajustes': { ListaBanner: { ValoresApp2: Mapa[] } };
  };
}

const EMBEBIDO: Contenido = JSON.parse(
  readFileSync(new URL('../../public/contenido/DataApp.json', import.meta.url), 'utf8'),
);

/** 15:40 in Lima: a 15:30 kick-off is live, one at 10:30 has finished, one at 20:30 has not started. */
const AHORA = Date.parse('2030-06-15T20:40:00Z');
const PASO_CARRUSEL = 6000;
/** How long the test ad network takes to answer a load. */
const CARGA_ANUNCIO = 300;

/** Where screenshots go when asked for (`CAPTURAS_E2E=/tmp/capturas-e2e`): never into the repository. */
const CAPTURAS = process.env.CAPTURAS_E2E;

const test = base.extend<{ errores: string[] }>({
  // Every test ends with no page error and no console error.
  errores: [
    async ({ page }, usar) => {
      const errores: string[] = [];
      page.on('pageerror', (error) => errores.push(`pageerror: ${error.message}`));
      page.on('console', (mensaje) => {
        if (mensaje.type() === 'error') errores.push(`console: ${mensaje.text()}`);
      });
      await usar(errores);
      expect(errores).toEqual([]);
    },
    { auto: true },
  ],
});

// A worker would answer the content file itself, out of reach of `page.route`.

/** The embedded content with its settings changed by `ajustes`, and `cambiar` applied to it. */
function variante(ajustes: Mapa, cambiar: (json: Contenido) => void = () => {}): Contenido {
  const json = structuredClone(EMBEBIDO);
  Object.assign(json.DataApp['C - Ajustes'].ListaBanner.ValoresApp2[0] ?? {}, ajustes);
  cambiar(json);
  return json;
}

/** For tests that run the clock: the app-open ad is a random draw, and a test's path must not depend on it. */
const SIN_APERTURA = { AnuncioOpenApp: false };

/** Only three matches in the carousel, in list order: finished (10:30), live (15:30), not started (20:30). */
const CARRUSEL_DE_TRES = variante(SIN_APERTURA, (json) => {
  for (const lista of json.DataApp['A - ListaDePartidos'].ListaPartidos) {
    for (const partido of lista.Partido) {
      partido.Banner = ['gv-1030', 'gv-1530', 'gv-2030'].includes(String(partido.CodigoPartido));
    }
  }
});

/** Starts the app at `AHORA` (the embedded content as served unless `contenido`) and enters the categories. */
async function arrancar(page: Page, contenido?: Contenido) {
  if (contenido) await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: contenido }));
  await page.clock.install({ time: AHORA });
  await page.clock.pauseAt(AHORA + 1000);
  await page.goto('/');
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(baldosas(page).first()).toBeVisible();
}

/** The screen on top of the navigation stack (those under it are hidden from assistive technology). */
const pantallas = (page: Page) => page.locator('.columna-app > section');
const baldosas = (page: Page) =>
  pantalla(page).getByRole('navigation', { name: 'Categorías' }).getByRole('button');
const baldosasSub = (page: Page) =>
  pantalla(page).getByRole('navigation', { name: 'Subcategorías' }).getByRole('button');
const carrusel = (page: Page) => pantalla(page).getByRole('region', { name: 'Partidos destacados' });
/** The drawn cards; a finished match's card is no button. */
const tarjetas = (page: Page) => carrusel(page).locator('[data-dibujada] > *');
const botonMenu = (page: Page) => pantalla(page).getByRole('button', { name: 'Menú', exact: true });
const menuLateral = (page: Page) => pantalla(page).getByRole('navigation', { name: 'Menú lateral' });
const anuncio = (page: Page) => page.getByRole('dialog', { name: 'Anuncio de prueba' });
const opcionesDelPartido = (page: Page) =>
  pantalla(page).getByRole('heading', { name: '⚽ Opciones para ver el partido ⚽' });
/** The page of the side menu frame, which turns aside when the menu opens: the app bar's parent. */
const hoja = (page: Page) => pantalla(page).locator('header').locator('xpath=..');

async function capturar(page: Page, nombre: string) {
  if (!CAPTURAS) return;
  mkdirSync(CAPTURAS, { recursive: true });
  // A screen still sliding in is shown where it comes to rest; blinking dots are shown lit.
  await page.screenshot({ path: join(CAPTURAS, `${nombre}.png`), animations: 'disabled' });
}

/** The computed gradients of the tiles, top to bottom. */
const fondos = (tiles: Locator) =>
  tiles.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundImage));

/** What a status dot looks like: its colour, and its blink as "delay+cycle" in ms (none for a steady dot). */
const aspectoDelPunto = (contenedor: Locator) =>
  contenedor.locator('[data-parpadea]').evaluate((punto) => ({
    color: getComputedStyle(punto).backgroundColor,
    ciclo: punto.getAnimations().map((a) => {
      const { delay, duration } = a.effect?.getTiming() ?? {};
      return `${delay}+${duration}`;
    }),
  }));

const VERDE = { color: 'rgb(62, 248, 68)', ciclo: ['1000+2000'] };
const ROJO_QUIETO = { color: 'rgb(238, 53, 28)', ciclo: [] };

/** The current carousel page, as the red indicator bar shows it. */
const barraRoja = (page: Page) =>
  carrusel(page)
    .locator('[data-actual]')
    .evaluateAll((barras) =>
      barras.map((b) => getComputedStyle(b).backgroundColor).indexOf('rgb(255, 41, 41)'),
    );

async function esperarPagina(page: Page, indice: number) {
  await expect.poll(() => barraRoja(page)).toBe(indice);
  await expect(tarjetas(page).nth(indice)).toBeInViewport({ ratio: 0.95 });
}

test.describe('category screen on the embedded content', () => {
  test('live categories first in document order, then the others; the hidden one absent; community last', async ({
    page,
  }) => {
    await arrancar(page);
    await expect(baldosas(page)).toHaveText([
      'Liga Cóndor',
      'Torneo Altiplano',
      'Copa Amistad',
      'Fútbol Playa Sur',
      'Comunidad Telegram !',
    ]);
    await expect(pantalla(page).getByText('Liga de Reservas')).toHaveCount(0);
    const tiles = baldosas(page);
    expect(await aspectoDelPunto(tiles.nth(0))).toEqual(VERDE);
    expect(await aspectoDelPunto(tiles.nth(1))).toEqual(VERDE);
    expect(await aspectoDelPunto(tiles.nth(2))).toEqual(ROJO_QUIETO);
    expect(await aspectoDelPunto(tiles.nth(3))).toEqual(ROJO_QUIETO);
    await capturar(page, '02-categorias');
  });

  // No clock runs here, so no interstitial is ever loaded: every tap opens its screen at once.
  for (const [categoria, subcategorias] of [
    // Document order: Ascenso, Primera División (live), Liga Femenina (live, disabled), Resumen de la Fecha.
    ['Liga Cóndor', ['Primera División', 'Ascenso', 'Resumen de la Fecha']],
    ['Torneo Altiplano', ['Fase de Grupos']],
    ['Copa Amistad', ['Amistosos de Verano', 'Partidos de Exhibición']],
  ] as const) {
    test(`${categoria}: its enabled subcategories, live ones first`, async ({ page }) => {
      await arrancar(page);
      await baldosas(page).getByText(categoria, { exact: true }).click();
      await expect(pantalla(page).getByRole('heading', { name: categoria })).toBeVisible();
      await expect(baldosasSub(page)).toHaveText([...subcategorias]);
      await capturar(page, `03-subcategorias-${categoria}`);
    });
  }
});

test.describe('carousel', () => {
  test('a finished card ignores taps; a live card shows "en vivo " and its blinking dot and opens the match options', async ({
    page,
  }) => {
    await arrancar(page, CARRUSEL_DE_TRES);
    const finalizado = tarjetas(page).nth(0);
    const enVivo = tarjetas(page).nth(1);
    const porEmpezar = tarjetas(page).nth(2);
    await expect(finalizado).toContainText('Finalizado ');
    await expect(finalizado).toContainText(' Racing Brisa  🆚 Deportivo Volcán ');
    expect(await aspectoDelPunto(finalizado)).toEqual({ color: 'rgb(255, 0, 0)', ciclo: [] });
    await expect(enVivo).toContainText('en vivo ');
    await expect(enVivo).toContainText(' Partido de la fecha ');
    expect(await aspectoDelPunto(enVivo)).toEqual({ color: 'rgb(62, 248, 68)', ciclo: ['1000+2000'] });
    await expect(porEmpezar).toContainText('Aún no inicia ');
    await capturar(page, '02-categorias-carrusel');

    await finalizado.click();
    await expect(pantallas(page)).toHaveCount(2);
    await expect(finalizado).toBeInViewport();
    // Nothing to reach by keyboard either: the finished card is no control, the live ones are.
    await expect(finalizado).not.toHaveRole('button');
    await expect(enVivo).toHaveRole('button');
    expect(await finalizado.evaluate((tarjeta) => tarjeta.tabIndex)).toBe(-1);

    await page.clock.runFor(PASO_CARRUSEL);
    await esperarPagina(page, 1);
    await enVivo.click();
    await expect(opcionesDelPartido(page)).toBeVisible();
    await expect(pantalla(page).getByText(' Partido de la fecha ', { exact: true })).toBeVisible();
    await capturar(page, '06-opciones-del-partido');

    await page.goBack();
    await expect(enVivo).toBeInViewport({ ratio: 0.95 });
  });

  test('a disabled match flagged for the carousel has no card: nothing to tap that leads nowhere', async ({
    page,
  }) => {
    await arrancar(
      page,
      variante(SIN_APERTURA, (json) => {
        for (const lista of json.DataApp['A - ListaDePartidos'].ListaPartidos)
          for (const partido of lista.Partido) {
            partido.Banner = ['gv-1030', 'gv-1530', 'gv-2030'].includes(String(partido.CodigoPartido));
            if (partido.CodigoPartido === 'gv-1530') partido.HabilitarPartido = false;
          }
      }),
    );
    await expect(carrusel(page).locator('[data-actual]')).toHaveCount(2);
    await expect(tarjetas(page)).toHaveCount(2);
    await expect(tarjetas(page).nth(0)).toContainText(' Racing Brisa  🆚 Deportivo Volcán ');
    await expect(tarjetas(page).nth(1)).toContainText('Aún no inicia ');
    await expect(carrusel(page)).not.toContainText('Partido de la fecha');
  });

  test('one bar per page under the cards, w/25 wide, w/130 high, w/150 clear on each side, centred', async ({
    page,
  }) => {
    await arrancar(page, CARRUSEL_DE_TRES);
    // Past the screen's slide-in.
    await esperarPagina(page, 0);
    await expect.poll(() => carrusel(page).evaluate((c) => c.getBoundingClientRect().x)).toBe(0);
    const cajas = await carrusel(page)
      .locator('[data-actual]')
      .evaluateAll((barras) => barras.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
    expect(cajas).toHaveLength(3);
    const w = 412;
    for (const caja of cajas) {
      expect(caja.width).toBeCloseTo(w / 25, 1);
      expect(caja.height).toBeCloseTo(w / 130, 1);
    }
    const [a, b, c] = cajas as [DOMRect, DOMRect, DOMRect];
    expect(b.x - (a.x + a.width)).toBeCloseTo((2 * w) / 150, 1);
    expect(c.x - (b.x + b.width)).toBeCloseTo((2 * w) / 150, 1);
    expect((a.x + c.x + c.width) / 2).toBeCloseTo(w / 2, 0);
  });

  test("every page keeps the carousel's box whether its card is drawn or not, and a step draws the next one", async ({
    page,
  }) => {
    await arrancar(page, variante(SIN_APERTURA));
    await esperarPagina(page, 0);
    const paginas = () =>
      carrusel(page)
        .locator('[data-dibujada]')
        .evaluateAll((ps) =>
          ps.map((p) => {
            const { width, height } = p.getBoundingClientRect();
            return {
              ancho: Math.round(width),
              alto: Math.round(height),
              tarjeta: p.firstElementChild !== null,
            };
          }),
        );
    const vista = await carrusel(page)
      .locator('[data-dibujada]')
      .first()
      .locator('xpath=..')
      .locator('xpath=..')
      .boundingBox();
    if (!vista) throw new Error('sin carrusel');
    const caja = { ancho: Math.round(vista.width), alto: Math.round(vista.height) };
    const antes = await paginas();
    expect(antes.length).toBeGreaterThanOrEqual(5);
    // Page 0 with its neighbours, the last one included: the others are empty, at the same size.
    expect(antes.map((p) => p.tarjeta)).toEqual(antes.map((_, i) => i <= 1 || i === antes.length - 1));
    for (const p of antes) expect({ ancho: p.ancho, alto: p.alto }).toEqual(caja);

    await page.clock.runFor(PASO_CARRUSEL);
    await esperarPagina(page, 1);
    await expect
      .poll(async () => (await paginas()).map((p) => p.tarjeta))
      .toEqual(antes.map((_, i) => i <= 2));
    await expect(tarjetas(page).nth(1)).toBeInViewport({ ratio: 0.95 });
  });

  test('three matches: pages 0, 1, 2, 0 every 6 s, the red bar following', async ({ page }) => {
    await arrancar(page, CARRUSEL_DE_TRES);
    await expect(carrusel(page).locator('[data-actual]')).toHaveCount(3);
    await esperarPagina(page, 0);
    for (const indice of [1, 2, 0, 1]) {
      await page.clock.runFor(PASO_CARRUSEL - 1);
      // Not a moment early.
      expect(await barraRoja(page)).toBe((indice + 2) % 3);
      await page.clock.runFor(1);
      await esperarPagina(page, indice);
    }
  });
});

test('a swipe moves the carousel, and the next step after the last page is the first', async ({ page }) => {
  await arrancar(page, CARRUSEL_DE_TRES);
  await esperarPagina(page, 0);
  const caja = await carrusel(page).boundingBox();
  if (!caja) throw new Error('sin carrusel');
  const y = caja.y + caja.height / 2;
  for (const indice of [1, 2]) {
    await page.mouse.move(caja.x + caja.width * 0.8, y);
    await page.mouse.down();
    for (let paso = 1; paso <= 8; paso++) {
      await page.mouse.move(caja.x + caja.width * (0.8 - paso * 0.075), y);
      await page.clock.runFor(16);
    }
    await page.mouse.up();
    await page.clock.runFor(1000);
    await esperarPagina(page, indice);
  }
  await page.clock.runFor(PASO_CARRUSEL);
  await esperarPagina(page, 0);
});

test('a narrower or wider window keeps the current card in place, and the steps go on from it', async ({
  page,
}) => {
  await arrancar(page, CARRUSEL_DE_TRES);
  await page.clock.runFor(PASO_CARRUSEL);
  await esperarPagina(page, 1);
  // How far the card's centre is from the carousel's, in pixels.
  const desvio = async () => {
    const vista = await carrusel(page).boundingBox();
    const tarjeta = await tarjetas(page).nth(1).boundingBox();
    if (!vista || !tarjeta) throw new Error('sin carrusel');
    return Math.abs(tarjeta.x + tarjeta.width / 2 - (vista.x + vista.width / 2));
  };
  for (const width of [360, 480]) {
    await page.setViewportSize({ width, height: 915 });
    await expect.poll(desvio).toBeLessThan(1);
  }
  await page.clock.runFor(PASO_CARRUSEL);
  await esperarPagina(page, 2);
});

test('the interstitial on the third list tap, across category and subcategory screens', async ({ page }) => {
  // RangoIntersicial 3 and AnuncioIntercicial as embedded.
  await arrancar(page, variante(SIN_APERTURA));
  await baldosas(page).getByText('Liga Cóndor', { exact: true }).click();
  await expect(pantalla(page).getByRole('heading', { name: 'Liga Cóndor' })).toBeVisible();
  // The first tap of the cycle asked for the interstitial; it is loaded by the third.
  await page.clock.runFor(CARGA_ANUNCIO);
  await expect(anuncio(page)).toHaveCount(0);
  await page.goBack();

  await baldosas(page).getByText('Torneo Altiplano', { exact: true }).click();
  await expect(pantalla(page).getByRole('heading', { name: 'Torneo Altiplano' })).toBeVisible();
  await expect(anuncio(page)).toHaveCount(0);

  await baldosasSub(page).getByText('Fase de Grupos', { exact: true }).click();
  await expect(anuncio(page)).toBeVisible();
  await capturar(page, '07-intersticial');
  await anuncio(page).getByRole('button', { name: 'Cerrar anuncio' }).click();
  await expect(anuncio(page)).toHaveCount(0);
  await expect(pantalla(page).getByRole('heading', { name: 'Fase de Grupos' })).toBeVisible();

  await page.goBack();
  await expect(pantalla(page).getByRole('heading', { name: 'Torneo Altiplano' })).toBeVisible();
  await page.goBack();
  await expect(baldosas(page).first()).toBeVisible();
});

test.describe('side menu', () => {
  /** The page's turn in degrees and its shift, from its computed transform. */
  const giro = (page: Page) =>
    hoja(page).evaluate((e) => {
      const m = new DOMMatrix(getComputedStyle(e).transform);
      return {
        grados: Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI),
        x: Math.round(m.e),
        y: Math.round(m.f),
        radio: getComputedStyle(e).borderTopLeftRadius,
      };
    });

  /** Turned 5° about its top-left corner, shifted by (min(w, 275), 15 % of its height) turned 5° back. */
  async function abierto(page: Page) {
    const alto = await hoja(page).evaluate((e) => (e as HTMLElement).offsetHeight);
    const [dx, dy] = [Math.min(412, 275), 0.15 * alto];
    const a = (5 * Math.PI) / 180;
    return {
      grados: 5,
      x: Math.round(dx * Math.cos(a) + dy * Math.sin(a)),
      y: Math.round(-dx * Math.sin(a) + dy * Math.cos(a)),
      radio: '34px',
    };
  }
  const CERRADO = { grados: 0, x: 0, y: 0, radio: '0px' };
  const ENTRADAS = ['INICIO', 'Comunidad Telegram', 'D.M.C.A', 'P. de privacidad'];

  test('the menu button turns the page aside over the entries; the close button brings it back', async ({
    page,
  }) => {
    await arrancar(page);
    // Closed, the panel is not drawn at all (nothing of it shows at or through the page).
    const panelDibujado = pantalla(page).locator('nav[aria-label="Menú lateral"]');
    await expect(menuLateral(page)).toBeHidden();
    await expect(panelDibujado).toBeHidden();
    await botonMenu(page).click();
    await expect(botonMenu(page)).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(() => giro(page)).toEqual(await abierto(page));
    // The panel: 50 px from the top, min(0.7 × 412, 275) wide.
    expect(await menuLateral(page).boundingBox()).toEqual({ x: 0, y: 50, width: 275, height: 915 - 50 });
    for (const entrada of ENTRADAS) {
      await expect(menuLateral(page).getByRole('button', { name: entrada })).toBeInViewport();
    }
    await capturar(page, '04-menu-abierto');

    await pantalla(page).getByRole('button', { name: 'Cerrar menú' }).click();
    await expect.poll(() => giro(page)).toEqual(CERRADO);
    await expect(menuLateral(page)).toBeHidden();
    await expect(panelDibujado).toBeHidden();
  });

  test('on a narrow phone the panel is 0.7 of the screen wide', async ({ page }) => {
    await page.setViewportSize({ width: 300, height: 640 });
    await arrancar(page);
    await botonMenu(page).click();
    await expect(menuLateral(page)).toBeVisible();
    await expect.poll(async () => (await menuLateral(page).boundingBox())?.width).toBe(210);
    for (const entrada of ENTRADAS) {
      await expect(menuLateral(page).getByRole('button', { name: entrada })).toBeInViewport();
    }
  });

  test('"INICIO" stacks a new category screen; back shows the first with its menu closed, one tap from open', async ({
    page,
  }) => {
    await arrancar(page);
    await botonMenu(page).click();
    await menuLateral(page).getByRole('button', { name: 'INICIO' }).click();
    await expect(pantallas(page)).toHaveCount(3);
    await expect(botonMenu(page)).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(() => giro(page)).toEqual(CERRADO);
    await expect(baldosas(page)).toHaveCount(5);

    // And again: each use stacks one more.
    await botonMenu(page).click();
    await menuLateral(page).getByRole('button', { name: 'INICIO' }).click();
    await expect(pantallas(page)).toHaveCount(4);

    await page.goBack();
    await expect(pantallas(page)).toHaveCount(3);
    // A screen opened from the menu closed it: back finds the page in place and its button ready.
    await expect(botonMenu(page)).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(() => giro(page)).toEqual(CERRADO);
    await botonMenu(page).click();
    await expect.poll(() => giro(page)).toEqual(await abierto(page));
    await expect(menuLateral(page).getByRole('button', { name: 'INICIO' })).toBeInViewport();
  });

  for (const [entrada, titulo, captura] of [
    ['D.M.C.A', 'AVISO LEGAL', '05-dmca'],
    ['P. de privacidad', 'POLÍTICA DE PRIVACIDAD Y CONTENIDO', '05-politica'],
  ] as const) {
    test(`"${entrada}" opens "${titulo}", no clock, scrolling to the contact address at its end`, async ({
      page,
    }) => {
      await arrancar(page);
      await botonMenu(page).click();
      await menuLateral(page).getByRole('button', { name: entrada }).click();
      await expect(pantalla(page).getByRole('heading', { name: titulo, level: 1 })).toBeVisible();
      await expect(botonMenu(page)).toBeVisible();
      await expect(pantalla(page).locator('header')).not.toContainText('🇵🇪');
      await capturar(page, `${captura}-inicio`);

      const correo = pantalla(page).getByRole('article').locator('p').last();
      await expect(correo).toHaveText(/^[^\s@]+@[^\s@]+\.[a-z]+$/);
      await expect(correo).not.toBeInViewport();
      await page.mouse.move(206, 500);
      await expect(async () => {
        await page.mouse.wheel(0, 2000);
        await expect(correo).toBeInViewport({ ratio: 1, timeout: 500 });
      }).toPass();
      await capturar(page, `${captura}-final`);

      await page.goBack();
      await expect(baldosas(page).first()).toBeVisible();
      await expect(botonMenu(page)).toHaveAttribute('aria-expanded', 'false');
    });
  }
});

test('back returns through every screen, each as it was left', async ({ page }) => {
  await arrancar(page);
  const coloresCategorias = await fondos(baldosas(page));
  expect(coloresCategorias).toHaveLength(5);

  await baldosas(page).getByText('Liga Cóndor', { exact: true }).click();
  await expect(baldosasSub(page)).toHaveCount(3);
  const coloresSub = await fondos(baldosasSub(page));

  await baldosasSub(page).getByText('Primera División', { exact: true }).click();
  await expect(pantalla(page).getByRole('heading', { name: 'Primera División' })).toBeVisible();
  await capturar(page, '06-partidos');
  await pantalla(page)
    .getByRole('button', { name: /Partido de la fecha/ })
    .click();
  await expect(opcionesDelPartido(page)).toBeVisible();

  await page.goBack();
  await expect(pantalla(page).getByRole('heading', { name: 'Primera División' })).toBeVisible();
  await page.goBack();
  await expect(pantalla(page).getByRole('heading', { name: 'Liga Cóndor' })).toBeVisible();
  expect(await fondos(baldosasSub(page))).toEqual(coloresSub);
  await page.goBack();
  await expect(baldosas(page)).toHaveCount(5);
  expect(await fondos(baldosas(page))).toEqual(coloresCategorias);
  await page.goBack();
  await expect(pantalla(page).getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  await capturar(page, '01-bienvenida');
});
