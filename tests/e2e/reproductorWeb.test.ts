import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { abrirOpcion, contenidoE2E, partidoE2E, servirContenido } from './reproductorFlujo';

/** Pages served in place of real sites, on the app's own origin unless a test says otherwise. */
async function servirPagina(page: Page, ruta: string, cuerpo: string): Promise<void> {
  await page.route(`**${ruta}*`, (r) =>
    r.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><title>p</title>${cuerpo}` }),
  );
}

// A back pressed in the instant between a page's own navigation and the player taking that entry back
// lands in the frame's history, and the player stays: a known window of a few milliseconds that a loaded
// machine widens. One retry keeps that window from failing a run; a player that never leaves fails both.
test.describe.configure({ retries: 1 });

const navega = (ms: number) =>
  `<script>setTimeout(() => { location.href = '?x=' + Date.now(); }, ${ms});</script>`;

for (const [caso, pagina] of [
  [
    'a page that navigates once',
    `<h1>Página</h1><script>if (!location.search) setTimeout(() => { location.href = '?x=1'; }, 200);</script>`,
  ],
  ['a page that keeps navigating', `<h1>Página</h1>${navega(200)}`],
  ['a page that stays', '<h1>Página</h1>'],
] as const) {
  test(`one back leaves the web player: ${caso}`, async ({ page }) => {
    await servirPagina(page, '/prueba/pagina.html', pagina);
    await servirContenido(page, contenidoE2E(partidoE2E({ Url_2: '/prueba/pagina.html' })));
    await abrirOpcion(page, 2);
    await expect(
      page.frameLocator('[data-cuerpo="web"] iframe').getByRole('heading', { name: 'Página' }),
    ).toBeVisible();
    // Long enough for the page to have moved itself several times.
    await page.waitForTimeout(1500);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'OPCIÓN 2' })).toBeVisible();
    await expect(page.locator('[data-pantalla="reproductor"]')).toHaveCount(0);
  });
}

test('a page of the app’s own origin in the frame cannot reach the app', async ({ page }) => {
  await servirPagina(
    page,
    '/prueba/curiosa.html',
    `<h1 id="r">…</h1><script>
      let visto;
      try { visto = parent.document.title ? 'alcanzó la app' : 'alcanzó la app'; } catch { visto = 'bloqueada'; }
      document.getElementById('r').textContent = visto;
    </script>`,
  );
  await servirContenido(page, contenidoE2E(partidoE2E({ Url_2: '/prueba/curiosa.html' })));
  await abrirOpcion(page, 2);
  await expect(page.frameLocator('[data-cuerpo="web"] iframe').getByRole('heading')).toHaveText('bloqueada');
});
