/*
 * Runs the player against two kinds of HLS source: the demo files the app serves, and a local HTTP
 * server that acts as a live channel. `beforeAll` starts that server and fills in `vivo`, whose
 * port is unknown until then; `afterAll` closes it. `listaEnVivo` works out the playlist from
 * elapsed time alone, so the server needs no timer and keeps no state between requests. Each test
 * places a stream address in the served content, opens option 1 and reads the result from the
 * `video` element and the overlay's controls.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { abrirOpcion, contenidoE2E, partidoE2E, servirContenido } from './reproductorFlujo';

/**
 * The overlay's quality menu on the demo stream of two levels, and its «EN
 * VIVO» control on a live stream: a server of this machine that slides a
 * window over the demo's segments, one more every 2 s, without an end.
 */

const SEGMENTO_S = 2;
/**
 * Segments listed at a time: 4 of 2 s, so the player sees a window of 8 s.
 */
const VENTANA = 4;
/**
 * Number of demo files the stream loops over, one loop being 12 s. It must match the files
 * `partido_00` to `partido_05` read below.
 */
const FUENTES = 6;
const MAESTRA = '/demo/hls-niveles/maestra.m3u8';

let servidor: Server;
/**
 * Assigned in `beforeAll`, so read it inside a test body and not while tests are being declared.
 */
let vivo = '';

/** The live playlist `segundos` after the server started: each loop over the demo is a discontinuity. */
function listaEnVivo(segundos: number): string {
  // At 9 s, four segments have gone by: `fin` is 8, `primero` is 4, and the list holds 4 to 7 with
  // a discontinuity before 6.
  const fin = Math.floor(segundos / SEGMENTO_S) + VENTANA;
  const primero = fin - VENTANA;
  const lineas = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENTO_S}`,
    `#EXT-X-MEDIA-SEQUENCE:${primero}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(primero / FUENTES)}`,
  ];
  for (let n = primero; n < fin; n++) {
    // A loop boundary on the window's first segment gets no tag, because the discontinuity
    // sequence already counts it. At 13 s the window starts at 6 and the header says 1; a tag as
    // well would count that boundary twice.
    if (n > primero && n % FUENTES === 0) lineas.push('#EXT-X-DISCONTINUITY');
    lineas.push(`#EXTINF:${SEGMENTO_S}.000000,`, `seg/${n}.m2ts`);
  }
  // No end marker is written. That is what makes the player treat the stream as live and keep
  // reloading the list.
  return `${lineas.join('\n')}\n`;
}

