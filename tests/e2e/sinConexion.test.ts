import { expect, test } from '@playwright/test';

/**
 * The installed web app without network: the service worker answers the
 * shell, the browsing screens and the last good copy of the content.
 */

test.use({ serviceWorkers: 'allow' });

// Test ads that never fill: no app-open overlay over the screens this test walks.
const INICIO = '/?anuncios=fallan';

test('a second start without network opens the app and its screens from the kept copies', async ({
  page,
  context,
}) => {
  await page.goto(INICIO);
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Once the worker controls the page, the content read goes through it and leaves its copy.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(page.getByRole('button', { name: /Liga Cóndor/ })).toBeVisible();
  await page.getByRole('button', { name: /Liga Cóndor/ }).click();
  await expect(page.getByRole('button', { name: /Primera División/ })).toBeVisible();
});
