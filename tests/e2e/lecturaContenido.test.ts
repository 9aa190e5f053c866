import { readFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The content read on a second start, when the server fails it in each of
 * the ways a real network does: the app starts on the file it kept from the
 * first start, within the read's deadline, and the next start once the
 * server is back reads the new file.
 */

const TEXTO = readFileSync(new URL('../../public/contenido/DataApp.json', import.meta.url), 'utf8');
const RENOVADO = TEXTO.replace('"Liga Cóndor"', '"Liga Renovada"');
/** The read's deadline in the app. */
const PLAZO_MS = 10_000;
// Test ads that never fill: no app-open overlay over the welcome button.
const INICIO = '/?anuncios=fallan';

type Falla = (ruta: Route) => Promise<void> | void;

const FALLAS: [string, Falla][] = [
  ['an answer that never comes', () => {}],
  [
    'a server error',
    (ruta) => ruta.fulfill({ status: 500, contentType: 'text/plain', body: 'error interno' }),
  ],
  [
    'a portal page instead of the file',
    (ruta) =>
      ruta.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Wi-Fi</title><p>Inicia sesión</p>',
      }),
  ],
  [
    'a file cut short',
    (ruta) => ruta.fulfill({ contentType: 'application/json', body: TEXTO.slice(0, TEXTO.length / 2) }),
  ],
];

const ingresar = (page: Page) => page.getByRole('button', { name: 'INGRESAR' });
/** The page's own artwork gone, React's in its place: the app runs, and its read's deadline is set. */
const enMarcha = (page: Page) => expect(page.locator('#raiz > .carcasa')).toHaveCount(0);
const baldosa = (page: Page, nombre: string) =>
  page
    .locator('.columna-app > section:not([aria-hidden])')
    .getByRole('navigation', { name: 'Categorías' })
    .getByRole('button', { name: nombre });

for (const [caso, fallar] of FALLAS) {
  test(`a second start on ${caso} opens the kept content within the deadline, and the next start reads afresh`, async ({
    page,
  }) => {
    let responder: Falla = (ruta) => ruta.fulfill({ contentType: 'application/json', body: TEXTO });
    await page.route('**/contenido/DataApp.json', (ruta) => responder(ruta));
    await page.clock.install({ time: new Date('2030-06-15T20:40:00Z') });
    await page.goto(INICIO);
    await expect(ingresar(page)).toBeVisible();

    responder = fallar;
    await page.reload();
    await enMarcha(page);
    await page.clock.runFor(PLAZO_MS);
    await ingresar(page).click();
    await expect(baldosa(page, 'Liga Cóndor')).toBeVisible();

    responder = (ruta) => ruta.fulfill({ contentType: 'application/json', body: RENOVADO });
    // A new start at the welcome screen's address: a reload here would come back to the categories.
    await page.goto(INICIO);
    await ingresar(page).click();
    await expect(baldosa(page, 'Liga Renovada')).toBeVisible();
  });
}

test('a hung read is not waited for past its deadline', async ({ page }) => {
  let colgar = false;
  await page.route('**/contenido/DataApp.json', (ruta) =>
    colgar ? undefined : ruta.fulfill({ contentType: 'application/json', body: TEXTO }),
  );
  await page.clock.install({ time: new Date('2030-06-15T20:40:00Z') });
  await page.goto(INICIO);
  await expect(ingresar(page)).toBeVisible();
  colgar = true;
  await page.reload();
  await enMarcha(page);
  await page.clock.runFor(PLAZO_MS - 500);
  await expect(ingresar(page)).toBeHidden();
  await page.clock.runFor(500);
  await expect(ingresar(page)).toBeVisible();
});

/**
 * The app's own server behind a small one that answers the content file
 * itself: no request interception, so the browser's HTTP cache and its
 * connections behave as with a real server that hangs.
 */
async function servidorDelante(base: string) {
  let modo: 'bien' | 'colgar' | 'renovado' = 'bien';
  const colgados = new Set<ServerResponse>();
  const servidor = createServer(async (pedido, respuesta) => {
    if ((pedido.url ?? '').startsWith('/contenido/DataApp.json')) {
      if (modo === 'colgar') {
        colgados.add(respuesta);
        return;
      }
      respuesta.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-cache' });
      respuesta.end(modo === 'bien' ? TEXTO : RENOVADO);
      return;
    }
    const original = await fetch(new URL(pedido.url ?? '/', base));
    const cabeceras = Object.fromEntries(
      [...original.headers].filter(([nombre]) => !['content-encoding', 'content-length'].includes(nombre)),
    );
    respuesta.writeHead(original.status, cabeceras).end(Buffer.from(await original.arrayBuffer()));
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  return {
    url: `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`,
    cambiar: (nuevo: typeof modo) => {
      modo = nuevo;
    },
    cerrar: () =>
      new Promise<void>((listo) => {
        for (const r of colgados) r.destroy();
        servidor.closeAllConnections();
        servidor.close(() => listo());
      }),
  };
}

test('on a real network, a read left hanging does not hold the next read of the file', async ({
  page,
  baseURL,
}) => {
  const delante = await servidorDelante(baseURL ?? '');
  try {
    await page.clock.install({ time: new Date('2030-06-15T20:40:00Z') });
    await page.goto(`${delante.url}${INICIO}`);
    await expect(ingresar(page)).toBeVisible();

    delante.cambiar('colgar');
    await page.reload();
    await enMarcha(page);
    await page.clock.runFor(PLAZO_MS);
    await expect(ingresar(page)).toBeVisible();

    // The hung answer is still open on the server while the next start reads.
    delante.cambiar('renovado');
    await page.reload();
    await ingresar(page).click();
    await expect(baldosa(page, 'Liga Renovada')).toBeVisible();
  } finally {
    await delante.cerrar();
  }
});
