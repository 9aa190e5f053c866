/**
 * The Firestore build walked as a user walks the default one. It is built with
 * dummy Firebase options and the emulator setting pointed at the official
 * Firestore emulator, which this file starts on its own port and fills through
 * the operator's own `subir`, so the app's content comes through the real lite
 * client from the real engine: requests, typed answers, rules and decoding.
 * On a machine without the emulator the walk reads the double of
 * `tests/firestore` instead, which refuses any request it does not know and is
 * asked at the end of each test whether it refused something; what needs a
 * database that changes or stops is then skipped.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import type { Firestore } from 'firebase-admin/firestore';
import type { DatosDocumento } from '../../scripts/contenido/firestore';
import { subirArchivo } from '../../scripts/contenido/subir';
import { type EmuladorEnMarcha, iniciarEmulador } from '../../scripts/emulador.mjs';
import { conexionAdmin, firestoreAdmin, REGLAS, vaciar } from '../firestore/emulador';
import {
  ARCHIVO_RECORRIDO,
  DIRECCION_FIRESTORE,
  type InformeDoble,
  OPCIONES_FIREBASE_PRUEBA,
  PROGRAMA_EMULADOR,
  PUERTOS_FIRESTORE,
  URL_APP_FIRESTORE,
  URL_INFORME_DOBLE,
} from '../firestore/recorrido';
import { test as base, expect, pantalla } from './fixtures';

const ORIGEN_FIRESTORE = `http://${DIRECCION_FIRESTORE}`;
const PROYECTO = OPCIONES_FIREBASE_PRUEBA.VITE_FIREBASE_PROJECT_ID;
const COLECCION = `projects/${PROYECTO}/databases/(default)/documents/DataApp`;

// 15:10 in Lima: "Atlético Cóndor – Real Marea" (15:00) is live, "Amistoso" (09:30, 15 extra) is over.
const AHORA = new Date('2026-05-10T15:10:00-05:00');

async function informe(request: APIRequestContext): Promise<InformeDoble> {
  const respuesta = await request.get(URL_INFORME_DOBLE);
  expect(respuesta.ok()).toBe(true);
  return (await respuesta.json()) as InformeDoble;
}

/** The page option of the content: the options screen asks whether it answers, and it cannot (no such host). */
const PAGINA_DE_OPCION = 'https://ejemplo.test/pagina?a=1&b=dos';

/** The emulator of this worker, with the operator's tools on it. */
interface Motor {
  /** host:port, while it runs. */
  readonly direccion: string;
  /** Starts it again if a test stopped it. */
  asegurar(): Promise<void>;
  /** Publishes a content file as the operator does. */
  publicar(coleccion: Record<string, DatosDocumento>): Promise<void>;
  detener(): Promise<void>;
}

const test = base.extend<
  {
    vigilancia: undefined;
    contenido: undefined;
    /** Console lines a test causes on purpose (a stopped emulator's refused requests). */
    avisosPrevistos: RegExp[];
  },
  { motor: Motor | null }
