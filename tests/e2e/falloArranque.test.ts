import { expect, test } from './fixtures';

/**
 * A failure before the first screen: the page says so in a short Spanish
 * text instead of staying blank, and the reason goes to the console.
 */
test('a start-up that throws leaves "No se pudo abrir Golvista…" on the page, not a blank one', async ({
  page,
}, info) => {
  const consola: string[] = [];
  page.on('console', (mensaje) => consola.push(mensaje.text()));
  // The root element goes missing, the last check before the first screen is mounted.
  await page.addInitScript(() => {
    const original = Document.prototype.getElementById;
    Document.prototype.getElementById = function (this: Document, id: string) {
      return id === 'raiz' ? null : original.call(this, id);
    };
  });
  await page.goto('/');
  const aviso = page.getByRole('alert');
  await expect(aviso).toHaveText('No se pudo abrir Golvista. Vuelve a intentarlo más tarde.');
  await expect(aviso).toBeVisible();
  expect(consola.some((linea) => linea.includes('Falta el elemento #raiz'))).toBe(true);
  await page.screenshot({ path: info.outputPath('fallo-arranque.png') });
});
