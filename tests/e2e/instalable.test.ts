import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The installed web app as the browser judges it: Chromium reports no
 * installability error for a normal profile (a private one never installs),
 * and the manifest carries what the install prompt and the home screen show.
 */

interface Manifiesto {
  id?: string;
  start_url: string;
  orientation?: string;
  screenshots?: { src: string; sizes: string; type: string; form_factor?: string }[];
  shortcuts?: { name: string; url: string }[];
}

/** Width and height from a PNG's header. */
function medidasPng(bytes: Buffer): string {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('Chromium finds nothing that keeps the app from being installed', async ({ baseURL }) => {
  const perfil = mkdtempSync(join(tmpdir(), 'golvista-perfil-'));
  const contexto = await chromium.launchPersistentContext(perfil, {
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
    viewport: { width: 412, height: 915 },
    // The suite's defaults (blocked workers, a faked mobile device) also reach a context launched here.
    serviceWorkers: 'allow',
  });
  try {
    const pagina = await contexto.newPage();
    await pagina.goto(`${baseURL}/?anuncios=fallan`);
    await expect(pagina.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
    await pagina.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const cdp = await contexto.newCDPSession(pagina);
    // The manifest is fetched and checked asynchronously after the load.
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors, {
        timeout: 10_000,
      })
      .toEqual([]);
  } finally {
    await contexto.close();
    rmSync(perfil, { recursive: true, force: true });
  }
});

test('the manifest names the app, lets the player turn, and carries screenshots and shortcuts', async ({
  request,
}) => {
  const manifiesto = (await (await request.get('/manifest.webmanifest')).json()) as Manifiesto;
  expect(manifiesto.id).toBeTruthy();
  // The screens lock portrait themselves; a portrait manifest would keep the player from turning.
  expect(manifiesto.orientation ?? 'any').not.toMatch(/portrait|landscape/);
  expect(manifiesto.shortcuts?.map((atajo) => atajo.name)).toEqual(['Categorías', 'Mis favoritos']);
  expect(manifiesto.screenshots?.map((captura) => captura.form_factor).sort()).toEqual(['narrow', 'wide']);
  for (const captura of manifiesto.screenshots ?? []) {
    const respuesta = await request.get(`/${captura.src}`);
    expect(respuesta.ok(), captura.src).toBe(true);
    expect(respuesta.headers()['content-type']).toBe(captura.type);
    expect(medidasPng(await respuesta.body()), captura.src).toBe(captura.sizes);
  }
});

const ATAJOS = [
  { nombre: 'Categorías', muestra: (page: Page) => page.getByRole('button', { name: /Liga Cóndor/ }) },
  { nombre: 'Mis favoritos', muestra: (page: Page) => page.getByRole('heading', { name: 'Mis favoritos' }) },
];

for (const { nombre, muestra } of ATAJOS) {
  test(`the "${nombre}" shortcut opens its screen`, async ({ page, request }) => {
    const manifiesto = (await (await request.get('/manifest.webmanifest')).json()) as Manifiesto;
    const atajo = manifiesto.shortcuts?.find((a) => a.name === nombre);
    // A shortcut's address is relative to the manifest's.
    const direccion = new URL(atajo?.url ?? '', 'http://golvista.test/manifest.webmanifest');
    await page.goto(`${direccion.pathname}${direccion.search}&anuncios=fallan`);
    await expect(muestra(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'INGRESAR' })).toHaveCount(0);
  });
}
