import type { Locator, Page } from '@playwright/test';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaSubCategoria,
  SIN_AVISOS_NI_ANUNCIOS,
} from '../contenido/fabricas';
import { expect, pantalla, test } from './fixtures';

/**
 * The blinking dots of a long tile list in the built app: the ones out of
 * sight wait, and a dot that comes into sight blinks in step with the others.
 */

const TORNEOS = 80;

function contenido() {
  const subcategorias = Array.from({ length: TORNEOS }, (_, i) =>
    mapaSubCategoria(`S${i}`, { NombreSubCategoria: `Torneo ${i}`, EnVivoSubCategoria: true }),
  );
  return {
    DataApp: {
      'B - Categorias': {
        ListaCategoria: [mapaCategoria('Liga Larga', subcategorias, { HabilitarCategoria: true })],
      },
      'C - Ajustes': documentoAjustes(mapaAjustes(SIN_AVISOS_NI_ANUNCIOS)),
    },
  };
}

/** The blink of a tile's dot: its play state, start time and "delay+cycle" in ms. */
const blinkDe = (baldosa: Locator) =>
  baldosa.locator('[data-parpadea="true"]').evaluate((punto) =>
    punto.getAnimations().map((a) => {
      // Delay and cycle are joined so that one comparison covers both: a 1000 ms delay with a 2000
      // ms cycle reads "1000+2000".
      const { delay, duration } = a.effect?.getTiming() ?? {};
      return { estado: a.playState, inicio: Number(a.startTime), ciclo: `${delay}+${duration}` };
    }),
  );

/**
 * The `\b` ends the number, so `Torneo 7` does not also match `Torneo 70` to `Torneo 79`.
 */
const torneo = (page: Page, i: number) =>
  pantalla(page).getByRole('button', { name: new RegExp(`^Torneo ${i}\\b`) });

test('a dot far down a long list waits, and blinks in step with the first once scrolled into sight', async ({
  page,
}) => {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: contenido() }));
  await page.goto('/');
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await pantalla(page)
    .getByRole('button', { name: /^Liga Larga\b/ })
    .click();
  await expect(torneo(page, 0)).toBeInViewport();

  await expect.poll(() => blinkDe(torneo(page, 0)).then((b) => b.map((x) => x.estado))).toEqual(['running']);
  const [primero] = await blinkDe(torneo(page, 0));
  expect(primero?.ciclo).toBe('1000+2000');
  // The list is windowed: the last tile drawn lies below the screen, and the last of the list is not drawn yet.
  const dibujados = await pantalla(page)
    .getByRole('button', { name: /^Torneo \d+\b/ })
    .evaluateAll((botones) => botones.map((b) => Number(/Torneo (\d+)/.exec(b.textContent ?? '')?.[1])));
  const abajo = torneo(page, Math.max(...dibujados));
  await expect(abajo).not.toBeInViewport();
  await expect.poll(() => blinkDe(abajo).then((b) => b.map((x) => x.estado))).toEqual(['paused']);
  expect((await blinkDe(abajo))[0]?.ciclo).toBe('1000+2000');

  const ultimo = torneo(page, TORNEOS - 1);
  await expect(ultimo).toHaveCount(0);
  await page.mouse.move(200, 600);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(ultimo).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect.poll(() => blinkDe(ultimo).then((b) => b.map((x) => x.estado))).toEqual(['running']);
  const [ahora] = await blinkDe(ultimo);
  // Both in step with the screen's start: at most a frame apart, even for a tile drawn late.
  expect(Math.abs((ahora?.inicio ?? 0) - (primero?.inicio ?? 0))).toBeLessThan(20);
});

test('the dots of a covered screen wait and blink again when it is back on top', async ({ page }) => {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: contenido() }));
  await page.goto('/');
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  const liga = pantalla(page).getByRole('button', { name: /^Liga Larga\b/ });
  await expect.poll(() => blinkDe(liga).then((b) => b.map((x) => x.estado))).toEqual(['running']);
  // Locators resolve when used, so this one can be built before the click. It needs
  // `includeHidden` because the role query otherwise skips what lies under `aria-hidden`.
  const debajo = page
    .locator('section[aria-hidden]')
    .getByRole('button', { name: /^Liga Larga\b/, includeHidden: true });
  await liga.click();
  await expect(torneo(page, 0)).toBeInViewport();
  await expect.poll(() => blinkDe(debajo).then((b) => b.map((x) => x.estado))).toEqual(['paused']);

  await page.goBack();
  await expect.poll(() => blinkDe(liga).then((b) => b.map((x) => x.estado))).toEqual(['running']);
});