test.beforeAll(async () => {
  const inicio = Date.now();
  const segmentos = Array.from({ length: FUENTES }, (_, i) =>
    readFileSync(new URL(`../../public/demo/hls/partido_0${i}.m2ts`, import.meta.url)),
  );
  servidor = createServer((pedido, respuesta) => {
    // The server's port makes it another origin than the app, so without this header the browser
    // would refuse the player's reads.
    respuesta.setHeader('access-control-allow-origin', '*');
    // A cached playlist would freeze the window and the live edge with it.
    respuesta.setHeader('cache-control', 'no-store');
    const segmento = /^\/seg\/(\d+)\.m2ts$/.exec(pedido.url ?? '');
    if (pedido.url === '/vivo.m3u8') {
      respuesta.writeHead(200, { 'content-type': 'application/vnd.apple.mpegurl' });
      respuesta.end(listaEnVivo((Date.now() - inicio) / 1000));
    } else if (segmento) {
      respuesta.writeHead(200, { 'content-type': 'video/mp2t' });
      // Segment numbers grow without limit and wrap onto the files: segment 8 is served from file
      // 2.
      respuesta.end(segmentos[Number(segmento[1]) % FUENTES]);
    } else {
      respuesta.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free one. The address can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  vivo = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/vivo.m3u8`;
});

test.afterAll(async () => {
  // `close` waits for open connections to end, so a player's kept-alive one could hold up the
  // teardown.
  servidor.closeAllConnections();
  await new Promise((listo) => servidor.close(listo));
});

/**
 * A locator is resolved on each use, so it still finds the right element if changing option
 * replaces the video.
 */
const video = (page: Page) => page.locator('[data-cuerpo="m3u"] video');
/**
 * The height of the decoded picture, not of the box on screen, so it tells which level is really
 * playing.
 */
const altura = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.videoHeight);
const posicion = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

test('«Calidad» lists «Automática» and both heights; a choice changes the picture, and stays for the next stream', async ({
  page,
}) => {
  // Both options use the same two-level stream, so the second can show whether the choice carries
  // over.
  await servirContenido(
    page,
    contenidoE2E(partidoE2E({ Url_1: MAESTRA, url_1_m3u: true, Url_2: MAESTRA, url_2_m3u: true })),
  );
  await abrirOpcion(page, 1);
  // Playback has to be under way before the height is read; until metadata arrives it is 0.
  await expect.poll(() => posicion(page)).toBeGreaterThan(0.3);
  // Automatic starts at the lightest level.
  expect(await altura(page)).toBe(180);

  await page.locator('media-settings-menu-button').click();
  await page.getByRole('menuitem', { name: /Calidad/ }).click();
  const niveles = page.locator('media-rendition-menu').getByRole('menuitemradio');
  await expect(niveles).toHaveText(['360p', '180p', /^Automática/]);
  await expect(niveles.filter({ hasText: 'Automática' })).toHaveAttribute('aria-checked', 'true');
  await niveles.filter({ hasText: '360p' }).click();
  await expect.poll(() => altura(page), { timeout: 10_000 }).toBe(360);
  await expect.poll(() => posicion(page)).toBeGreaterThan(0.5);

  // Another option of the same player starts at the chosen level, not at the lightest.
  await page.getByRole('button', { name: 'Cambiar opción' }).click();
  await page.getByRole('button', { name: 'OPCIÓN 2' }).click();
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => (v.readyState >= 2 ? v.videoHeight : 0)))
    .toBe(360);
  await page.locator('media-settings-menu-button').click();
  await page.getByRole('menuitem', { name: /Calidad/ }).click();
  await expect(niveles.filter({ hasText: '360p' })).toHaveAttribute('aria-checked', 'true');
});

test('a stream of one level offers no «Calidad»', async ({ page }) => {
  await servirContenido(page, contenidoE2E(partidoE2E()));
  await abrirOpcion(page, 1);
  await expect.poll(() => posicion(page)).toBeGreaterThan(0.3);
  await page.locator('media-settings-menu-button').click();
  // Shows that the menu is open, so the absence checked next is not that of a closed menu.
  await expect(page.getByRole('menuitem', { name: /Playback speed/ })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: /Calidad/ })).toHaveCount(0);
});

test('with the data saver on, the stream stays at its lightest level', async ({ page }) => {
  // Set before the app's scripts run, as an own property that hides the browser's value.
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true }),
  );
  await servirContenido(page, contenidoE2E(partidoE2E({ Url_1: MAESTRA, url_1_m3u: true })));
  await abrirOpcion(page, 1);
  // Automatic choice also starts at 180, so an early check would prove nothing. Six seconds of
  // playback give it time to climb if the data saver were ignored.
  await expect.poll(() => posicion(page), { timeout: 10_000 }).toBeGreaterThan(6);
  expect(await altura(page)).toBe(180);
});

test('a live stream: «EN VIVO» lit at the edge, unlit after a pause, lit again after a tap', async ({
  page,
}) => {
  await servirContenido(page, contenidoE2E(partidoE2E({ Url_1: vivo, url_1_m3u: true })));
  await abrirOpcion(page, 1);
  const enVivo = page.locator('media-live-button');
  // `useInnerText` compares the text as rendered, leaving out labels that are in the markup but
  // hidden by style.
  await expect(enVivo).toHaveText('EN VIVO', { useInnerText: true });
  await expect(enVivo).toHaveAttribute('mediatimeislive', '');
  await expect(enVivo).not.toHaveAttribute('mediapaused');
  await expect(enVivo).toHaveAccessibleName('En vivo');
  // No position against a duration on a stream without an end.
  await expect(page.locator('golvista-tiempo')).toHaveCount(0);

  await page.locator('media-play-button').click();
  await expect(enVivo).toHaveAttribute('mediapaused', '');
  await expect(enVivo).toHaveAccessibleName('Volver al vivo: vas con retraso');
  await expect(enVivo).toHaveText('VOLVER AL VIVO', { useInnerText: true });
  // Left behind while the playlist moves on.
  await expect(enVivo).not.toHaveAttribute('mediatimeislive', { timeout: 12_000 });

  // One tap has to do two things: resume playback, and jump to the edge, since resuming alone
  // would stay behind by the length of the pause.
  await enVivo.click();
  await expect(enVivo).not.toHaveAttribute('mediapaused');
  await expect(enVivo).toHaveAttribute('mediatimeislive', '', { timeout: 10_000 });
  await expect(enVivo).toHaveAccessibleName('En vivo');
  await expect(enVivo).toHaveText('EN VIVO', { useInnerText: true });
});
