import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  contenidoE2E,
  irAOpciones,
  PAGINA_DEMO,
  partidoE2E,
  STREAM_DEMO,
  servirContenido,
  tocarOpcion,
} from './reproductorFlujo';

/**
 * The rewarded gate on the test ad network: the viewer's own «Cambiar opción» in the player passes it
 * like a tap on the options screen; the switch after a failure does not.
 */

/** An address nothing listens on: the connection is refused at once. */
const REHUSADA = 'http://127.0.0.1:9/partido.html';

const anuncio = (page: Page) => page.getByRole('dialog', { name: 'Anuncio de prueba' });
const mostrados = (page: Page) =>
  page
    .locator('[data-anuncios-mostrados]')
    .evaluate((e) => Number(e.getAttribute('data-anuncios-mostrados')));
const pagina = (page: Page) => page.frameLocator('[data-cuerpo="web"] iframe');
const video = (page: Page) => page.locator('[data-cuerpo="m3u"] video');

/** «Aceptar» on the notice, then the test ad closed as soon as it shows. */
async function pasarAnuncio(page: Page) {
  await page
    .getByRole('dialog', { name: 'Aviso antes del anuncio' })
    .getByRole('button', { name: 'ACEPTAR' })
    .click();
  await anuncio(page).getByRole('button', { name: 'Cerrar anuncio' }).click();
  await expect(anuncio(page)).toHaveCount(0);
}

test('«Cambiar opción» in the player shows the notice and the ad before the chosen option', async ({
  page,
}) => {
  await servirContenido(
    page,
    contenidoE2E(partidoE2E({ Url_1: PAGINA_DEMO, url_1_m3u: false, Url_2: STREAM_DEMO, url_2_m3u: true }), {
      AnuncioRecompensado: true,
    }),
  );
  await irAOpciones(page);
  await tocarOpcion(page, 1);
  await pasarAnuncio(page);
  await expect(pagina(page).getByRole('heading', { name: 'Transmisión de prueba' })).toBeVisible();
  expect(await mostrados(page)).toBe(1);

  await page.getByRole('button', { name: 'Cambiar opción' }).click();
  await page.getByRole('button', { name: 'OPCIÓN 2' }).click();
  // Still the page, under the notice: nothing switched before the ad.
  await expect(page.getByRole('dialog', { name: 'Aviso antes del anuncio' })).toBeVisible();
  await expect(page.locator('[data-cuerpo="web"]')).toHaveCount(1);
  await pasarAnuncio(page);
  expect(await mostrados(page)).toBe(2);
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
});

test('from a stream in full screen, the notice and the ad of a chosen switch show over it and can be tapped', async ({
  page,
}) => {
  await servirContenido(
    page,
    contenidoE2E(partidoE2E({ Url_1: STREAM_DEMO, url_1_m3u: true, Url_2: PAGINA_DEMO, url_2_m3u: false }), {
      AnuncioRecompensado: true,
    }),
  );
  await irAOpciones(page);
  await tocarOpcion(page, 1);
  await pasarAnuncio(page);
  await expect(page.locator('[data-cuerpo="m3u"] [data-fase]')).toHaveAttribute('data-completa', '');
  await page.getByRole('button', { name: 'Cambiar opción' }).click();
  await page.getByRole('button', { name: 'OPCIÓN 2' }).click();
  // A tap reaches only what is on top: the notice and the ad are not hidden under the full-screen stream.
  await pasarAnuncio(page);
  await expect(pagina(page).getByRole('heading', { name: 'Transmisión de prueba' })).toBeVisible();
  expect(await mostrados(page)).toBe(2);
});

test('the switch after a failed option stays free: no notice, no second ad', async ({ page }) => {
  await servirContenido(
    page,
    contenidoE2E(partidoE2E({ Url_1: REHUSADA, url_1_m3u: false, Url_2: PAGINA_DEMO, url_2_m3u: false }), {
      AnuncioRecompensado: true,
    }),
  );
  await irAOpciones(page);
  await tocarOpcion(page, 1);
  await pasarAnuncio(page);
  await expect(page.getByRole('alertdialog')).toContainText('La OPCIÓN 1 no responde');
  await page.getByRole('button', { name: 'Cambiar ahora' }).click();
  await expect(pagina(page).getByRole('heading', { name: 'Transmisión de prueba' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Aviso antes del anuncio' })).toHaveCount(0);
  expect(await mostrados(page)).toBe(1);
});