>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
  avisosPrevistos: async ({}, usar) => {
    await usar([]);
  },
  motor: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, usar) => {
      const programa = PROGRAMA_EMULADOR;
      if (programa === null) {
        await usar(null);
        return;
      }
      const carpeta = await mkdtemp(join(tmpdir(), 'golvista-firestore-e2e-'));
      let enMarcha: { emulador: EmuladorEnMarcha; admin: Firestore } | null = null;
      let publicaciones = 0;
      const motor: Motor = {
        direccion: DIRECCION_FIRESTORE,
        async asegurar() {
          if (enMarcha) return;
          const emulador = await iniciarEmulador({
            programa,
            reglas: REGLAS,
            proyecto: PROYECTO,
            puerto: PUERTOS_FIRESTORE.emulador,
          });
          enMarcha = { emulador, admin: firestoreAdmin(emulador.direccion, PROYECTO) };
        },
        async publicar(coleccion) {
          await motor.asegurar();
          const admin = enMarcha?.admin;
          if (!admin) throw new Error('el emulador no arrancó');
          publicaciones += 1;
          const ruta = join(carpeta, `publicacion-${publicaciones}.json`);
          await writeFile(ruta, JSON.stringify({ DataApp: coleccion }));
          const lineas: string[] = [];
          const salida = { escribir: (l: string) => lineas.push(l), error: (l: string) => lineas.push(l) };
          const resultado = await subirArchivo(ruta, {
            firestore: conexionAdmin(admin),
            versiones: null,
            salida,
          });
          expect(resultado.tipo, lineas.join('\n')).toBe('publicado');
        },
        async detener() {
          const parado = enMarcha;
          enMarcha = null;
          await parado?.admin.terminate();
          await parado?.emulador.detener();
        },
      };
      await usar(motor);
      await motor.detener();
    },
    { scope: 'worker' },
  ],
  contenido: [
    async ({ motor }, usar) => {
      if (motor) {
        await motor.asegurar();
        await vaciar(motor.direccion, PROYECTO);
        await motor.publicar(JSON.parse(await readFile(ARCHIVO_RECORRIDO, 'utf8')).DataApp);
      }
      await usar(undefined);
    },
    { auto: true },
  ],
  vigilancia: [
    async ({ page, request, motor, avisosPrevistos }, usar) => {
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
        if (protocol.startsWith('http') && origin !== URL_APP_FIRESTORE && origin !== ORIGEN_FIRESTORE)
          ajenos.push(pedido.url());
      });
      await page.clock.setFixedTime(AHORA);

      await usar(undefined);

      expect(
        avisos.filter((aviso) => !avisosPrevistos.some((previsto) => previsto.test(aviso))),
        'errores y avisos en la consola del navegador',
      ).toEqual([]);
      expect(ajenos, 'pedidos fuera de la app y de Firestore (¿a Google?)').toEqual([]);
      if (!motor) expect((await informe(request)).rechazos, 'pedidos que el doble rechazó').toEqual([]);
    },
    { auto: true },
  ],
});

// The walk shares one database: its tests take turns in one worker.
test.describe.configure({ mode: 'default' });

// This build reads Firestore, not a routed file: its service worker runs as it would for a user.
test.use({ baseURL: URL_APP_FIRESTORE, serviceWorkers: 'allow' });

const esFirestore = (r: { url(): string }, llamada: string) =>
  r.url().startsWith(`${ORIGEN_FIRESTORE}/v1/`) && r.url().includes(llamada);

/** Opens the app and waits for the welcome screen, checking that its content came from Firestore. */
async function abrirBienvenida(page: Page): Promise<void> {
  const consulta = page.waitForResponse((r) => esFirestore(r, ':runQuery'));
  await page.goto('/');
  expect((await consulta).status()).toBe(200);
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  await expect(page.getByText('No hay datos')).toHaveCount(0);
}

async function esperarOpciones(page: Page, botones: string[]): Promise<void> {
  await expect(page.getByText('⚽ Opciones para ver el partido ⚽')).toBeVisible();
  await expect(page.getByRole('button', { name: /^OPCIÓN \d$/ })).toHaveText(botones);
}

/** From the welcome screen to the list of "Fecha Única". */
async function irALaLista(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await page.getByRole('button', { name: 'Liga Recorrido' }).click();
  await page.getByRole('button', { name: 'Fecha Única' }).click();
}

