import { expect, pantalla, test } from './fixtures';

/**
 * Below the last tile of a short list there is only the screen's background:
 * no stray strip of a divider or of the side menu painted through.
 */
test('a short subcategory list leaves plain background under its last tile', async ({ page }) => {
  await page.goto('/?anuncios=fallan');
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await pantalla(page).getByRole('button', { name: 'Liga Cóndor' }).first().click();
  const ultima = pantalla(page).getByRole('button', { name: /Resumen de la Fecha/ });
  await expect(ultima).toBeVisible();
  // Past the screen's slide-in, and a few frames for the painting to settle.
  await page.waitForTimeout(1000);
  const caja = await ultima.boundingBox();
  if (!caja) throw new Error('sin caja');
  const imagen = await page.screenshot({
    clip: { x: 0, y: caja.y + caja.height + 20, width: 412, height: 120 },
  });
  const claros = await page.evaluate(async (base64) => {
    // A picture element, not fetch: the page's policy allows data: pictures, not data: connections.
    const mapa = new Image();
    mapa.src = `data:image/png;base64,${base64}`;
    await mapa.decode();
    const lienzo = new OffscreenCanvas(mapa.width, mapa.height);
    const contexto = lienzo.getContext('2d');
    if (!contexto) return -1;
    contexto.drawImage(mapa, 0, 0);
    const { data } = contexto.getImageData(0, 0, mapa.width, mapa.height);
    let cuenta = 0;
    for (let i = 0; i < data.length; i += 4) {
      if ((data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0) > 150) cuenta += 1;
    }
    return cuenta;
  }, imagen.toString('base64'));
  expect(claros).toBe(0);
});
