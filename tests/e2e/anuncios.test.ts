import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SIN_AVISOS_NI_ANUNCIOS } from '../contenido/fabricas';
import { expect, test } from './fixtures';

/**
 * What a viewer sees of the ads in the built app on the test ad network. The
 * content is injected per test; the page clock is installed before the app
 * starts, so the network's 300 ms loads (4 s in `lentos`) only answer when a
 * test moves the clock on.
 */

// A worker would answer the content file itself, out of reach of `page.route`.

type Mapa = Record<string, unknown>;

const CATEGORIA = 'Liga Mínima';
const SUBCATEGORIA = 'Fecha Única';
const CARGA = 300;
const CARGA_LENTA = 4000;
/** Noon in Lima. */
const INICIO = Date.parse('2030-06-15T17:00:00Z');

const minimo = JSON.parse(
  readFileSync(new URL('../fixtures/contenido-minimo.json', import.meta.url), 'utf8'),
);

/** The minimal content with every notice and ad off, then `ajustes` on top, and `otras` more categories after its own. */
function contenido(ajustes: Mapa, otras = 0): unknown {
  const json = structuredClone(minimo);
  const valores = json.DataApp['C - Ajustes'].ListaBanner.ValoresApp2[0] as Mapa;
  Object.assign(valores, SIN_AVISOS_NI_ANUNCIOS, ajustes);
  const categorias = json.DataApp['B - Categorias'].ListaCategoria as Mapa[];
  for (let i = 1; i <= otras; i++) categorias.push({ ...categorias[0], NombreCategoria: `Liga ${i}` });
  return json;
}

interface Arranque {
  ajustes?: Mapa;
  modo?: 'llenan' | 'fallan' | 'lentos';
  /** Categories added after the content's own. */
  otras?: number;
}

/** Starts the app on `ajustes` and returns the debug console as it fills. */
async function arrancar(
  page: Page,
  { ajustes = {}, modo = 'llenan', otras = 0 }: Arranque = {},
): Promise<string[]> {
  const lineas: string[] = [];
  page.on('console', (mensaje) => lineas.push(mensaje.text()));
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: contenido(ajustes, otras) }));
  // Paused from the first script on: a timer fires only when a test runs the clock.
  await page.clock.install({ time: INICIO });
  await page.clock.pauseAt(INICIO + 1000);
  await page.goto(`/?anuncios=${modo}`);
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  return lineas;
}

/** The screen on top of the navigation stack (those under it are hidden from assistive technology). */
const pantalla = (page: Page) => page.locator('section:not([aria-hidden])');
const anuncioCompleto = (page: Page) => page.getByRole('dialog', { name: 'Anuncio de prueba' });
/** Test banners that a viewer can see: those of covered screens are hidden with their screen. */
const bannersVisibles = (page: Page) => page.getByRole('img', { name: /^Anuncio de prueba / });

async function ingresar(page: Page) {
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(pantalla(page).getByRole('button', { name: CATEGORIA })).toBeVisible();
}

async function abrirCategoria(page: Page) {
  await pantalla(page).getByRole('button', { name: CATEGORIA }).click();
  await expect(pantalla(page).getByRole('heading', { name: CATEGORIA })).toBeVisible();
}

async function abrirSubcategoria(page: Page) {
  await pantalla(page).getByRole('button', { name: SUBCATEGORIA }).click();
}

const listaDePartidos = (page: Page) => pantalla(page).getByRole('heading', { name: SUBCATEGORIA });

/** Where the banner named `nombre` lies on the top screen, in whole pixels, once its screen has slid in. */
async function esperarCaja(
  page: Page,
  nombre: string,
  esperada: { x: number; y: number; width: number; height: number },
) {
  const banner = pantalla(page).getByRole('img', { name: nombre });
  await expect(banner).toBeVisible();
  await expect
    .poll(async () => {
      const medida = await banner.boundingBox();
      return medida && Object.fromEntries(Object.entries(medida).map(([k, v]) => [k, Math.round(v)]));
    })
    .toEqual(esperada);
}

