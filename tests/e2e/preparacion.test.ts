import { expect, test } from './fixtures';
import { contenidoE2E, irAOpciones, partidoE2E, servirContenido } from './reproductorFlujo';

/**
 * The chosen stream is made ready while the rewarded ad is on screen: its
 * playlist and first segment come in under the ad, with no video in the
 * page (nothing decoded, nothing heard), and the player plays from what came.
 */
test('under the ad the playlist and the first segment load, with no video; the player then plays them', async ({
  page,
}) => {
  const pedidos: string[] = [];
  page.on('request', (pedido) => {
    const { pathname } = new URL(pedido.url());
    if (pathname.startsWith('/demo/hls/')) pedidos.push(pathname.replace('/demo/hls/', ''));
  });
  await servirContenido(page, contenidoE2E(partidoE2E(), { AnuncioRecompensado: true }));
  await irAOpciones(page);
  // The options screen's own check reads the playlist once.
  await expect(page.getByText('Transmisión · Disponible')).toBeVisible();
  expect(pedidos).toEqual(['partido.m3u8']);

  await page.getByRole('button', { name: 'OPCIÓN 1', exact: true }).click();
  await page.getByRole('button', { name: 'ACEPTAR' }).click();
  const anuncio = page.getByRole('dialog', { name: 'Anuncio de prueba' });
  await expect(anuncio).toBeVisible();
  await expect.poll(() => pedidos).toEqual(['partido.m3u8', 'partido.m3u8', 'partido_00.m2ts']);
  await expect(page.locator('video')).toHaveCount(0);

  await anuncio.getByRole('button', { name: 'Cerrar anuncio' }).click();
  const video = page.locator('[data-cuerpo="m3u"] video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
  // Taken over: the playlist and the first segment were not asked for again.
  expect(pedidos.filter((p) => p === 'partido.m3u8')).toHaveLength(2);
  expect(pedidos.filter((p) => p === 'partido_00.m2ts')).toHaveLength(1);
});
