import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { abrirOpcion, contenidoE2E, PAGINA_DEMO, partidoE2E, servirContenido } from './reproductorFlujo';

/**
 * The player in the built app, with real decoding of the local test streams:
 * content injected per test, reached the way a user does (welcome, card,
 * "OPCIÓN n").
 */

// A worker would answer the content file itself, out of reach of `page.route`.

const areaStream = (page: Page) => page.locator('[data-cuerpo="m3u"] [data-fase]');
const logo = (page: Page) => page.locator('[data-logo-reproductor]');
const videoEspera = (page: Page) => page.locator('[data-cuerpo="espera"] video');

const posicion = (page: Page, selector: string) =>
  page.locator(selector).evaluate((v: HTMLVideoElement) => v.currentTime);

test('an HLS stream plays full screen; out of full screen the logo shows top right; back returns to the options', async ({
  page,
}) => {
  const trabajadores: string[] = [];
  page.on('worker', (trabajador) => trabajadores.push(trabajador.url()));
  await servirContenido(page, contenidoE2E(partidoE2E()));
  await abrirOpcion(page, 1);
  const area = areaStream(page);
  await expect(area).toHaveAttribute('data-fase', 'lista');
  // Demuxing runs in hls.js's own worker, off the UI thread.
  expect(trabajadores.some((url) => /hls\.worker/.test(url))).toBe(true);
  await expect(area).toHaveAttribute('data-completa', '');
  // Frames are decoded: the position moves on by itself, without a tap.
  await expect
    .poll(() => posicion(page, '[data-cuerpo="m3u"] video'), { timeout: 10_000 })
    .toBeGreaterThan(1);
  const ventana = page.viewportSize();
  expect(await area.boundingBox()).toEqual({ x: 0, y: 0, width: ventana?.width, height: ventana?.height });
  await expect(logo(page)).toHaveCount(0);
  await expect(page.locator('media-settings-menu-item')).toContainText('Playback speed');
  await expect(page.locator('media-playback-rate-menu')).toHaveAttribute(
    'rates',
    '0.25 0.5 0.75 1 1.25 1.5 1.75 2',
  );

  // One back leaves the player, full screen and all: the options screen is there again, nothing of the player is left.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'OPCIÓN 1' })).toBeVisible();
  await expect(page.locator('[data-pantalla="reproductor"]')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
});

test('out of full screen the stream plays under the logo, top right', async ({ page }) => {
  await servirContenido(page, contenidoE2E(partidoE2E()));
  await abrirOpcion(page, 1);
  const area = areaStream(page);
  await expect(area).toHaveAttribute('data-completa', '');
  await page.getByRole('button', { name: 'Salir de pantalla completa' }).click({ force: true });
  await expect(area).not.toHaveAttribute('data-completa');
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect(logo(page)).toBeVisible();
  const ventana = page.viewportSize();
  const caja = await logo(page).boundingBox();
  if (!caja || !ventana) throw new Error('sin logo');
  expect(caja.x + caja.width).toBeGreaterThan(ventana.width * 0.75);
  expect(caja.y + caja.height).toBeLessThan(ventana.height / 2);
  const antes = await posicion(page, '[data-cuerpo="m3u"] video');
  await expect.poll(() => posicion(page, '[data-cuerpo="m3u"] video')).toBeGreaterThan(antes);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'OPCIÓN 1' })).toBeVisible();
});