test.describe('banner of the list screens', () => {
  for (const [ancho, SizeBanner, esperado] of [
    [412, 50, '412×50'],
    [360, 60, '360×60'],
    // The largest banner the app shows anywhere, the options screen's, is the top of the range.
    [412, 250, '412×250'],
    // The app is a column of at most 480 px, centred on a wider window.
    [600, 50, '480×50'],
  ] as const) {
    test(`in a ${ancho} px wide window with SizeBanner ${SizeBanner}: ${esperado}, pinned to the bottom edge`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: ancho, height: 915 });
      // Enough tiles for the list to scroll under the banner.
      await arrancar(page, { ajustes: { AnuncioBanner: true, SizeBanner }, otras: 12 });
      await ingresar(page);
      // Until it has loaded the banner takes no space at all.
      await expect(pantalla(page).locator('[data-banner]')).toHaveCount(0);
      await expect(bannersVisibles(page)).toHaveCount(0);
      await page.clock.runFor(CARGA);

      const nombre = `Anuncio de prueba ${esperado}`;
      const [width = 0, height = 0] = esperado.split('×').map(Number);
      await esperarCaja(page, nombre, { x: (ancho - width) / 2, y: 915 - height, width, height });
      await expect(bannersVisibles(page)).toHaveText([nombre]);
      // Scrolled to its end, the list's last tile lies clear of the banner.
      const ultima = pantalla(page).getByRole('button', { name: 'Comunidad Telegram !' });
      await ultima.hover();
      await page.mouse.wheel(0, 5000);
      await expect
        .poll(
          async () => ((await ultima.boundingBox())?.y ?? 0) + ((await ultima.boundingBox())?.height ?? 0),
        )
        .toBeLessThanOrEqual(915 - height);
    });
  }

  test('each list screen has its own; the covered one stays loaded and shows again on return', async ({
    page,
  }) => {
    await arrancar(page, { ajustes: { AnuncioBanner: true, SizeBanner: 60 } });
    await ingresar(page);
    await page.clock.runFor(CARGA);
    await expect(bannersVisibles(page)).toHaveCount(1);

    await abrirCategoria(page);
    // The subcategory screen's banner is loading; the category screen's is under it, out of sight.
    await expect(bannersVisibles(page)).toHaveCount(0);
    await page.clock.runFor(CARGA);
    await expect(pantalla(page).getByRole('img', { name: 'Anuncio de prueba 412×60' })).toBeVisible();
    await expect(bannersVisibles(page)).toHaveCount(1);

    await page.goBack();
    await expect(pantalla(page).getByRole('button', { name: CATEGORIA })).toBeVisible();
    // Back at once, with no time for a load: it is the banner loaded the first time.
    await expect(pantalla(page).getByRole('img', { name: 'Anuncio de prueba 412×60' })).toBeVisible();
    await expect(bannersVisibles(page)).toHaveCount(1);
  });

  for (const HabilitarUnity of [false, true]) {
    test(`AnuncioBanner false: no banner, whatever HabilitarUnity (${HabilitarUnity}) says`, async ({
      page,
    }) => {
      const lineas = await arrancar(page, { ajustes: { AnuncioBanner: false, HabilitarUnity } });
      await ingresar(page);
      await page.clock.runFor(CARGA);
      await expect.poll(() => lineas).toContain('Load Complete Interstitial_Android');
      await expect(page.locator('[data-banner]')).toHaveCount(0);
      await expect(bannersVisibles(page)).toHaveCount(0);
      expect(lineas.filter((linea) => linea.startsWith('Banner '))).toEqual([]);
    });
  }

  test('HabilitarUnity: the Unity banner, 320×50, centred at the bottom, with its log lines', async ({
    page,
  }) => {
    const lineas = await arrancar(page, {
      ajustes: { AnuncioBanner: true, HabilitarUnity: true, SizeBanner: 90 },
    });
    await ingresar(page);
    await page.clock.runFor(CARGA);

    await esperarCaja(page, 'Anuncio de prueba 320×50', {
      x: (412 - 320) / 2,
      y: 915 - 50,
      width: 320,
      height: 50,
    });
    await expect(page.locator('[data-banner="admob"]')).toHaveCount(0);
    await expect
      .poll(() => lineas.filter((linea) => linea.startsWith('Banner ')))
      .toEqual(['Banner loaded: Banner_Android', 'Banner shown: Banner_Android']);

    await pantalla(page).getByRole('img', { name: 'Anuncio de prueba 320×50' }).click();
    await expect.poll(() => lineas.at(-1)).toBe('Banner clicked: Banner_Android');
  });

  test('fallan: no banner, and the Unity banner logs its failure', async ({ page }) => {
    const lineas = await arrancar(page, {
      modo: 'fallan',
      ajustes: { AnuncioBanner: true, HabilitarUnity: true },
    });
    await ingresar(page);
    await page.clock.runFor(CARGA);
    await expect
      .poll(() => lineas)
      .toContain('Banner Ad Banner_Android failed: NO_FILL Sin banner de prueba para Banner_Android.');
    await expect(bannersVisibles(page)).toHaveCount(0);
    // The empty box over the bottom of the list lets taps through to what lies under it.
    const caja = await page.locator('[data-banner="unity"]').boundingBox();
    if (!caja) throw new Error('sin caja de banner');
    const tocado = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-banner]') ?? null,
      { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 },
    );
    expect(tocado).toBeNull();
  });
});

