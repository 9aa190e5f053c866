import type { Page } from '@playwright/test';
import { expect, pantalla, test } from './fixtures';

/**
 * The side menu of every framed screen, by touch and by keyboard: one tap on
 * «Menú» opens it, however the viewer came back to the screen; while open it
 * is a modal region that holds the focus, and closing gives the focus back to
 * the button.
 */

const botonMenu = (page: Page) => pantalla(page).getByRole('button', { name: 'Menú', exact: true });
const menuLateral = (page: Page) => pantalla(page).getByRole('navigation', { name: 'Menú lateral' });
const encabezado = (page: Page) => pantalla(page).getByRole('heading', { level: 1 });

async function entrar(page: Page) {
  await page.goto('/?anuncios=fallan');
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(pantalla(page).getByRole('navigation', { name: 'Categorías' })).toBeVisible();
}

/** From the categories to the first list of matches of «Liga Cóndor». */
async function aPartidos(page: Page) {
  await pantalla(page).getByRole('button', { name: 'Liga Cóndor' }).click();
  await pantalla(page).getByRole('navigation', { name: 'Subcategorías' }).getByRole('button').first().click();
  await expect(pantalla(page).locator('button[data-estado]').first()).toBeVisible();
}

/** Each framed screen, reached from the categories by touch. */
const PANTALLAS: [string, (page: Page) => Promise<void>][] = [
  ['categorías', async () => {}],
  [
    'subcategorías',
    async (page) => {
      await pantalla(page).getByRole('button', { name: 'Liga Cóndor' }).click();
      await expect(encabezado(page)).toHaveText('Liga Cóndor');
    },
  ],
  ['partidos', aPartidos],
  [
    'opciones',
    async (page) => {
      await aPartidos(page);
      await pantalla(page).locator('button[data-estado]').first().click();
      await expect(encabezado(page)).toHaveText('⚽ Opciones para ver el partido ⚽');
    },
  ],
];

const ENTRADAS: [string, RegExp][] = [
  ['Mis favoritos', /favoritos/i],
  ['D.M.C.A', /AVISO LEGAL/],
  ['INICIO', /./],
];

for (const [nombre, ir] of PANTALLAS) {
  for (const [entrada, llegada] of ENTRADAS) {
    test(`on ${nombre}, after «${entrada}» from the menu and back, the first tap on «Menú» opens it`, async ({
      page,
    }) => {
      await entrar(page);
      await ir(page);
      const antes = await encabezado(page).allTextContents();
      await botonMenu(page).click();
      await menuLateral(page).getByRole('button', { name: entrada }).click();
      if (entrada !== 'INICIO') await expect(encabezado(page)).toHaveText(llegada);
      await page.goBack();
      await expect(encabezado(page)).toHaveText(antes);
      await expect(botonMenu(page)).toHaveAttribute('aria-expanded', 'false');
      await expect(botonMenu(page)).toBeFocused();

      await botonMenu(page).click();
      await expect(botonMenu(page)).toHaveAttribute('aria-expanded', 'true');
      await expect(menuLateral(page).getByRole('button', { name: 'INICIO' })).toBeVisible();
      await expect(menuLateral(page).getByRole('button', { name: 'INICIO' })).toBeFocused();
    });
  }
}

test('by keyboard the menu holds the focus while open and gives it back to its button', async ({ page }) => {
  await entrar(page);
  await botonMenu(page).focus();
  await page.keyboard.press('Enter');
  const inicio = menuLateral(page).getByRole('button', { name: 'INICIO' });
  await expect(inicio).toBeFocused();

  // Every Tab stop while it is open lies in the menu (or past the page, in the browser's own controls).
  const paradas: string[] = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    paradas.push(
      await page.evaluate(() => {
        const activo = document.activeElement;
        if (activo === null || activo === document.body) return 'navegador';
        const dentro = activo.closest('[role="dialog"][aria-modal="true"]') !== null;
        return `${dentro ? 'menú' : 'fuera'}: ${activo.getAttribute('aria-label') ?? activo.textContent?.trim()}`;
      }),
    );
  }
  expect(paradas.filter((parada) => parada.startsWith('fuera'))).toEqual([]);
  expect(paradas).toContain('menú: Cerrar menú');

  await page.keyboard.press('Escape');
  await expect(botonMenu(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(botonMenu(page)).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(inicio).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(pantalla(page).getByRole('button', { name: 'Cerrar menú' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(botonMenu(page)).toBeFocused();
  await expect(pantalla(page).getByRole('button', { name: 'Cerrar menú' })).toBeHidden();
});
