import type { Page } from '@playwright/test';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
  SIN_AVISOS_NI_ANUNCIOS,
} from '../contenido/fabricas';
import { expect, pantalla, test } from './fixtures';

/**
 * The stadium banner and the welcome picture reach the browser as their WebP copies where it draws WebP,
 * and as the operator's own files where it does not; each picture is fetched once, the banner's preload
 * included, however many screens draw it.
 */

const CONTENIDO = {
  DataApp: {
    // A carousel match: its card draws the banner too.
    'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('AND', [mapaPartido('P1', { Banner: true })])] },
    'B - Categorias': {
      ListaCategoria: [mapaCategoria('Liga Andina', [mapaSubCategoria('AND')], { HabilitarCategoria: true })],
    },
    'C - Ajustes': documentoAjustes(mapaAjustes(SIN_AVISOS_NI_ANUNCIOS)),
  },
};

/** Welcome screen, categories with the carousel, a category's tiles and a list of matches: each draws one of the two. */
async function recorrer(page: Page) {
  const pedidos: string[] = [];
  page.on('request', (pedido) => {
    const nombre = /\/assets\/recursos\/((?:1\.png|login\.jpg)(?:\.webp)?)$/.exec(pedido.url())?.[1];
    if (nombre) pedidos.push(nombre);
  });
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: CONTENIDO }));
  await page.goto('/');
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(page.getByText('Local P1').first()).toBeVisible();
  await page.getByRole('button', { name: /Liga Andina/ }).click();
  await pantalla(page).getByRole('button', { name: 'Sub AND' }).click();
  await expect(pantalla(page).getByText('Local P1').first()).toBeVisible();
  const jugador = await page.locator('img.bienvenida-jugador').evaluate((img: HTMLImageElement) => ({
    actual: img.currentSrc.split('/').pop(),
    ancho: img.naturalWidth,
  }));
  return { pedidos: pedidos.sort(), jugador };
}

test('where WebP is drawn, the copies are fetched once each and the named files not at all', async ({
  page,
}) => {
  const { pedidos, jugador } = await recorrer(page);
  expect(pedidos).toEqual(['1.png.webp', 'login.jpg.webp']);
  expect(jugador).toEqual({ actual: 'login.jpg.webp', ancho: 600 });
});

test('where WebP is not drawn, the welcome picture is the named file, fetched once', async ({ page }) => {
  // Chromium's emulation reaches <picture> but not the style sheet's image-set, so only the picture is asked.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDisabledImageTypes', { imageTypes: ['webp'] });
  const { pedidos, jugador } = await recorrer(page);
  expect(pedidos.filter((p) => p.startsWith('login'))).toEqual(['login.jpg']);
  expect(jugador).toEqual({ actual: 'login.jpg', ancho: 600 });
});