for (const [caso, respuesta] of [
  ['is not found', { status: 404, body: 'no existe' }],
  ['is not a playlist', { status: 200, contentType: 'text/html', body: '<!doctype html><p>hola</p>' }],
] as const) {
  test(`the only option, a stream whose address ${caso}: none works, with no spinner`, async ({ page }) => {
    await page.route('**/demo/hls/roto.m3u8', (ruta) => ruta.fulfill(respuesta));
    await servirContenido(page, contenidoE2E(partidoE2E({ Url_1: '/demo/hls/roto.m3u8', Url_2: '0' })));
    await abrirOpcion(page, 1);
    await expect(page.getByText('Ninguna opción funciona')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Reintentar' })).toBeFocused();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
}

test('the waiting video starts again at its end', async ({ page }) => {
  await servirContenido(page, contenidoE2E(partidoE2E({ Url_3: '0', url_3_m3u: true })));
  await abrirOpcion(page, 3);
  const video = videoEspera(page);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  const { duracion, controles } = await video.evaluate((v: HTMLVideoElement) => ({
    duracion: v.duration,
    controles: v.controls,
  }));
  expect(controles).toBe(false);
  await expect(logo(page)).toHaveCount(0);
  // Counted in the page: every jump back of the position while it plays.
  await video.evaluate((v: HTMLVideoElement) => {
    const ventana = window as unknown as { vueltas: number };
    ventana.vueltas = 0;
    let previa = v.currentTime;
    v.addEventListener('timeupdate', () => {
      if (v.currentTime + 0.5 < previa) ventana.vueltas += 1;
      previa = v.currentTime;
    });
  });
  const vueltas = () => page.evaluate(() => (window as unknown as { vueltas: number }).vueltas);
  await expect.poll(vueltas, { timeout: (duracion + 3) * 1000 }).toBe(1);
  await expect(video).toHaveJSProperty('paused', false);
});

const STREAM = { Url_1: '/demo/hls/partido.m3u8', url_1_m3u: true };
for (const [caso, alAbrir, enElReproductor, ajustes, botonDespues] of [
  ['"0" with the M3U flag', { ...STREAM, Url_1: '0' }, { ...STREAM, Url_1: '0' }, {}, true],
  // The link was removed after the options screen was opened: the player's fresh read has it empty.
  ['an address emptied since the options opened', STREAM, { ...STREAM, Url_1: '' }, {}, false],
  // With playback off the fresh read is not stored: the options screen keeps the button.
  ['playback switched off', STREAM, { ...STREAM, Url_1: '' }, { HabilitarReproduccion: false }, true],
] as const) {
  test(`the waiting video for ${caso}`, async ({ page }) => {
    await servirContenido(
      page,
      contenidoE2E(partidoE2E(alAbrir), ajustes),
      contenidoE2E(partidoE2E(enElReproductor), ajustes),
    );
    await abrirOpcion(page, 1);
    await expect
      .poll(() => videoEspera(page).evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    await expect(page.locator('[data-cuerpo="m3u"], [data-cuerpo="web"]')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'OPCIÓN 2' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'OPCIÓN 1' })).toHaveCount(botonDespues ? 1 : 0);
  });
}

for (const MarcaAgua of [true, false]) {
  test(`a web page in the frame${MarcaAgua ? ', under the watermark' : ', without watermark'}`, async ({
    page,
  }) => {
    await servirContenido(page, contenidoE2E(partidoE2E(), { MarcaAgua }));
    await abrirOpcion(page, 2);
    const marco = page.frameLocator('[data-cuerpo="web"] iframe');
    await expect(marco.getByRole('heading', { name: 'Transmisión de prueba' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(logo(page)).toBeVisible();
    // Square, a 4.5th of the width; its right and bottom margins a 15th and two thirds of the height.
    const { width: ancho, height: alto } = page.viewportSize() ?? { width: 0, height: 0 };
    // Read once the screen's slide-in has ended.
    await expect
      .poll(async () => {
        const caja = await logo(page).boundingBox();
        return caja && [caja.width, caja.height, caja.x + caja.width, caja.y + caja.height].map(Math.round);
      })
      .toEqual([ancho / 4.5, ancho / 4.5, ancho - alto / 15, alto - alto / 1.5].map(Math.round));
    const marca = page.locator('[data-marca-agua]');
    await expect(marca).toHaveCount(MarcaAgua ? 1 : 0);
    if (!MarcaAgua) return;
    await expect(marca).toBeVisible();
    await expect(marca).toHaveCSS('opacity', '0.1');
    const ventana = page.viewportSize();
    // Measured once the screen's slide-in has ended.
    const centro = async () => {
      const c = await marca.boundingBox();
      return c ? c.x + c.width / 2 : Number.NaN;
    };
    await expect.poll(centro).toBeCloseTo((ventana?.width ?? 0) / 2, 0);
    const caja = await marca.boundingBox();
    if (!caja) throw new Error('sin marca');
    // At the top of the page, under the player's bar.
    expect([caja.width, caja.height, caja.y].map(Math.round)).toEqual([600, 400, 48]);

    // Taps on the watermark reach the page below.
    const encima = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, {
      x: caja.x + caja.width / 2,
      y: caja.y + caja.height / 2,
    });
    expect(encima).toBe('IFRAME');
  });
}

test('the web player takes its frame back to its one address when the page goes elsewhere', async ({
  page,
}) => {
  await servirContenido(page, contenidoE2E(partidoE2E()));
  const cargadas: string[] = [];
  page.on('framenavigated', (f) => {
    if (f !== page.mainFrame()) cargadas.push(new URL(f.url()).pathname);
  });
  await abrirOpcion(page, 2);
  const marco = page.frameLocator('[data-cuerpo="web"] iframe');
  // The page has loaded (its spinner is gone) before the viewer follows its link.
  await expect(marco.getByRole('heading', { name: 'Transmisión de prueba' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // A page of the app's origin runs in a frame of its own process: on a busy machine a click may reach it
  // before it takes input, and is then lost. Clicked again only while nothing has moved.
  await expect(async () => {
    if (cargadas.length === 1) await marco.getByRole('link', { name: 'Ir a otra página' }).click();
    expect(cargadas.length).toBeGreaterThan(1);
  }).toPass({ timeout: 15_000 });
  await expect
    .poll(() => cargadas, { timeout: 15_000 })
    .toEqual([PAGINA_DEMO, '/demo/pagina/otra.html', PAGINA_DEMO]);
  await expect(marco.getByRole('heading', { name: 'Transmisión de prueba' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

/** Every orientation lock the app asks of the browser, in order (the tab itself refuses them). */
async function registrarBloqueos(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const pedidos: string[] = [];
    (window as unknown as { bloqueos: string[] }).bloqueos = pedidos;
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      value: (orientacion: string) => {
        pedidos.push(orientacion);
        return Promise.reject(new DOMException('no en una pestaña', 'NotSupportedError'));
      },
    });
  });
  return () => page.evaluate(() => [...(window as unknown as { bloqueos: string[] }).bloqueos]);
}

for (const [cuerpo, opcion] of [
  ['the web player', 2],
  ['the stream player, from full screen', 1],
] as const) {
  test(`${cuerpo} asks for landscape, and back asks for portrait again`, async ({ page }) => {
    const bloqueos = await registrarBloqueos(page);
    await servirContenido(page, contenidoE2E(partidoE2E()));
    await abrirOpcion(page, opcion);
    await expect.poll(bloqueos).toContain('landscape');
    if (opcion === 1) await expect(areaStream(page)).toHaveAttribute('data-completa', '');
    await page.goBack();
    await expect(page.getByRole('button', { name: `OPCIÓN ${opcion}` })).toBeVisible();
    await expect.poll(async () => (await bloqueos()).at(-1)).toBe('portrait-primary');
  });
}

test('the overlay speaks Spanish: every control has a Spanish name, the time is named as it reads', async ({
  page,
}) => {
  await servirContenido(page, contenidoE2E(partidoE2E()));
  await abrirOpcion(page, 1);
  await expect.poll(() => posicion(page, '[data-cuerpo="m3u"] video')).toBeGreaterThan(0.5);
  const controles = page.locator('media-controller');
  for (const [rol, nombre] of [
    ['button', /^(reproducir|pausar)$/i],
    ['button', /^(silenciar|reactivar sonido)$/i],
    ['button', /^configuración$/i],
    ['button', /^(pantalla completa|salir de pantalla completa)$/i],
    ['button', /^entrar en modo imagen en imagen$/i],
    ['slider', /^búsqueda$/i],
  ] as const) {
    await expect(controles.getByRole(rol, { name: nombre })).toHaveCount(1);
  }
  const tiempo = page.locator('golvista-tiempo');
  // The visible text lives in the element's own shadow tree.
  const nombreYTexto = () =>
    tiempo.evaluate((e) => [
      e.getAttribute('aria-label'),
      e.shadowRoot?.querySelector('slot')?.textContent?.trim(),
    ]);
  await expect.poll(async () => new Set(await nombreYTexto()).size).toBe(1);
  await expect(tiempo).toHaveAttribute('aria-label', /^\d+:\d\d\s\/\s0:12$/);
  // This Chromium has picture-in-picture: its button shows.
  await expect(controles.getByRole('button', { name: /imagen en imagen/i })).toBeVisible();
  const nombres = await controles.evaluate((raiz) =>
    [...raiz.querySelectorAll('[role="button"], button, [role="slider"]')].map(
      (e) => e.getAttribute('aria-label') ?? e.textContent?.trim() ?? '',
    ),
  );
  expect(
    nombres.filter((n) => /\b(play|pause|mute|unmute|settings|seek|fullscreen|picture)\b/i.test(n)),
  ).toEqual([]);
});
