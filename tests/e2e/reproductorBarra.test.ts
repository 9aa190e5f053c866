/*
 * Runs the built player through a table of states: each row holds a name, a function that leads
 * the page there and a selector that proves arrival, and the loop after the table turns each row
 * into the same test of the keyboard exit. The remaining tests cover the option list, the focus
 * after an automatic switch and a connection cut in mid-stream. Order matters inside a row:
 * content is served before the app opens, while an override meant for the player alone goes in
 * after the options screen has been drawn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { abrirOpcion, contenidoE2E, irAOpciones, partidoE2E, servirContenido } from './reproductorFlujo';

/** The player's own way out and its option switcher, on every state of the player. */

const volver = (page: Page) => page.getByRole('button', { name: 'Volver' });
const video = (page: Page) => page.locator('[data-cuerpo="m3u"] video');
/**
 * `evaluate` waits for the video element to exist, so polling this also covers the time before the
 * player has drawn one.
 */
const posicion = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const ROTA = '/demo/hls/roto.m3u8';

/**
 * Has to run before the option opens, or the player's request could go out ahead of the 404. The
 * leading `**` matches whatever origin the app is served from.
 */
async function sinLista(page: Page): Promise<void> {
  await page.route(`**${ROTA}`, (r) => r.fulfill({ status: 404, body: 'no existe' }));
}

/** Each state of the player, and how to reach it from the start. */
const ESTADOS: readonly (readonly [string, (page: Page) => Promise<void>, string])[] = [
  [
    'a stream playing',
    async (page) => {
      await servirContenido(page, contenidoE2E(partidoE2E()));
      await abrirOpcion(page, 1);
      await expect.poll(() => posicion(page)).toBeGreaterThan(0.3);
    },
    '[data-cuerpo="m3u"]',
  ],
  [
    'a web page',
    async (page) => {
      await servirContenido(page, contenidoE2E(partidoE2E()));
      await abrirOpcion(page, 2);
    },
    '[data-cuerpo="web"] iframe',
  ],
  [
    'the waiting video',
    async (page) => {
      // Url_1 keeps its working stream; the setting alone brings up the waiting video.
      await servirContenido(page, contenidoE2E(partidoE2E(), { HabilitarReproduccion: false }));
      await abrirOpcion(page, 1);
    },
    '[data-cuerpo="espera"]',
  ],
  [
    '«Sin conexión»',
    async (page) => {
      await servirContenido(page, contenidoE2E(partidoE2E()));
      await irAOpciones(page);
      // The cut falls between the options screen and the tap, because the app itself needs the
      // network to get that far.
      await page.context().setOffline(true);
      await page.getByRole('button', { name: 'OPCIÓN 1' }).click();
    },
    'text=La transmisión sigue cuando vuelva la conexión',
  ],
  [
    '«Ninguna opción funciona»',
    async (page) => {
      await sinLista(page);
      // With "0" in the other two, no option is left to switch to, so a single 404 leads straight
      // to the final message.
      await servirContenido(page, contenidoE2E(partidoE2E({ Url_1: ROTA, Url_2: '0', Url_3: '0' })));
      await abrirOpcion(page, 1);
    },
    'text=Ninguna opción funciona',
  ],
  [
    'the spinner while the match list is read',
    async (page) => {
      await servirContenido(page, contenidoE2E(partidoE2E()));
      await irAOpciones(page);
      // The player's own read never answers.
      await page.route('**/contenido/DataApp.json', () => {});
      // Playwright tries the newest matching route first, so the silent handler wins over an
      // earlier one for the same file. A request neither fulfilled nor continued stays pending,
      // which holds the spinner on screen.
      await page.getByRole('button', { name: 'OPCIÓN 2' }).click();
    },
    '[data-pantalla="reproductor"] [role="progressbar"]',
  ],
];

for (const [estado, llegar, muestra] of ESTADOS) {
  test(`«Volver» on ${estado}: 48×48, reached with Tab, Enter leaves for the options`, async ({ page }) => {
    await llegar(page);
    await expect(page.locator(muestra).first()).toBeVisible();
    await expect(volver(page)).toBeVisible();
    const caja = await volver(page).boundingBox();
    // A missing box counts as 0 and fails the comparison instead of throwing.
    expect([caja?.width, caja?.height].map((n) => Math.round(n ?? 0))).toEqual([48, 48]);
    // The keyboard reaches it from wherever the focus is.
    await expect(async () => {
      // Each retry moves the focus one stop further and looks for up to 200 ms; it stops as soon
      // as the button has the focus, so the Enter below lands on it.
      await page.keyboard.press('Tab');
      await expect(volver(page)).toBeFocused({ timeout: 200 });
    }).toPass({ timeout: 10_000 });
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-pantalla="reproductor"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'OPCIÓN 1' })).toBeVisible();
  });
}

test('«Cambiar opción» lies above the page, not over it, and marks the option that plays', async ({
  page,
}) => {
  await servirContenido(page, contenidoE2E(partidoE2E()));
  await abrirOpcion(page, 2);
  const marco = page.locator('[data-cuerpo="web"] iframe');
  await expect(marco).toBeVisible();
  const cambiar = page.getByRole('button', { name: 'Cambiar opción' });
  for (const control of [cambiar, volver(page)]) {
    const [c, m] = await Promise.all([control.boundingBox(), marco.boundingBox()]);
    // Touching edges pass: a button that ends at 48 is fine above a frame that starts at 48.
    expect((c?.y ?? 0) + (c?.height ?? 0)).toBeLessThanOrEqual(m?.y ?? 0);
  }
  await cambiar.click();
  const lista = page.locator('[data-cambiar-opcion] ul');
  await expect(lista.getByRole('button', { name: 'OPCIÓN 2' })).toHaveAttribute('aria-current', 'true');
  // The pattern matches any value, so the attribute must be absent altogether; "false" would fail
  // too.
  await expect(lista.getByRole('button', { name: 'OPCIÓN 1' })).not.toHaveAttribute('aria-current', /.*/);
});

test('after the switch the countdown makes, the focus is on the new body, not on the page’s', async ({
  page,
}) => {
  await sinLista(page);
  await servirContenido(page, contenidoE2E(partidoE2E({ Url_1: ROTA })));
  await abrirOpcion(page, 1);
  await expect(page.getByRole('alertdialog')).toContainText('La OPCIÓN 1 no responde');
  // Nobody presses «Cambiar ahora» here: the 10 s have to cover the whole countdown and the
  // drawing of the frame.
  await expect(page.locator('[data-cuerpo="web"] iframe')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // When a focused element is removed, the browser falls back to the document's body, for which
  // `closest` gives null. The poll waits for the new option's container to take the focus.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[data-cuerpo-opcion]') !== null))
    .toBe(true);
  // And the keyboard goes on from there: Escape leaves.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'OPCIÓN 1' })).toBeVisible();
});

test('a connection lost while a stream plays says «Sin conexión» at once; back online it plays on', async ({
  page,
  context,
}) => {
  await servirContenido(page, contenidoE2E(partidoE2E()));
  await abrirOpcion(page, 1);
  await expect.poll(() => posicion(page)).toBeGreaterThan(0.3);
  await context.setOffline(true);
  // Well before the stall limit (15 s), which is what said it before.
  await expect(page.getByText('Sin conexión', { exact: true })).toBeVisible({ timeout: 3_000 });
  await context.setOffline(false);
  await expect(page.getByText('Sin conexión', { exact: true })).toHaveCount(0);
  await expect.poll(() => posicion(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
});
