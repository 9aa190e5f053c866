/*
 * Breaks options in different ways (a missing playlist, a segment or page that never answers, a
 * refused address) and follows how the player reports it and moves on. Route overrides and the
 * short limits are set before the option opens, so that they hold from its first request. The
 * failure notice is an alertdialog; after it comes a switch, by countdown or by button, and the
 * proof that the next option works is a heading inside the frame or a position that advances.
 * Being offline is kept apart: it has its own message and raises no such dialog.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  abrirOpcion,
  contenidoE2E,
  irAOpciones,
  PAGINA_DEMO,
  partidoE2E,
  servirContenido,
} from './reproductorFlujo';

/**
 * The player when options fail, with real decoding of the local streams and
 * the short failure limits (3 s for a stall or a page, 4 s to a first frame).
 */

async function limitesCortos(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the value is already
  // stored when the app starts. Called after the app has opened, it would not touch that load.
  await page.addInitScript(() => localStorage.setItem('golvista.limitesReproductor', 'cortos'));
}

/**
 * Frame locators are resolved again at each use, so this can be built before the frame exists and
 * still works after a switch.
 */
const pagina = (page: Page) => page.frameLocator('[data-cuerpo="web"] iframe');
const aviso = (page: Page) => page.getByRole('alertdialog');
const video = (page: Page) => page.locator('[data-cuerpo="m3u"] video');
const posicion = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/** An address nothing listens on: the connection is refused at once. */
const REHUSADA = 'http://127.0.0.1:9/partido.html';

test('a playlist that is not found: the notice names it, counts down, and the page of option 2 plays', async ({
  page,
}) => {
  await page.route('**/demo/hls/roto.m3u8', (r) => r.fulfill({ status: 404, body: 'no existe' }));
  await servirContenido(page, contenidoE2E(partidoE2E({ Url_1: '/demo/hls/roto.m3u8' })));
  await abrirOpcion(page, 1);
  await expect(aviso(page)).toContainText('La OPCIÓN 1 no responde');
  // The expected text stops before the seconds, which change while the countdown runs.
  await expect(aviso(page)).toContainText('Pasando a la OPCIÓN 2 en');
  await expect(page.getByRole('button', { name: 'Cambiar ahora' })).toBeFocused();
  await expect(pagina(page).getByRole('heading', { name: 'Transmisión de prueba' })).toBeVisible({
    timeout: 8_000,
  });
  await expect(aviso(page)).toHaveCount(0);
  // The same screen: one back reaches the options.
  await page.goBack();
  // A switch that added a history entry would need a second back to get here.
  await expect(page.getByRole('button', { name: 'OPCIÓN 1' })).toBeVisible();
});

test('a segment that never answers: the stream stalls and the next option plays after the stall limit', async ({
  page,
}) => {
  await limitesCortos(page);
  // The handler neither answers nor aborts, so the request hangs and no network error can end the
  // wait before the stall limit does.
  await page.route('**/demo/hls/partido_02.m2ts', () => {});
  await servirContenido(page, contenidoE2E(partidoE2E()));
  await abrirOpcion(page, 1);
  // Playback past 1 s shows that the first frame did arrive, so what fails next is a stall and not
  // the start.
  await expect.poll(() => posicion(page)).toBeGreaterThan(1);
  // The 12 s cover playing out what was loaded before the gap, then the 3 s stall limit.
  await expect(aviso(page)).toContainText('La OPCIÓN 1 no responde', { timeout: 12_000 });
  await page.getByRole('button', { name: 'Cambiar ahora' }).click();
  await expect(pagina(page).getByRole('heading', { name: 'Transmisión de prueba' })).toBeVisible();
});

test('a page whose address is refused fails at once, well inside the page limit', async ({ page }) => {
  // The kinds are swapped, page first and stream second, so both M3U flags change along with the
  // addresses.
  await servirContenido(
    page,
    contenidoE2E(
      partidoE2E({ Url_1: REHUSADA, url_1_m3u: false, Url_2: '/demo/hls/partido.m3u8', url_2_m3u: true }),
    ),
  );
  await abrirOpcion(page, 1);
  // The short limits are not set in this test, so a notice within 5 s comes from the refusal
  // itself.
  await expect(aviso(page)).toContainText('La OPCIÓN 1 no responde', { timeout: 5_000 });
  await page.getByRole('button', { name: 'Cambiar ahora' }).click();
  await expect.poll(() => posicion(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
});

test('a page that never answers fails after the page limit; staying keeps it, and "Cambiar opción" still switches', async ({
  page,
}) => {
  await limitesCortos(page);
  await page.route('**/prueba/colgada.html', () => {});
  await servirContenido(
    page,
    contenidoE2E(partidoE2E({ Url_1: '/prueba/colgada.html', url_1_m3u: false, Url_2: PAGINA_DEMO })),
  );
  await abrirOpcion(page, 1);
  // A page that hangs is not yet a failure: the notice may come only once the limit has passed.
  await expect(aviso(page)).toHaveCount(0);
  await expect(aviso(page)).toContainText('La OPCIÓN 1 no responde', { timeout: 8_000 });
  await page.getByRole('button', { name: 'Quedarme' }).click();
  // Staying closes the notice without switching; the list used next is then the way to option 2.
  await expect(aviso(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Cambiar opción' }).click();
  await page.getByRole('button', { name: 'OPCIÓN 2' }).click();
  await expect(pagina(page).getByRole('heading', { name: 'Transmisión de prueba' })).toBeVisible();
});

test('every option broken: "Ninguna opción funciona" with no spinner, and "Reintentar" starts again from the first', async ({
  page,
}) => {
  await page.route('**/demo/hls/roto.m3u8', (r) => r.fulfill({ status: 404, body: 'no existe' }));
  // The two options fail in different ways, by a 404 and by a refused connection, and both must
  // count towards the final message.
  await servirContenido(page, contenidoE2E(partidoE2E({ Url_1: '/demo/hls/roto.m3u8', Url_2: REHUSADA })));
  await abrirOpcion(page, 1);
  await expect(aviso(page)).toContainText('La OPCIÓN 1 no responde');
  await page.getByRole('button', { name: 'Cambiar ahora' }).click();
  await expect(aviso(page)).toContainText('Ninguna opción funciona');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  // Option 1 is named again although it had already failed, so retrying forgets the earlier
  // failures.
  await expect(aviso(page)).toContainText('La OPCIÓN 1 no responde');
});

test('opened offline: "Sin conexión", then the stream plays once the connection is back', async ({
  page,
  context,
}) => {
  await servirContenido(page, contenidoE2E(partidoE2E()));
  await irAOpciones(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'OPCIÓN 1' }).click();
  await expect(page.getByText('Sin conexión', { exact: true })).toBeVisible();
  // A check for no notice passes at the first look, so this pause gives a wrongly raised one time
  // to appear.
  await page.waitForTimeout(500);
  await expect(aviso(page)).toHaveCount(0);
  await context.setOffline(false);
  // Nothing is tapped after the connection returns: the player has to start by itself.
  await expect.poll(() => posicion(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
});
