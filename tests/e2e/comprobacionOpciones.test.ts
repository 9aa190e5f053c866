/*
 * A local HTTP server, started once for the tests here on a free port, plays the broken sources:
 * paths under `/colgado` are held open and the rest get a 404. A test points its options at those
 * paths, opens the options screen with rewarded ads on, and follows the accessible description of
 * the buttons from «Comprobando…» to its result. The page's count of shown ads then proves at
 * which tap an ad appeared.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { contenidoE2E, irAOpciones, partidoE2E, STREAM_DEMO, servirContenido } from './reproductorFlujo';

/**
 * The options screen checks each option before any ad, against servers of
 * this machine: the demo stream of the app's own server, one that takes the
 * connection and never answers, and one that answers every address with a
 * 404 page.
 */

let servidor: Server;
/**
 * Filled in `beforeAll` once the port is known, so addresses are built inside the test bodies and
 * not while the module loads.
 */
let base = '';
/**
 * Responses left unanswered on purpose, kept so that `afterAll` can cut them.
 */
const pendientes = new Set<ServerResponse>();

test.beforeAll(async () => {
  servidor = createServer((pedido, respuesta) => {
    // Set before the branch so the 404 carries it too: without it a page of another origin could
    // not read the status.
    respuesta.setHeader('access-control-allow-origin', '*');
    if (pedido.url?.startsWith('/colgado')) {
      pendientes.add(respuesta);
      return;
    }
    respuesta.writeHead(404, { 'content-type': 'text/html' }).end('<h1>404 No encontrado</h1>');
  });
  // Port 0 lets the system pick a free one; `address()` has it only after listening has begun.
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // `close` calls back once the open connections end, so the held ones are destroyed first or the
  // teardown would hang.
  for (const respuesta of pendientes) respuesta.destroy();
  await new Promise((listo) => servidor.close(listo));
});

const opcion = (page: Page, n: number) => page.getByRole('button', { name: `OPCIÓN ${n}`, exact: true });
/**
 * Reads the count once, without retrying, so callers first wait for the dialog or text that
 * settles it.
 */
const anunciosMostrados = (page: Page) =>
  page
    .locator('[data-anuncios-mostrados]')
    .evaluate((e) => Number(e.getAttribute('data-anuncios-mostrados')));

async function abrirConOpciones(page: Page, enlaces: Record<string, unknown>) {
  await servirContenido(page, contenidoE2E(partidoE2E(enlaces), { AnuncioRecompensado: true }));
  await irAOpciones(page);
}

test('each option says whether it answers: a stream that plays, a hung server and a 404 page', async ({
  page,
}) => {
  await abrirConOpciones(page, {
    Url_1: STREAM_DEMO,
    url_1_m3u: true,
    Url_2: `${base}/colgado/partido.m3u8`,
    url_2_m3u: true,
    Url_3: `${base}/no-existe/partido.m3u8`,
    url_3_m3u: true,
  });
  // Checked first because this state passes: the hung option is still pending here and ends as «No
  // responde» below.
  await expect(opcion(page, 2)).toHaveAccessibleDescription('Transmisión · Comprobando…');
  await expect(opcion(page, 1)).toHaveAccessibleDescription('Transmisión · Disponible');
  await expect(opcion(page, 3)).toHaveAccessibleDescription('Transmisión · No responde');
  await expect(opcion(page, 2)).toHaveAccessibleDescription('Transmisión · No responde');
  await expect(page.getByText('Ninguna opción responde ahora')).toHaveCount(0);

  // The hung one asks before any ad; «Probar» goes on to the notice, and only that to the ad.
  await opcion(page, 2).click();
  const pregunta = page.getByRole('dialog', {
    name: 'La OPCIÓN 2 no responde ahora. ¿Probar de todos modos?',
  });
  // The array fixes number and order: option 1 is offered because it answered, while option 3,
  // also dead, is not.
  await expect(pregunta.getByRole('button')).toHaveText(['CANCELAR', 'OPCIÓN 1', 'PROBAR']);
  expect(await anunciosMostrados(page)).toBe(0);
  await pregunta.getByRole('button', { name: 'OPCIÓN 1' }).click();
  await expect(page.getByRole('dialog', { name: 'Aviso antes del anuncio' })).toBeVisible();
  await page.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.getByRole('dialog', { name: 'Anuncio de prueba' })).toBeVisible();
  expect(await anunciosMostrados(page)).toBe(1);
});

test('with every option dead: the screen says so, "0" keeps its button, and no ad is shown', async ({
  page,
}) => {
  await abrirConOpciones(page, {
    Url_1: `${base}/colgado/uno.m3u8`,
    url_1_m3u: true,
    Url_2: `${base}/no-existe/pagina.m3u8`,
    url_2_m3u: true,
    Url_3: '0',
    url_3_m3u: true,
  });
  // "0" is no address to check, and it does not count as an option that answers: the notice below
  // still appears.
  await expect(opcion(page, 3)).toHaveAccessibleDescription('Video de espera');
  await expect(page.getByRole('status').filter({ hasText: 'Ninguna opción responde ahora' })).toBeVisible();
  for (const n of [1, 2])
    await expect(opcion(page, n)).toHaveAccessibleDescription('Transmisión · No responde');

  await opcion(page, 1).click();
  const pregunta = page.getByRole('dialog', { name: /La OPCIÓN 1 no responde ahora/ });
  // With no live option to suggest, the dialog has two buttons instead of three.
  await expect(pregunta.getByRole('button')).toHaveText(['CANCELAR', 'PROBAR']);
  await pregunta.getByRole('button', { name: 'CANCELAR' }).click();
  await expect(pregunta).toHaveCount(0);

  // «Reintentar» asks them all again.
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(opcion(page, 1)).toHaveAccessibleDescription('Transmisión · Comprobando…');
  await expect(page.getByText('Ninguna opción responde ahora')).toBeVisible();
  expect(await anunciosMostrados(page)).toBe(0);
});

test('«Reintentar» is drawn in the face of the message beside it, not the browser’s button face', async ({
  page,
}) => {
  await abrirConOpciones(page, {
    Url_1: `${base}/no-existe/uno.m3u8`,
    url_1_m3u: true,
    Url_2: `${base}/no-existe/dos.m3u8`,
    url_2_m3u: true,
    Url_3: '0',
    url_3_m3u: true,
  });
  const aviso = page.getByRole('status').filter({ hasText: 'Ninguna opción responde ahora' });
  // Compares computed values, so it holds whatever font the message uses.
  const letra = (selector: string) => aviso.locator(selector).evaluate((e) => getComputedStyle(e).fontFamily);
  expect(await letra('button')).toBe(await letra('p'));
});