test.describe('interstitial of the list taps', () => {
  const INTERSTICIAL = { AnuncioIntercicial: true, RangoIntersicial: 3 };

  /** Two category taps and one subcategory tap: the third tap of the cycle. */
  async function tresToques(page: Page) {
    await ingresar(page);
    await abrirCategoria(page);
    // The first tap of the cycle asked for the interstitial.
    await page.clock.runFor(CARGA);
    await page.goBack();
    await abrirCategoria(page);
    await abrirSubcategoria(page);
  }

  test('the third tap across screens shows it, with the next screen already underneath', async ({ page }) => {
    const lineas = await arrancar(page, { ajustes: INTERSTICIAL });
    await tresToques(page);

    const anuncio = anuncioCompleto(page);
    await expect(anuncio).toBeVisible();
    await expect(anuncio.getByRole('button', { name: 'Intersticial' })).toBeVisible();
    await expect(listaDePartidos(page)).toBeAttached();

    await anuncio.getByRole('button', { name: 'Cerrar anuncio' }).click();
    await expect(anuncio).toHaveCount(0);
    await expect(listaDePartidos(page)).toBeVisible();
    // Every list body started loads its Unity placement, whichever network is in use.
    expect(lineas).toContain('Load Complete Interstitial_Android');
  });

  test('the system back action closes the ad and leaves the next screen on top', async ({ page }) => {
    await arrancar(page, { ajustes: INTERSTICIAL });
    await tresToques(page);
    await expect(anuncioCompleto(page)).toBeVisible();

    await page.goBack();
    await expect(anuncioCompleto(page)).toHaveCount(0);
    await expect(listaDePartidos(page)).toBeVisible();
    // The next back action leaves the match list as usual.
    await page.goBack();
    await expect(pantalla(page).getByRole('heading', { name: CATEGORIA })).toBeVisible();
  });

  test('the fourth tap starts a new cycle: no ad', async ({ page }) => {
    await arrancar(page, { ajustes: INTERSTICIAL });
    await tresToques(page);
    await anuncioCompleto(page).getByRole('button', { name: 'Cerrar anuncio' }).click();
    await page.goBack();
    await abrirSubcategoria(page);
    await expect(listaDePartidos(page)).toBeVisible();
    await expect(anuncioCompleto(page)).toHaveCount(0);
  });

  test('HabilitarUnity: the Unity video instead; skipping it still opens the next screen', async ({
    page,
  }) => {
    const lineas = await arrancar(page, { ajustes: { ...INTERSTICIAL, HabilitarUnity: true } });
    await tresToques(page);
    await page.clock.runFor(0);
    const anuncio = anuncioCompleto(page);
    await expect(
      anuncio.getByRole('button', { name: 'Video de Unity Ads (Interstitial_Android)' }),
    ).toBeVisible();
    await expect.poll(() => lineas).toContain('Video Ad Interstitial_Android started');
    // Unity waits for its video: the next screen opens only when it ends.
    await expect(listaDePartidos(page)).toHaveCount(0);

    await anuncio.getByRole('button', { name: 'Saltar anuncio' }).click();
    await expect(anuncio).toHaveCount(0);
    await expect(listaDePartidos(page)).toBeVisible();
    await expect.poll(() => lineas).toContain('Video Ad Interstitial_Android skipped');
  });

  test('fallan: no ad at all, and every tap still navigates', async ({ page }) => {
    const lineas = await arrancar(page, {
      modo: 'fallan',
      ajustes: { ...INTERSTICIAL, AnuncioBanner: true, AnuncioOpenApp: true, RangoOpenApp: 1 },
    });
    await page.clock.runFor(CARGA);
    await tresToques(page);
    await expect(listaDePartidos(page)).toBeVisible();
    await page.clock.runFor(CARGA);
    await expect(anuncioCompleto(page)).toHaveCount(0);
    await expect(bannersVisibles(page)).toHaveCount(0);
    expect(lineas).toContain(
      'Error al cargar AppOpenAd: ErrorAdmob(código: 3, mensaje: Sin anuncio de prueba (Apertura de app).)',
    );
    expect(lineas).toContain(
      'Load Failed Interstitial_Android: NO_FILL Sin anuncio de prueba para Interstitial_Android.',
    );
  });
});

