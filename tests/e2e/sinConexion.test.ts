import type { BrowserContext, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The installed web app without network: the service worker answers the
 * shell, the browsing screens and the last good copy of the content.
 */

test.use({ serviceWorkers: 'allow' });

// Test ads that never fill: no app-open overlay over the screens this test walks.
const INICIO = '/?anuncios=fallan';
const CONTENIDO = '**/contenido/DataApp.json*';

/** A first start, then a second one under the worker, which leaves the content's copy. */
async function arrancarConCopia(page: Page): Promise<void> {
  await page.goto(INICIO);
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
}

async function abrirLigaCondor(page: Page, nombre = /Liga Cóndor/): Promise<void> {
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(page.getByRole('button', { name: nombre })).toBeVisible();
}

test('a second start without network opens the app and its screens from the kept copies', async ({
  page,
  context,
}) => {
  await arrancarConCopia(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  // The artwork's pictures as the page draws them (their WebP copies) come from the worker's copies too.
  await expect(page.locator('img.bienvenida-jugador')).toHaveJSProperty('naturalWidth', 600);
  const banner = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.endsWith('/assets/recursos/1.png.webp'))
      .map((e) => e.responseStatus),
  );
  expect(banner).toEqual([200]);
  await abrirLigaCondor(page);
  await page.getByRole('button', { name: /Liga Cóndor/ }).click();
  await expect(page.getByRole('button', { name: /Primera División/ })).toBeVisible();
});

// The worker's own reads pass through the context's routes, not the page's.
const FALLOS: [string, (ruta: Route) => Promise<void> | void][] = [
  ['a server error', (ruta) => ruta.fulfill({ status: 500, body: '{"error":"interno"}' })],
  [
    'a captive portal’s page',
    (ruta) =>
      ruta.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Inicia sesión</p>' }),
  ],
  [
    'a truncated file',
    async (ruta) => {
      const entera = await ruta.fetch();
      await ruta.fulfill({ response: entera, body: (await entera.text()).slice(0, 500) });
    },
  ],
  ['a read that hangs', () => {}],
];

async function servirRenovado(context: BrowserContext): Promise<void> {
  await context.route(CONTENIDO, async (ruta) => {
    const entera = await ruta.fetch();
    await ruta.fulfill({
      response: entera,
      body: (await entera.text()).replace('Liga Cóndor', 'Liga Renovada'),
    });
  });
}

for (const [caso, fallar] of FALLOS) {
  test(`after a good start, ${caso} → the kept copy within the deadline; once the server is back its content shows`, async ({
    page,
    context,
  }) => {
    await arrancarConCopia(page);
    await context.route(CONTENIDO, fallar);
    await page.reload();
    // The worker's deadline is 4 s; the page's own read would wait much longer for a hung answer.
    await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible({ timeout: 6_000 });
    await expect(page.getByText('No hay datos')).toHaveCount(0);
    await abrirLigaCondor(page);

    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await servirRenovado(context);
    // A new start at the welcome screen's address: a reload here would come back to the categories.
    await page.goto(INICIO);
    await abrirLigaCondor(page, /Liga Renovada/);
  });
}

test('while offline every browsing screen says it shows what was kept, and stops saying so once back', async ({
  page,
  context,
}) => {
  await arrancarConCopia(page);
  await abrirLigaCondor(page);
  const barra = page.locator('.columna-app > section:not([aria-hidden])').getByRole('status').filter({
    hasText: 'Sin conexión: mostrando lo último guardado',
  });
  await expect(barra).toHaveCount(0);
  await context.setOffline(true);
  await expect(barra).toBeVisible();
  await page.getByRole('button', { name: /Liga Cóndor/ }).click();
  await expect(page.getByRole('button', { name: /Primera División/ })).toBeVisible();
  await expect(barra).toBeVisible();
  // A thin bar: the screen keeps its room.
  expect((await barra.boundingBox())?.height ?? 0).toBeLessThan(40);
  await context.setOffline(false);
  await expect(barra).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('button', { name: /Liga Cóndor/ })).toBeVisible();
  await expect(barra).toHaveCount(0);
});
