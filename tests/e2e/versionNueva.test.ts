import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';

/**
 * A new build deployed while the installed app is open: the app offers it
 * and "Actualizar" loads it. The site is a copy of the test build served by a
 * small static server of the test's own, so the deploy can change its files.
 */

test.use({ serviceWorkers: 'allow' });

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

let sitio: string;
let servidor: Server;
let origen: string;

test.beforeEach(async () => {
  sitio = mkdtempSync(join(tmpdir(), 'golvista-sitio-'));
  cpSync('dist-e2e', sitio, { recursive: true });
  servidor = createServer((pedido, respuesta) => {
    const ruta = normalize(decodeURIComponent(new URL(pedido.url ?? '/', 'http://x').pathname));
    const archivo = join(sitio, ruta.endsWith('/') ? `${ruta}index.html` : ruta);
    try {
      const cuerpo = readFileSync(archivo);
      respuesta.writeHead(200, { 'content-type': TIPOS[extname(archivo)] ?? 'application/octet-stream' });
      respuesta.end(cuerpo);
    } catch {
      respuesta.writeHead(404).end();
    }
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  origen = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

test.afterEach(async () => {
  await new Promise((listo) => servidor.close(listo));
  rmSync(sitio, { recursive: true, force: true });
});

/** What a deploy changes: a new page and a worker whose list carries the page's new revision. */
function desplegarVersionNueva(): void {
  const pagina = join(sitio, 'index.html');
  writeFileSync(
    pagina,
    readFileSync(pagina, 'utf8').replace('<head>', '<head><meta name="compilacion" content="nueva" />'),
  );
  const trabajador = join(sitio, 'sw.js');
  const antes = readFileSync(trabajador, 'utf8');
  const despues = antes.replace(/("revision":")[0-9a-f]+(","url":"index.html")/, '$1nueva$2');
  expect(despues, 'la lista del worker nombra index.html con su revisión').not.toBe(antes);
  writeFileSync(trabajador, despues);
}

test('a new build deployed under an open page → "Nueva versión disponible" → "Actualizar" loads it', async ({
  page,
}) => {
  await page.goto(`${origen}/?anuncios=fallan`);
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  const aviso = page.getByRole('complementary', { name: 'Nueva versión disponible' });
  await expect(aviso).toHaveCount(0);

  desplegarVersionNueva();
  // The viewer comes back to the app: it asks the server for a new worker (once its registration is
  // ready, so the viewer comes back until it has asked).
  await expect
    .poll(async () => {
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      return aviso.isVisible();
    })
    .toBe(true);
  await expect(aviso.getByRole('button')).toHaveText(['Más tarde', 'Actualizar']);
  // Meanwhile the screen below still works: the old version runs until the viewer picks.
  await expect(page.getByRole('button', { name: /Liga Cóndor/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/version-nueva.png' });

  await aviso.getByRole('button', { name: 'Actualizar' }).click();
  await expect(page.locator('meta[name="compilacion"]')).toHaveAttribute('content', 'nueva');
  // The new version opens where the viewer was.
  await expect(page.getByRole('button', { name: /Liga Cóndor/ })).toBeVisible();
  await expect(aviso).toHaveCount(0);
});

test('"Más tarde" leaves the open version as it is', async ({ page }) => {
  await page.goto(`${origen}/?anuncios=fallan`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  const aviso = page.getByRole('complementary', { name: 'Nueva versión disponible' });
  desplegarVersionNueva();
  // The app listens for the viewer's return once its worker registration is ready, a moment after it
  // starts (which is after the page has drawn its artwork): the viewer comes back until it has asked.
  await expect
    .poll(async () => {
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      return aviso.isVisible();
    })
    .toBe(true);
  // Legible and reachable at every width: no finding of any impact on the bar.
  for (const ancho of [320, 412, 1280]) {
    await page.setViewportSize({ width: ancho, height: ancho === 320 ? 640 : 915 });
    const { violations } = await new AxeBuilder({ page }).include('aside').analyze();
    expect(violations.map((v) => `${ancho} px: ${v.id} (${v.impact})`)).toEqual([]);
    for (const boton of await aviso.getByRole('button').all()) {
      const caja = await boton.boundingBox();
      expect(
        Math.min(caja?.width ?? 0, caja?.height ?? 0),
        `${ancho} px: ${await boton.textContent()}`,
      ).toBeGreaterThanOrEqual(48);
    }
  }
  await aviso.getByRole('button', { name: 'Más tarde' }).click();
  await expect(aviso).toHaveCount(0);
  await expect(page.locator('meta[name="compilacion"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
});
