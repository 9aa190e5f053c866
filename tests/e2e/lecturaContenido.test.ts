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
  // When the app asks for the file, in the page's time: its deadline runs from there.
  await page.addInitScript(() => {
    const traer = window.fetch.bind(window);
    const pagina = window as unknown as { __lecturaDesde?: number };
    window.fetch = (entrada, init) => {
      const url = entrada instanceof Request ? entrada.url : String(entrada);
      if (url.includes('/contenido/DataApp.json')) pagina.__lecturaDesde = Date.now();
      return traer(entrada, init);
    };
  });
  await page.clock.install({ time: new Date('2030-06-15T20:40:00Z') });
  await page.goto(INICIO);
  await expect(ingresar(page)).toBeVisible();
  colgar = true;
  // The page's time stands still from here on (the reloaded page too): a slow reload on a busy machine
  // cannot eat into the deadline, only the steps below move it.
  const ahora = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(ahora + 1000);
  await page.reload();
  const desde = () => page.evaluate(() => (window as unknown as { __lecturaDesde?: number }).__lecturaDesde);
  const carcasa = page.locator('#raiz > .carcasa');
  // Time before the read starts costs nothing; once it runs, time moves only when real time (the code on
  // its way over the network) brought nothing, so the deadline is spent on the app, never on the machine.
  for (;;) {
    const empezada = (await desde()) !== undefined;
    if (empezada && (await carcasa.count()) === 0) break;
    if (
      empezada &&
      (await expect(carcasa)
        .toHaveCount(0, { timeout: 1000 })
        .then(
          () => true,
          () => false,
        ))
    )
      break;
    await page.clock.runFor(100);
  }
  const pasado = (await page.evaluate(() => Date.now())) - ((await desde()) ?? 0);
  expect(pasado, 'tiempo de la página gastado en arrancar').toBeLessThan(PLAZO_MS - 500);
  await page.clock.runFor(PLAZO_MS - 500 - pasado);
  await expect(ingresar(page)).toBeHidden();
  await page.clock.runFor(500);
  await page.clock.resume();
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
