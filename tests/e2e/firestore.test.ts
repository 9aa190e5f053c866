/**
 * The Firestore build walked as a user walks the default one. It is built with
 * dummy Firebase options and the emulator setting pointed at the double of
 * `tests/firestore` (see `playwright.config.ts`), so its content comes through
 * the real lite client: the SDK's requests, the double's typed answers and the
 * SDK's decoding all sit under these tests. The double refuses any request it
 * does not know; each test ends by asking it whether it refused something.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  type InformeDoble,
  OPCIONES_FIREBASE_PRUEBA,
  PUERTOS_FIRESTORE,
  URL_APP_FIRESTORE,
  URL_INFORME_DOBLE,
} from '../firestore/recorrido';
import { test as base, expect } from './fixtures';

const ORIGEN_DOBLE = `http://127.0.0.1:${PUERTOS_FIRESTORE.doble}`;
const COLECCION = `projects/${OPCIONES_FIREBASE_PRUEBA.VITE_FIREBASE_PROJECT_ID}/databases/(default)/documents/DataApp`;

// 15:10 in Lima: "Atlético Cóndor – Real Marea" (15:00) is live, "Amistoso" (09:30, 15 extra) is over.
const AHORA = new Date('2026-05-10T15:10:00-05:00');

async function informe(request: APIRequestContext): Promise<InformeDoble> {
  const respuesta = await request.get(URL_INFORME_DOBLE);
  expect(respuesta.ok()).toBe(true);
  return (await respuesta.json()) as InformeDoble;
}

/** The page option of the content: the options screen asks whether it answers, and it cannot (no such host). */
const PAGINA_DE_OPCION = 'https://ejemplo.test/pagina?a=1&b=dos';

const test = base.extend<{ vigilancia: undefined }>({
  vigilancia: [
    async ({ page, request }, usar) => {
      const avisos: string[] = [];
      const ajenos: string[] = [];
      page.on('console', (linea) => {
        if (linea.location().url === PAGINA_DE_OPCION) return;
        if (linea.type() === 'error' || linea.type() === 'warning')
          avisos.push(`${linea.type()}: ${linea.text()} (${linea.location().url})`);
      });
      page.on('pageerror', (error) => avisos.push(`pageerror: ${error.message}`));
      page.on('request', (pedido) => {
        const { origin, protocol } = new URL(pedido.url());
        if (pedido.url() === PAGINA_DE_OPCION) return;
        if (protocol.startsWith('http') && origin !== URL_APP_FIRESTORE && origin !== ORIGEN_DOBLE)
          ajenos.push(pedido.url());
      });
      await page.clock.setFixedTime(AHORA);

      await usar(undefined);

      expect(avisos, 'errores y avisos en la consola del navegador').toEqual([]);
      expect(ajenos, 'pedidos fuera de la app y del doble (¿a Google?)').toEqual([]);
      expect((await informe(request)).rechazos, 'pedidos que el doble rechazó').toEqual([]);
    },
    { auto: true },
  ],
});

// This build reads the double, not a routed file: its service worker runs as it would for a user.
test.use({ baseURL: URL_APP_FIRESTORE, serviceWorkers: 'allow' });

/** Opens the app and waits for the welcome screen, checking that its content came from the double. */
async function abrirBienvenida(page: Page): Promise<void> {
  const consulta = page.waitForResponse(
    (r) => r.url().startsWith(`${ORIGEN_DOBLE}/v1/`) && r.url().includes(':runQuery'),
  );
  await page.goto('/');
  expect((await consulta).status()).toBe(200);
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  await expect(page.getByText('No hay datos')).toHaveCount(0);
}

async function esperarOpciones(page: Page, botones: string[]): Promise<void> {
  await expect(page.getByText('⚽ Opciones para ver el partido ⚽')).toBeVisible();
  await expect(page.getByRole('button', { name: /^OPCIÓN \d$/ })).toHaveText(botones);
}

test('de la bienvenida a las opciones de un partido por categoría, subcategoría y lista', async ({
  page,
  request,
}) => {
  await abrirBienvenida(page);
  expect((await informe(request)).pedidos).toContain('runQuery');

  await page.getByRole('button', { name: 'INGRESAR' }).click();
  // Hidden category and disabled subcategory: the decoded booleans reached the screens.
  await expect(page.getByRole('button', { name: 'Liga Recorrido' })).toBeVisible();
  await expect(page.getByText('Copa Oculta')).toHaveCount(0);

  await page.getByRole('button', { name: 'Liga Recorrido' }).click();
  await expect(page.getByRole('button', { name: 'Fecha Única' })).toBeVisible();
  await expect(page.getByText('Fecha Apagada')).toHaveCount(0);

  await page.getByRole('button', { name: 'Fecha Única' }).click();
  // The kick-off stored as the integer 1500 reads as "1500": the row shows it live at 15:10.
  const fila = page.getByRole('button', { name: /Atlético Cóndor/ });
  await expect(fila).toContainText('en vivo');
  await expect(page.getByRole('button', { name: /Deportivo Volcán/ })).toContainText('Finalizado');
  await expect(page.getByText('Oculto FC')).toHaveCount(0);

  await fila.click();
  // Url_3 is empty: two buttons only.
  await esperarOpciones(page, ['OPCIÓN 1', 'OPCIÓN 2']);

  // The player reads the match list document again: the lite client's single-document read.
  const lectura = page.waitForResponse(
    (r) => r.url().startsWith(`${ORIGEN_DOBLE}/v1/`) && r.url().includes(':batchGet'),
  );
  await page.getByRole('button', { name: 'OPCIÓN 1' }).click();
  expect((await lectura).status()).toBe(200);
  // Url_1 of the freshly read record is a stream: the HLS body, not the waiting video.
  await expect(page.locator('[data-cuerpo="m3u"] video')).toBeVisible();
  await expect(page.locator('[data-cuerpo="espera"]')).toHaveCount(0);
  expect((await informe(request)).pedidos).toContain(`batchGet ${COLECCION}/A - ListaDePartidos`);
});

test('de la bienvenida a las opciones de un partido por la tarjeta del carrusel', async ({ page }) => {
  await abrirBienvenida(page);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await page.getByRole('region', { name: 'Partidos destacados' }).getByRole('button').first().click();
  await esperarOpciones(page, ['OPCIÓN 1', 'OPCIÓN 2']);
});