test('de la bienvenida a las opciones de un partido por categoría, subcategoría y lista', async ({
  page,
  request,
  motor,
}) => {
  await abrirBienvenida(page);
  if (!motor) expect((await informe(request)).pedidos).toContain('runQuery');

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
  const lectura = page.waitForResponse((r) => esFirestore(r, ':batchGet'));
  await page.getByRole('button', { name: 'OPCIÓN 1' }).click();
  expect((await lectura).status()).toBe(200);
  expect((await lectura).request().postData()).toContain(`${COLECCION}/A - ListaDePartidos`);
  // Url_1 of the freshly read record is a stream: the HLS body, not the waiting video.
  await expect(page.locator('[data-cuerpo="m3u"] video')).toBeVisible();
  await expect(page.locator('[data-cuerpo="espera"]')).toHaveCount(0);
  if (!motor) expect((await informe(request)).pedidos).toContain(`batchGet ${COLECCION}/A - ListaDePartidos`);
});

test('de la bienvenida a las opciones de un partido por la tarjeta del carrusel', async ({ page }) => {
  await abrirBienvenida(page);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await page.getByRole('region', { name: 'Partidos destacados' }).getByRole('button').first().click();
  await esperarOpciones(page, ['OPCIÓN 1', 'OPCIÓN 2']);
});

test('un cambio publicado con la app abierta lo ve el reproductor al abrir y la app al volver a empezar', async ({
  page,
  motor,
}) => {
  test.skip(!motor, 'sin el emulador de Firestore: el doble no cambia lo publicado');
  if (!motor) return;
  await abrirBienvenida(page);
  await irALaLista(page);
  await page.getByRole('button', { name: /Atlético Cóndor/ }).click();
  await esperarOpciones(page, ['OPCIÓN 1', 'OPCIÓN 2']);

  // The operator switches the live match off and renames a team, while this screen stays open.
  const coleccion = JSON.parse(await readFile(ARCHIVO_RECORRIDO, 'utf8')).DataApp;
  const [vivo, , finalizado] = coleccion['A - ListaDePartidos'].ListaPartidos[0].Partido;
  vivo.HabilitarPartido = false;
  finalizado.NombreEquipo1 = 'Deportivo Volcán Renovado';
  await motor.publicar(coleccion);

  // What was read at the start stays on screen; the player reads afresh and follows the publication.
  await expect(page.getByRole('button', { name: 'OPCIÓN 1' })).toBeVisible();
  await page.getByRole('button', { name: 'OPCIÓN 1' }).click();
  await expect(page.getByText('Este partido ya no está disponible')).toBeVisible();
  await expect(page.locator('[data-cuerpo="m3u"]')).toHaveCount(0);

  await abrirBienvenida(page);
  await irALaLista(page);
  await expect(page.getByRole('button', { name: /Deportivo Volcán Renovado/ })).toBeVisible();
  await expect(pantalla(page).getByText('Atlético Cóndor')).toHaveCount(0);
});

test('con el emulador detenido la app vuelve a empezar con la copia guardada', async ({
  page,
  motor,
  avisosPrevistos,
}) => {
  test.skip(!motor, 'sin el emulador de Firestore: el doble no se detiene aquí');
  if (!motor) return;
  await abrirBienvenida(page);
  await motor.detener();
  // The lite client logs each request it could not deliver; only those, to the stopped emulator's address.
  const direccion = DIRECCION_FIRESTORE.replaceAll('.', '\\.');
  avisosPrevistos.push(
    new RegExp(`^error: Failed to load resource: net::ERR_CONNECTION_REFUSED \\(http://${direccion}/`),
    /^error: .*@firebase\/firestore: Firestore \([\d.]+_lite\): RPC_ERROR HTTP error has no status/,
    new RegExp(`^warning: .*@firebase/firestore: .*RPC 'RunQuery' .* url: {2}http://${direccion}/`),
    // The app's own word that the kept copy stood in for the read, with the read's error after it.
    /^warning: Se usa la copia guardada de DataApp: /,
    /^warning: FirebaseError: /,
  );

  await page.reload();
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  await expect(page.getByText('No hay datos')).toHaveCount(0);
  await irALaLista(page);
  await expect(page.getByRole('button', { name: /Atlético Cóndor/ })).toContainText('en vivo');
});