test.describe('app-open ad', () => {
  for (const [modo, espera] of [
    ['llenan', CARGA],
    ['lentos', CARGA_LENTA],
  ] as const) {
    test(`AnuncioOpenApp with RangoOpenApp 1 (${modo}): shown over the welcome screen once loaded`, async ({
      page,
    }) => {
      const lineas = await arrancar(page, { modo, ajustes: { AnuncioOpenApp: true, RangoOpenApp: 1 } });
      await page.clock.runFor(espera - 1);
      await expect(anuncioCompleto(page)).toHaveCount(0);
      await page.clock.runFor(1);

      const anuncio = anuncioCompleto(page);
      await expect(anuncio.getByRole('button', { name: 'Apertura de app' })).toBeVisible();
      await expect
        .poll(() => lineas.filter((linea) => linea.includes('AppOpenAd')))
        .toEqual(['AppOpenAd mostrado.', 'Impresión de AppOpenAd registrada.']);

      await anuncio.getByRole('button', { name: 'Cerrar anuncio' }).click();
      await expect(anuncio).toHaveCount(0);
      await expect.poll(() => lineas.at(-1)).toBe('AppOpenAd cerrado.');
      await ingresar(page);
    });
  }

  test('AnuncioOpenApp false: none, whatever the draw', async ({ page }) => {
    const lineas = await arrancar(page, { ajustes: { AnuncioOpenApp: false, RangoOpenApp: 1 } });
    await page.clock.runFor(CARGA_LENTA);
    await expect.poll(() => lineas).toContain('Initialization Complete');
    await expect(anuncioCompleto(page)).toHaveCount(0);
    expect(lineas.filter((linea) => linea.includes('AppOpenAd'))).toEqual([]);
  });

  test('Escape, the keyboard back action, closes it', async ({ page }) => {
    const lineas = await arrancar(page, { ajustes: { AnuncioOpenApp: true, RangoOpenApp: 1 } });
    await page.clock.runFor(CARGA);
    await expect(anuncioCompleto(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(anuncioCompleto(page)).toHaveCount(0);
    await expect.poll(() => lineas.at(-1)).toBe('AppOpenAd cerrado.');
  });
});
