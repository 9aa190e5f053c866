import { expect, type Page, test } from '@playwright/test';
import { documentoAjustes, mapaAjustes, mapaCategoria, mapaSubCategoria } from '../contenido/fabricas';

/**
 * Start-up in the built app: the root screen's one content load, the welcome
 * screen and its way forward and back, and what a viewer sees when the content
 * or the next screens cannot be had.
 */

type Mapa = Record<string, unknown>;

const SIN_AVISOS_NI_ANUNCIOS = {
  HabilitarModal: false,
  AnuncioBanner: false,
  AnuncioIntercicial: false,
  AnuncioRecompensado: false,
  AnuncioOpenApp: false,
  ValorActualizacion: 0,
  HabilitarMigracion: false,
  HabilitarValoracion: false,
  HabilitarUnity: false,
};

function contenido(documentos: Record<string, Mapa>) {
  return { DataApp: documentos };
}

const VALIDO = contenido({
  'B - Categorias': {
    ListaCategoria: [mapaCategoria('Liga Andina', [mapaSubCategoria('AND')], { HabilitarCategoria: true })],
  },
  'C - Ajustes': documentoAjustes(mapaAjustes(SIN_AVISOS_NI_ANUNCIOS)),
});

async function abrir(page: Page, cuerpo: unknown, estado = 200) {
  const lecturas: string[] = [];
  await page.route('**/contenido/DataApp.json', (ruta) => {
    lecturas.push(ruta.request().url());
    return typeof cuerpo === 'string'
      ? ruta.fulfill({ status: estado, body: cuerpo })
      : ruta.fulfill({ status: estado, json: cuerpo });
  });
  const consola: string[] = [];
  page.on('console', (mensaje) => consola.push(mensaje.text()));
  await page.goto('/');
  return { lecturas, consola };
}

test('the welcome screen, "INGRESAR" to the categories and back, with one content read', async ({ page }) => {
  const { lecturas } = await abrir(page, VALIDO);
  await expect(page).toHaveTitle('Golvista');
  await expect(page.getByRole('heading', { name: /FÚTBOL EN\s*GOLVISTA/ })).toBeVisible();
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(page.getByRole('button', { name: /Liga Andina/ })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Liga Andina/ })).toBeHidden();
  expect(lecturas).toHaveLength(1);
});

for (const [caso, cuerpo, estado] of [
  ['a server error', 'fallo', 500],
  ['a file that is not JSON', '{ roto', 200],
] as const) {
  test(`${caso} leaves "No hay datos" on screen`, async ({ page }) => {
    await abrir(page, cuerpo, estado);
    await expect(page.getByText('No hay datos')).toBeVisible();
    await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeHidden();
  });
}

test('content that breaks the contract logs where and what, and shows "No hay datos"', async ({ page }) => {
  const roto = contenido({
    'B - Categorias': { ListaCategoria: [mapaCategoria('Liga', [mapaSubCategoria('X', { Codigo: 7 })])] },
  });
  const { consola } = await abrir(page, roto);
  await expect(page.getByText('No hay datos')).toBeVisible();
  await expect
    .poll(() => consola)
    .toContainEqual(
      'documento 1 › ListaCategoria[0] › ListaSubCategoria[0] › Codigo: se esperaba texto, llegó número',
    );
});

test('the migration notice leaves the welcome screen without a way forward', async ({ page }) => {
  const migrada = contenido({
    'C - Ajustes': documentoAjustes(
      mapaAjustes({
        ...SIN_AVISOS_NI_ANUNCIOS,
        HabilitarMigracion: true,
        UrlAppMigrar: 'https://example.com/nueva',
      }),
    ),
  });
  await abrir(page, migrada);
  const aviso = page.getByRole('dialog');
  await expect(aviso.getByRole('heading', { name: '¡DESCARGA LA NUEVA APP!' })).toBeVisible();
  await page.context().route('https://example.com/**', (ruta) => ruta.fulfill({ body: 'nueva app' }));
  const pestana = page.context().waitForEvent('page');
  await aviso.getByRole('button', { name: 'DESCARGAR' }).click();
  expect((await pestana).url()).toBe('https://example.com/nueva');
  await expect(aviso).toBeHidden();
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeHidden();
});

test('when the next screens cannot be fetched, "INGRESAR" shows "No hay datos"; later it works', async ({
  page,
}) => {
  await page.route('**/assets/pantallasNavegacion-*.js', (ruta) => ruta.abort());
  await abrir(page, VALIDO);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(page.getByText('No hay datos')).toBeVisible();
  await page.unroute('**/assets/pantallasNavegacion-*.js');
  await page.goBack();
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(page.getByRole('button', { name: /Liga Andina/ })).toBeVisible();
});
