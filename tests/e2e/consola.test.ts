/*
 * These tests drive the operator's console in a browser and check the result in three places: the
 * page, the files on disk and the in-memory database. The `consola` fixture writes a content file
 * to a fresh folder, starts a console on it and hands the test its address, paths and database,
 * plus a way to stop and restart it. Edits travel from a field to a draft held by the console,
 * from there to the preview frame, and reach the content file on a save. Tests that read the
 * preview or reload the page must first wait until the draft is marked `al-dia`.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { FrameLocator, Page } from '@playwright/test';
import { iniciarConsola } from '../../consola/servidor/servidor';
import { crearServidoresVite, type ServidoresVite } from '../../consola/servidor/vite';
import {
  AJUSTES_DE_INICIO,
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
} from '../contenido/fabricas';
import { firestoreFalso } from '../contenido/firestoreFalso';
import { test as base, expect } from './fixtures';

/**
 * The operator's console on a content file of its own per test, started in
 * the test's process (so "Publicar" talks to an in-memory database), with the
 * app itself in its preview frame.
 */

const CONTENIDO = {
  DataApp: {
    'A - ListaDePartidos': {
      ListaPartidos: [
        mapaEncuentro('LIGA', [
          mapaPartido('liga-1', {
            HoraPartido: '1500',
            NombreEquipo1: 'Deportivo Volcán',
            NombreEquipo2: 'Real Marea',
          }),
        ]),
      ],
    },
    'B - Categorias': {
      ListaCategoria: [
        mapaCategoria('Fútbol', [mapaSubCategoria('LIGA', { NombreSubCategoria: 'Liga Andina' })], {
          HabilitarCategoria: true,
        }),
      ],
    },
    'C - Ajustes': documentoAjustes(mapaAjustes(AJUSTES_DE_INICIO)),
  },
};
/**
 * The exact text of the starting file, final newline included; tests compare it with the file
 * after a refused save and with the backup after a good one.
 */
const TEXTO = `${JSON.stringify(CONTENIDO, null, 2)}\n`;

/**
 * What a test receives from the `consola` fixture: where to open the console, how to interrupt it,
 * and where to look for its effects.
 */
interface ConsolaDePrueba {
  direccion: string;
  /** Stops the console (as a crash or Ctrl+C would); `arrancar` starts it again on the same port. */
  detener(): Promise<void>;
  /** Starts the console again on the same file and port, with a new key: its new address. */
  arrancar(): Promise<string>;
  /**
   * The content file that the console edits.
   */
  ruta: string;
  /**
   * The folder of that file, where backups, the kept draft and an unreadable draft set aside also
   * appear.
   */
  carpeta: string;
  /**
   * The database that "Publicar" writes to; its `lotes` and `contenido()` show what was uploaded.
   */
  baseDeDatos: ReturnType<typeof firestoreFalso>;
}

/**
 * `contenido` is an option, so a `describe` can swap the starting file through `test.use`. `vite`
 * lives as long as the worker and is shared by its tests, while `consola` is built anew for each
 * test.
 */
const test = base.extend<{ consola: ConsolaDePrueba; contenido: unknown }, { vite: ServidoresVite }>({
  contenido: [CONTENIDO, { option: true }],
  vite: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const vite = await crearServidoresVite();
      await use(vite);
      await vite.cerrar();
    },
    { scope: 'worker' },
  ],
  consola: async ({ vite, contenido }, use) => {
    // A folder per test keeps the directory listings below free of files left by another test.
    const carpeta = await mkdtemp(join(tmpdir(), 'golvista-consola-e2e-'));
    const ruta = join(carpeta, 'contenido.json');
    // Both branches give JSON indented by two spaces with a final newline, so the default content
    // is on disk exactly as `TEXTO`.
    await writeFile(ruta, contenido === CONTENIDO ? TEXTO : `${JSON.stringify(contenido, null, 2)}\n`);
    // The database differs from the file in one document of each kind: the matches are emptied
    // (changed), the categories are left out (new), the settings are equal (unchanged) and «Z -
    // viejo» is extra (to be removed). The publishing test counts on this one-to-one split.
    const { 'A - ListaDePartidos': _a, 'B - Categorias': _b, ...resto } = CONTENIDO.DataApp;
    const baseDeDatos = firestoreFalso({
      'A - ListaDePartidos': { ListaPartidos: [] },
      ...resto,
      'Z - viejo': { ListaPartidos: [] },
    });
    // Without `puerto` the console chooses its own port; a restart passes the earlier one so that
    // the open page finds it at the same origin.
    const iniciar = (puerto?: number) =>
      iniciarConsola({ archivo: ruta, vite, firestore: baseDeDatos.firestore, registro: () => {}, puerto });
    // Null while the console is stopped, which lets the teardown skip a console that a test has
    // already closed.
    let consola: Awaited<ReturnType<typeof iniciar>> | null = await iniciar();
    const { puerto } = consola;
    await use({
      direccion: consola.direccion,
      ruta,
      carpeta,
      baseDeDatos,
      // Clearing the variable after closing makes a second call, or the teardown after it, do
      // nothing.
      async detener() {
        await consola?.cerrar();
        consola = null;
      },
      // The new address must be taken from the returned value: `direccion` on the fixture keeps
      // the first one, with the old key.
      async arrancar() {
        consola = await iniciar(puerto);
        return consola.direccion;
      },
    });
    await consola?.cerrar();
  },
});

test.use({ viewport: { width: 1600, height: 1050 }, isMobile: false, hasTouch: false });
// Serial mode runs the tests in order in one worker, so they share one pair of Vite servers; after
// a failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });

/**
 * Matches the whole path, so `Partido[1]` finds the record and not its fields, whose paths go on
 * with « › TiempoExtra» and the like.
 */
const campo = (page: Page, ruta: string) => page.locator(`[data-ruta="${ruta}"]`);
/**
 * Index 1 because the starting list holds one match, at index 0, and a new one is added after it.
 */
const PARTIDO_NUEVO = '«A - ListaDePartidos» › ListaPartidos[0] › Partido[1]';

/** A record of a list opened from its one line (a match shows only its line until opened). */
async function desplegar(page: Page, ruta: string) {
  const registro = campo(page, ruta);
  const boton = registro.locator('.linea > button.abrir');
  // Clicking an open record would close it, so the click depends on the current state and the
  // helper can be called on a record in either state.
  if ((await boton.getAttribute('aria-expanded')) !== 'true') await boton.click();
  return registro;
}

/**
 * The address carries the token that lets the page in; the heading shows that the console was
 * served and not a refusal.
 */
async function abrir(page: Page, consola: ConsolaDePrueba) {
  await page.goto(consola.direccion);
  await expect(page.getByRole('heading', { name: 'Consola de Golvista' })).toBeVisible();
}

/** The preview frame once it has loaded the latest draft. */
async function vistaAlDia(page: Page): Promise<FrameLocator> {
  // Two waits are needed: the console must have taken in the last edit, and then the frame must
  // have moved to the address in its `src`. Without the second, a test could still click inside
  // the page of the previous draft.
  await expect(page.locator('.consola')).toHaveAttribute('data-borrador', 'al-dia');
  const direccion = await page.locator('iframe').getAttribute('src');
  await expect.poll(() => page.frames().some((f) => f.url().endsWith(direccion ?? '?'))).toBe(true);
  return page.frameLocator('iframe[title="Vista previa de la app"]');
}

/**
 * Leaves the new match open, so its fields can be filled at once through the returned locator. It
 * does not wait for the draft: callers that need it in the preview or on the console do that
 * themselves.
 */
async function agregarPartido(page: Page) {
  await page.getByRole('button', { name: /A - ListaDePartidos/ }).click();
  await page.getByRole('button', { name: '+ Añadir partido' }).click();
  const nuevo = campo(page, PARTIDO_NUEVO);
  await nuevo.getByLabel('Hora de inicio (Perú)').fill('20:30');
  await nuevo.getByLabel('Equipo 1').fill('Cóndores del Sur');
  await nuevo.getByLabel('Equipo 2').fill('Llamas Andinas');
  await nuevo
    .locator('[data-opcion="1"]')
    .getByLabel('Dirección')
    .fill('https://ejemplo.test/vivo/partido.m3u8');
  await nuevo.locator('[data-opcion="1"]').getByLabel('HLS (m3u8)').check();
  return nuevo;
}

test('a match added at 20:30 with an HLS option shows in the preview, live at 20:30', async ({
  page,
  consola,
}) => {
  await abrir(page, consola);
  await agregarPartido(page);
  await page.getByLabel('Hora de Perú en la vista previa').fill('20:00');
  const app = await vistaAlDia(page);
  // Restricts the search to the section not marked `aria-hidden`, so buttons of a hidden screen
  // are not picked up.
  const pantalla = app.locator('section:not([aria-hidden])');
  await app.getByRole('button', { name: 'INGRESAR' }).click();
  await pantalla.getByRole('button', { name: 'Fútbol' }).click();
  await pantalla.getByRole('button', { name: 'Liga Andina' }).click();
  const fila = pantalla.locator('button[data-estado]', { hasText: 'Cóndores del Sur' });
  // At 20:00 the match of 20:30 has yet to start: state 0. Half an hour later the same row must
  // read 1, and the 15:00 match 2.
  await expect(fila).toHaveAttribute('data-estado', '0');
  await page.screenshot({ path: 'test-results/consola-vista-previa.png' });

  // A new time reaches the running app: the list stays on screen and its row turns live.
  await page.getByLabel('Hora de Perú en la vista previa').fill('20:30');
  // The locator is resolved again on each try, and no navigation is repeated, so this passes only
  // if the running app took the new time on the same screen.
  await expect(fila).toHaveAttribute('data-estado', '1');
  await expect(pantalla.locator('button[data-estado]', { hasText: 'Real Marea' })).toHaveAttribute(
    'data-estado',
    '2',
  );
  // The editor works out the same state for its own line, which must agree with the preview.
  await expect(campo(page, PARTIDO_NUEVO).locator('.estado')).toHaveText('En vivo');
});

test('a subcategory picks its list from the lists there are, and one left without a list is warned', async ({
  page,
  consola,
}) => {
  await abrir(page, consola);
  // The list is renamed: its subcategory now names a code no list has.
  await page.getByRole('button', { name: /A - ListaDePartidos/ }).click();
  // Only the list's code changes; the subcategory keeps «LIGA», which leaves it pointing at
  // nothing.
  await campo(page, '«A - ListaDePartidos» › ListaPartidos[0] › Codigo').getByLabel('Código').fill('LIGA-2');
  await page.getByRole('button', { name: /B - Categorias/ }).click();
  const codigo = campo(page, '«B - Categorias» › ListaCategoria[0] › ListaSubCategoria[0] › Codigo');
  const lista = codigo.getByLabel('Código de su lista de partidos');
  await expect(codigo.locator('[data-nivel="aviso"]')).toHaveText(
    '⚠️ ninguna lista de partidos tiene el código «LIGA»: la subcategoría se verá vacía',
  );
  // The select keeps the orphan code as an option of its own. Falling back to the first real list
  // would change the content without the operator choosing it.
  await expect(lista).toHaveValue('LIGA');
  await expect(lista.locator('option:checked')).toHaveText('«LIGA»: no hay lista con este código');
  // A warning is not an error: the draft still saves.
  await expect(page.getByText('✔ La app acepta este borrador.')).toBeVisible();

  // The label is made of the code, the number of matches and the first match, so the operator can
  // recognise a list by what it holds.
  await lista.selectOption({ label: 'LIGA-2 · 1 partido: Deportivo Volcán vs Real Marea' });
  await expect(codigo.locator('[data-nivel]')).toHaveCount(0);
  await expect(lista).toHaveValue('LIGA-2');
});

test('a TiempoExtra of 10.5 is refused at its field, and "Guardar" leaves the file as it was', async ({
  page,
  consola,
}) => {
  await abrir(page, consola);
  const nuevo = await agregarPartido(page);
  const extra = campo(page, `${PARTIDO_NUEVO} › TiempoExtra`);
  await extra.getByLabel('Minutos extra').fill('10.5');
  // The document is counted from 1 and the list positions from 0: `Partido[1]` is the second
  // match. The same text must appear at the field and in the answer to «Guardar».
  const mensaje =
    'documento 1 › ListaPartidos[0] › Partido[1] › TiempoExtra: se esperaba entero, llegó número 10.5 (documento «A - ListaDePartidos»)';
  await expect(extra.locator('[data-nivel="error"]')).toHaveText(`⛔ ${mensaje}`);
  await expect(extra).toHaveAttribute('data-estado', 'error');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('alert')).toContainText(`No se guardó: ${mensaje}`);
  // An exact comparison, which also catches a file rewritten with equal data but other formatting.
  expect(await readFile(consola.ruta, 'utf8')).toBe(TEXTO);
  // Names that start with a dot are left out because the console keeps its draft in this folder;
  // beyond those, a refused save must add no backup.
  expect((await readdir(consola.carpeta)).filter((n) => !n.startsWith('.'))).toEqual(['contenido.json']);
  await expect(nuevo).toBeVisible();
});

test('the draft survives a closed tab, and a save writes the file and keeps a backup of the old one', async ({
  page,
  consola,
}) => {
  await abrir(page, consola);
  await agregarPartido(page);
  // The reload must wait for this: it shows that the console holds the edits, which is where the
  // recovered draft comes from.
  await expect(page.locator('.consola')).toHaveAttribute('data-borrador', 'al-dia');
  // The token has left the address bar; the console's cookie still lets the page back in.
  expect(new URL(page.url()).search).toBe('');
  await page.reload();
  await expect(page.getByRole('alert')).toContainText('Se recuperó el borrador sin guardar');
  await page.getByRole('button', { name: /A - ListaDePartidos/ }).click();
  // After the reload the match is back to its single line, so it has to be opened before its
  // fields can be read.
  await expect((await desplegar(page, PARTIDO_NUEVO)).getByLabel('Equipo 1')).toHaveValue('Cóndores del Sur');

  await page.keyboard.press('Control+s');
  await expect(page.getByRole('alert')).toContainText(`Guardado en ${consola.ruta}. Respaldo del anterior:`);
  const guardado = JSON.parse(await readFile(consola.ruta, 'utf8'));
  // Checks the listed fields and ignores others. The time typed as 20:30 is stored without its
  // colon, as `2030`.
  expect(guardado.DataApp['A - ListaDePartidos'].ListaPartidos[0].Partido[1]).toMatchObject({
    HoraPartido: '2030',
    NombreEquipo1: 'Cóndores del Sur',
    NombreEquipo2: 'Llamas Andinas',
    Url_1: 'https://ejemplo.test/vivo/partido.m3u8',
    url_1_m3u: true,
    HabilitarPartido: true,
  });
  // One save must leave exactly one backup, so the rest of the list has to be empty.
  const [respaldo, ...otros] = (await readdir(consola.carpeta)).filter((n) => n.includes('.respaldo-'));
  expect(otros).toEqual([]);
  expect(await readFile(join(consola.carpeta, respaldo ?? ''), 'utf8')).toBe(TEXTO);
  await expect(page.locator('[data-estado-archivo="guardado"]')).toBeVisible();
});

test('a kept draft that cannot be read is reported and set aside, and the file opens', async ({
  page,
  consola,
}) => {
  // JSON cut off halfway, put where the console keeps its draft. The console is already running,
  // but it reads the draft later, when the page opens.
  await writeFile(join(consola.carpeta, '.contenido.json.borrador.json'), '{"archivo": {"DataApp"');
  await abrir(page, consola);
  await expect(page.getByRole('alert')).toContainText(
    'El borrador de la sesión anterior no se pudo leer (no es JSON',
  );
  // The unreadable draft is renamed and not deleted, and the message gives its full path so the
  // operator can find it.
  const apartado = (await readdir(consola.carpeta)).find((n) => n.includes('.borrador.ilegible-'));
  await expect(page.getByRole('alert')).toContainText(
    `se apartó en ${join(consola.carpeta, apartado ?? '?')}`,
  );
  await expect(page.locator('[data-estado-archivo="guardado"]')).toBeVisible();
});

test('a file not there yet opens empty, says where a save creates it, and the save does', async ({
  page,
  consola,
}) => {
  // Removed after the console started and before the page opens, so the page meets a missing file.
  await rm(consola.ruta);
  await abrir(page, consola);
  await expect(page.getByText(`${consola.ruta} no existe todavía: se creará al guardar.`)).toBeVisible();
  // Until then nothing is on disk: the bar must not call it saved.
  await expect(page.locator('[data-estado-archivo="sin-crear"]')).toHaveText('sin crear: se crea al guardar');
  await expect(page.locator('[data-estado-archivo="guardado"]')).toHaveCount(0);
  for (const [width, height] of [
    [1600, 1050],
    [412, 915],
    [320, 640],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: test.info().outputPath(`archivo-nuevo-${width}.png`) });
  }
  // Back to the wide view after the narrow screenshots, so that the save is tried in the layout
  // the other tests use.
  await page.setViewportSize({ width: 1600, height: 1050 });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('alert')).toContainText(`Guardado en ${consola.ruta}.`);
  // Saving an empty draft still writes the `DataApp` wrapper, so the new file has the same outer
  // shape as a full one.
  expect(JSON.parse(await readFile(consola.ruta, 'utf8'))).toEqual({ DataApp: {} });
  await expect(page.locator('[data-estado-archivo="guardado"]')).toBeVisible();
});

test('a file changed on disk since it was opened is not overwritten', async ({ page, consola }) => {
  await abrir(page, consola);
  await agregarPartido(page);
  // Different content written behind the console's back; the refused save must leave precisely
  // this text.
  const deOtro = `${JSON.stringify({ DataApp: {} })}\n`;
  await writeFile(consola.ruta, deOtro);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('alert')).toContainText('El archivo cambió en el disco desde que se abrió');
  expect(await readFile(consola.ruta, 'utf8')).toBe(deOtro);
});

test('"Publicar" shows the documents added, changed and removed, then uploads the saved file', async ({
  page,
  consola,
}) => {
  await abrir(page, consola);
  await expect(page.getByRole('button', { name: 'Publicar' })).toBeEnabled();
  await page.getByRole('button', { name: 'Publicar' }).click();
  const dialogo = page.getByRole('dialog', { name: 'Publicar en Firestore' });
  // The heading and the document name are separate elements, and their text is joined without a
  // space in between.
  await expect(dialogo.locator('[data-cambio="agregados"]')).toContainText(
    'Documentos nuevos (1)«B - Categorias»',
  );
  await expect(dialogo.locator('[data-cambio="cambiados"]')).toContainText(
    'Documentos que cambian (1)«A - ListaDePartidos»',
  );
  await expect(dialogo.locator('[data-cambio="borrados"]')).toContainText(
    'Documentos que se borran (1)«Z - viejo»',
  );
  // The unchanged document is «C - Ajustes», the one the fixture copied as it was.
  await expect(dialogo.getByText('Sin cambios: 1')).toBeVisible();
  // Opening the dialog only compares: no batch may reach the database before «Subir a Firestore».
  expect(consola.baseDeDatos.lotes).toEqual([]);
  await page.screenshot({ path: 'test-results/consola-publicar.png' });

  await dialogo.getByRole('button', { name: 'Subir a Firestore' }).click();
  await expect(dialogo.getByText('Publicado.')).toBeVisible();
  await expect(dialogo.locator('.salida')).toContainText('borrado: «Z - viejo»');
  // Equality with the whole `DataApp` covers the three kinds of change at once, including that «Z
  // - viejo» is gone.
  expect(consola.baseDeDatos.contenido()).toEqual(CONTENIDO.DataApp);
});

test('unsaved changes cannot be published: what is published is the saved file', async ({
  page,
  consola,
}) => {
  await abrir(page, consola);
  // One unsaved match is enough to block the button, since an upload now would leave out what the
  // operator sees on screen.
  await agregarPartido(page);
  await expect(page.getByRole('button', { name: 'Publicar' })).toBeDisabled();
});

test('"Desactivar partidos finalizados" disables what the app shows finished at the chosen time', async ({
  page,
  consola,
}) => {
  await abrir(page, consola);
  await agregarPartido(page);
  // 19:00 falls between the two matches: the one of 15:00 is over and the one of 20:30 has not
  // begun, so exactly one should be disabled.
  await page.getByLabel('Hora de Perú en la vista previa').fill('19:00');
  await page.getByRole('button', { name: 'Desactivar partidos finalizados a las 19:00' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    /Se desactivó 1 partido terminado a las 19:00: Deportivo Volcán contra Real Marea \(15:00\)/,
  );
  const primero = await desplegar(page, '«A - ListaDePartidos» › ListaPartidos[0] › Partido[0]');
  await expect(primero.getByLabel('Habilitado')).not.toBeChecked();
  // This match is still open from when it was added, so its checkbox can be read directly.
  await expect(campo(page, PARTIDO_NUEVO).getByLabel('Habilitado')).toBeChecked();
  // One undo must bring back what the bulk action changed.
  await page.getByRole('button', { name: 'Deshacer' }).click();
  await expect(primero.getByLabel('Habilitado')).toBeChecked();
});

test("the cleanup leaves tomorrow's match enabled: a new match has today's date, and a dated one ends on its day", async ({
  page,
  consola,
}) => {
  // Peru is five hours behind UTC all year, so moving the instant back five hours makes the UTC
  // date of the ISO text the Peruvian one. At 03:00 UTC it is 22:00 of the day before in Lima, and
  // that earlier day is returned. `dias` adds whole days.
  const diaPeru = (dias: number) =>
    new Date(Date.now() - 5 * 3_600_000 + dias * 86_400_000).toISOString().slice(0, 10);
  await abrir(page, consola);
  const nuevo = await agregarPartido(page);
  const fecha = nuevo.getByLabel('Fecha (Perú)');
  await expect(fecha).toHaveValue(diaPeru(0));
  // Tomorrow at 14:00: by the clock alone it would read as over at 19:00.
  await nuevo.getByLabel('Hora de inicio (Perú)').fill('14:00');
  await fecha.fill(diaPeru(1));
  await page.getByLabel('Hora de Perú en la vista previa').fill('19:00');
  await page.getByRole('button', { name: 'Desactivar partidos finalizados a las 19:00' }).click();
  // The count stays at 1: the undated 15:00 match is judged by the clock, while the one dated
  // tomorrow is left alone.
  await expect(page.getByRole('alert')).toHaveText(
    /Se desactivó 1 partido terminado a las 19:00: Deportivo Volcán contra Real Marea \(15:00\)/,
  );
  await expect(page.getByRole('alert')).not.toContainText('Cóndores');
  await expect(nuevo.getByLabel('Habilitado')).toBeChecked();
  // Its line says what the app will show tomorrow, not what 14:00 today would be.
  await expect(nuevo.locator('.linea').first()).toContainText('Aún no inicia');
  await page.screenshot({ path: 'test-results/consola-fecha.png', fullPage: false });
});

test("«Marcar en vivo» sets the live marks from the matches live at the preview's time, and a wrong mark is warned", async ({
  page,
  consola,
}) => {
  await abrir(page, consola);
  await page.getByRole('button', { name: /B - Categorias/ }).click();
  const marca = campo(
    page,
    '«B - Categorias» › ListaCategoria[0] › ListaSubCategoria[0] › EnVivoSubCategoria',
  );
  // At 15:30 the 15:00 match is live while its subcategory is unmarked, which gives the first kind
  // of warning. At 19:00 the match is over and the mark just set becomes the wrong one, so the
  // same button has to clear it.
  await page.getByLabel('Hora de Perú en la vista previa').fill('15:30');
  await expect(marca.locator('[data-nivel="aviso"]')).toHaveText(
    '⚠️ no está marcada «en vivo», pero a las 15:30 la lista «LIGA» tiene partidos en vivo',
  );
  await page.getByRole('button', { name: 'Marcar en vivo' }).click();
  await expect(page.getByRole('alert')).toHaveText(/Marcadas «en vivo» a las 15:30: «Liga Andina»\./);
  await expect(marca.getByLabel('Marca «en vivo»')).toBeChecked();
  await expect(marca.locator('[data-nivel]')).toHaveCount(0);

  await page.getByLabel('Hora de Perú en la vista previa').fill('19:00');
  await expect(marca.locator('[data-nivel="aviso"]')).toHaveText(
    '⚠️ marcada «en vivo», pero a las 19:00 ningún partido de la lista «LIGA» está en vivo',
  );
  await page.getByRole('button', { name: 'Marcar en vivo' }).click();
  await expect(marca.getByLabel('Marca «en vivo»')).not.toBeChecked();
  // Undo takes back only the last press, so the mark set at 15:30 returns.
  await page.getByRole('button', { name: 'Deshacer' }).click();
  await expect(marca.getByLabel('Marca «en vivo»')).toBeChecked();
});

test('the preview stays on its screen across edits', async ({ page, consola }) => {
  await abrir(page, consola);
  const app = await vistaAlDia(page);
  const pantalla = app.locator('section:not([aria-hidden])');
  await app.getByRole('button', { name: 'INGRESAR' }).click();
  await pantalla.getByRole('button', { name: 'Fútbol' }).click();
  await pantalla.getByRole('button', { name: 'Liga Andina' }).click();
  await expect(pantalla.locator('button[data-estado]', { hasText: 'Real Marea' })).toBeVisible();

  await agregarPartido(page);
  // The frame must be waited for again: the added match makes a new draft, and the earlier page is
  // replaced.
  const otraVez = await vistaAlDia(page);
  const despues = otraVez.locator('section:not([aria-hidden])');
  // The reloaded app opens on the same list, with the new match in it: no «INGRESAR» again.
  await expect(despues.locator('button[data-estado]', { hasText: 'Cóndores del Sur' })).toBeVisible();
  await expect(despues.locator('button[data-estado]', { hasText: 'Real Marea' })).toBeVisible();
  await expect(otraVez.getByRole('button', { name: 'INGRESAR' })).toHaveCount(0);
});

test('the console answers nobody without its token', async ({ page, consola }) => {
  // Drops the `?t=` part and keeps the rest of the address. Nothing in this test opened the
  // address with its token first, so the browser has no cookie of the console either.
  const sinToken = consola.direccion.replace(/\?t=.*$/, '');
  const respuesta = await page.goto(sinToken);
  expect(respuesta?.status()).toBe(403);
  await expect(page.getByText(/acceso denegado \(sin token\)/)).toBeVisible();
  // The API must refuse too, and not just the page; the request also names another origin.
  const ajeno = await page.request.get(`${sinToken.replace('/consola/', '')}/api/estado`, {
    headers: { origin: 'https://ejemplo.test' },
  });
  expect(ajeno.status()).toBe(403);
});

test.describe('a list of 3,000 matches', () => {
  // A single fault at index 2500 puts the error far outside the part of the list that is drawn at
  // first.
  const partidos = Array.from({ length: 3000 }, (_, i) =>
    mapaPartido(`largo-${i}`, i === 2500 ? { TiempoExtra: 10.5 } : {}),
  );
  test.use({
    contenido: {
      DataApp: {
        ...CONTENIDO.DataApp,
        'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('LIGA', partidos)] },
      },
    },
  });
  const partido = (i: number) => `«A - ListaDePartidos» › ListaPartidos[0] › Partido[${i}]`;

  test('is drawn as one line per match near the view, and «Ir al campo» opens the faulty one far down', async ({
    page,
    consola,
  }) => {
    await abrir(page, consola);
    await expect(campo(page, partido(0)).locator('.linea')).toContainText(
      '20:30 · Local largo-0 vs Visita largo-0',
    );
    await expect(campo(page, partido(0)).locator('input')).toHaveCount(0);
    // A count of zero means that the row is absent from the page, not merely scrolled out of
    // sight.
    await expect(campo(page, partido(2999))).toHaveCount(0);

    const error = page.locator('.estado-analisis p.error', { hasText: 'Partido[2500] › TiempoExtra' });
    // The target row does not exist yet when this is clicked: the console has to scroll to it,
    // draw it, open it and then focus the field.
    await error.getByRole('button', { name: 'Ir al campo' }).click();
    const extra = campo(page, `${partido(2500)} › TiempoExtra`).getByLabel('Minutos extra');
    await expect(extra).toBeFocused();
    await expect(extra).toBeInViewport();
    // The rows left behind are taken out again, so the jump has not drawn everything in between.
    await expect(campo(page, partido(0))).toHaveCount(0);
    await page.screenshot({ path: 'test-results/consola-lista-larga.png' });

    // One list of suggestions for every team field, with the names of matches far out of view.
    const equipo = campo(page, partido(2500)).getByLabel('Equipo 1');
    // Reads the suggestions through the input's own `list`, which proves that the field is linked
    // to them. Match 2999 has no row on the page, so its name must come from the data.
    const sugerencias = await equipo.evaluate((e) =>
      [...((e as HTMLInputElement).list?.options ?? [])].map((o) => o.value),
    );
    expect(sugerencias).toEqual(expect.arrayContaining(['Local largo-0', 'Visita largo-2999']));
  });
});

test.describe('a preview scrolled down a list of 400 matches', () => {
  const partidos = Array.from({ length: 400 }, (_, i) => mapaPartido(`largo-${i}`));
  test.use({
    contenido: {
      DataApp: {
        ...CONTENIDO.DataApp,
        'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('LIGA', partidos)] },
      },
    },
  });

  test('keeps its list and its place when a new draft reloads it', async ({ page, consola }) => {
    await abrir(page, consola);
    const app = await vistaAlDia(page);
    await app.getByRole('button', { name: 'INGRESAR' }).click();
    const pantalla = app.locator('section:not([aria-hidden])');
    await pantalla.getByRole('button', { name: 'Fútbol' }).click();
    await pantalla.getByRole('button', { name: 'Liga Andina' }).click();
    await expect(pantalla.locator('button[data-estado]').first()).toBeVisible();
    // The scrolling is done inside the frame's document, which needs a `Frame` and not a locator.
    // Should none be found, the console's own page is used.
    const marco = page.frames().find((f) => f.url().includes('v=')) ?? page.mainFrame();
    // The list's own scrolling part, scrolled well down.
    const bajado = await marco.evaluate(() => {
      // Finds the list by behaviour instead of by name: an element that scrolls and has over 2000
      // pixels of hidden content. With none, the -1 fails the check that follows.
      const partes = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (e) =>
          e.scrollHeight > e.clientHeight + 2000 &&
          ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
      );
      const [lista] = partes;
      if (!lista) return -1;
      lista.scrollTop = 6000;
      // Read back after setting it, because the browser limits the value to the length of the
      // list; the result is what the reload has to restore.
      return lista.scrollTop;
    });
    expect(bajado).toBeGreaterThan(5000);
    // The first row is gone from the page, so its absence after the reload is a second sign that
    // the place was kept.
    await expect(pantalla.locator('button[data-estado]', { hasText: 'Local largo-0 ' })).toHaveCount(0);

    await page.getByRole('button', { name: /C - Ajustes/ }).click();
    // An edit in another document leaves the matches as they were, yet still produces a new draft
    // and a reload.
    await page.getByLabel('Título del aviso').fill('Hoy');
    const otraVez = await vistaAlDia(page);
    const despues = otraVez.locator('section:not([aria-hidden])');
    await expect(despues.locator('button[data-estado]').first()).toBeVisible();
    const nuevoMarco = page.frames().find((f) => /v=[1-9]/.test(f.url())) ?? page.mainFrame();
    // Takes the largest scroll offset of any element, so the list need not be found again. It
    // polls because the app may put the position back after its first rows are visible.
    await expect
      .poll(() =>
        nuevoMarco.evaluate(() =>
          Math.max(...[...document.querySelectorAll<HTMLElement>('*')].map((e) => e.scrollTop)),
        ),
      )
      .toBe(bajado);
    await expect(despues.locator('button[data-estado]', { hasText: 'Local largo-0 ' })).toHaveCount(0);
  });
});

test.describe('axe finds nothing on the console', () => {
  for (const ancho of [320, 412, 1280]) {
    test(`at ${ancho} px, on every document and with a match opened`, async ({ page, consola }) => {
      await page.setViewportSize({ width: ancho, height: 900 });
      await abrir(page, consola);
      // The preview is the app itself, checked on its own screens.
      const axe = () => new AxeBuilder({ page }).exclude('iframe').analyze();
      // Turns each violation into a short text with the place, the rule and the number of
      // elements, so a failure names them in place of dumping the whole report.
      const hallado = async (donde: string) =>
        (await axe()).violations.map((v) => `${donde}: ${v.id} (${v.nodes.length})`);
      for (const documento of ['A - ListaDePartidos', 'B - Categorias', 'C - Ajustes']) {
        await page.getByRole('button', { name: new RegExp(documento) }).click();
        expect(await hallado(documento)).toEqual([]);
      }
      await page.getByRole('button', { name: /A - ListaDePartidos/ }).click();
      // A closed match draws only its line, so the fields inside need a pass of their own.
      await desplegar(page, '«A - ListaDePartidos» › ListaPartidos[0] › Partido[0]');
      expect(await hallado('un partido abierto')).toEqual([]);
    });
  }
});

test.describe('nothing typed is lost', () => {
  for (const como of ['pasting the new address in the page', 'opening the new address'] as const) {
    test(`a console restarted mid-edit: every edit typed is offered back and saved, ${como}`, async ({
      page: primera,
      consola,
    }) => {
      // Kept in a variable because one of the two variants closes this tab and goes on in another.
      let page = primera;
      await abrir(page, consola);
      const nuevo = await agregarPartido(page);
      // Marks the dividing line: what was typed up to here is with the console, and the three
      // edits that follow are not.
      await expect(page.locator('.consola')).toHaveAttribute('data-borrador', 'al-dia');
      await consola.detener();
      // Typed while no console answers: the first try to send them says so.
      await nuevo.getByLabel('Equipo 1').fill('Cóndores del Norte');
      await expect(
        page.getByRole('alert').filter({ hasText: 'La consola se reinició: abre la nueva dirección' }),
      ).toBeVisible();
      await nuevo.getByLabel('Minutos extra').fill('15');
      await nuevo.getByLabel('Mensaje (si no, la subcategoría)').fill('Final de ida');
      // The pause places the last two edits well inside the time without a console, before the new
      // one starts.
      await page.waitForTimeout(600);
      const direccion = await consola.arrancar();

      if (como === 'opening the new address') {
        // The old tab closed, the new address opened in another.
        await page.close();
        // The same browser context, because edits that no console received can only be kept in the
        // browser, and a fresh context would start without them. The old tab is closed first so
        // that it does not remain the one editing.
        page = await primera.context().newPage();
        await page.goto(direccion);
        await page.getByRole('button', { name: /A - ListaDePartidos/ }).click();
      } else {
        await page.getByLabel('Nueva dirección de la consola').fill(direccion);
        await page.getByRole('button', { name: 'Conectar' }).click();
      }
      const oferta = page.getByRole('alert').filter({ hasText: 'que la consola no recibió' });
      await expect(oferta).toBeVisible();
      await page.screenshot({ path: `test-results/consola-restaurar-${como.split(' ')[0]}.png` });
      await oferta.getByRole('button', { name: 'Restaurar mis ediciones' }).click();
      // Works for both variants: the match may still be open in the old tab and is closed in a new
      // one.
      const partido = await desplegar(page, PARTIDO_NUEVO);
      await expect(partido.getByLabel('Equipo 1')).toHaveValue('Cóndores del Norte');
      await expect(partido.getByLabel('Minutos extra')).toHaveValue('15');
      await expect(partido.getByLabel('Mensaje (si no, la subcategoría)')).toHaveValue('Final de ida');

      await page.getByRole('button', { name: 'Guardar' }).click();
      await expect(page.getByRole('alert')).toContainText(`Guardado en ${consola.ruta}.`);
      const guardado = JSON.parse(await readFile(consola.ruta, 'utf8'));
      // Joins both halves: the time and team 2 come from the draft the console had, and the other
      // three from the restored edits.
      expect(guardado.DataApp['A - ListaDePartidos'].ListaPartidos[0].Partido[1]).toMatchObject({
        HoraPartido: '2030',
        NombreEquipo1: 'Cóndores del Norte',
        NombreEquipo2: 'Llamas Andinas',
        TiempoExtra: 15,
        MensajePartido: 'Final de ida',
      });
    });
  }

  test('a second tab on the file reads only until it takes over, and no edit of either tab is lost', async ({
    page,
    consola,
  }) => {
    await abrir(page, consola);
    const nuevo = await agregarPartido(page);
    // A tab of the same context, so both share the browser's cookies and storage.
    const segunda = await page.context().newPage();
    await abrir(segunda, consola);
    const aviso = segunda.getByRole('status').filter({ hasText: 'Otra pestaña está editando este archivo' });
    await expect(aviso).toContainText('esta se abrió solo para leer');
    await segunda.getByRole('button', { name: /A - ListaDePartidos/ }).click();
    const enSegunda = await desplegar(segunda, PARTIDO_NUEVO);
    await expect(enSegunda.getByLabel('Equipo 1')).toHaveAttribute('readonly', '');
    await expect(segunda.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    await segunda.screenshot({ path: 'test-results/consola-solo-lectura.png' });

    // The first tab types on; the last edit is still waiting to be sent when the second takes over.
    await nuevo.getByLabel('Minutos extra').fill('10');
    // Waiting here makes sure the first edit has arrived, so that the one typed next is the only
    // one pending at the takeover.
    await expect(enSegunda.getByLabel('Minutos extra')).toHaveValue('10');
    await nuevo.getByLabel('Mensaje (si no, la subcategoría)').fill('Vuelta');
    // Clicked straight after typing: the first tab has to hand over its unsent «Vuelta» before it
    // gives up the editing.
    await aviso.getByRole('button', { name: 'Editar en esta pestaña' }).click();
    await expect(enSegunda.getByLabel('Mensaje (si no, la subcategoría)')).toHaveValue('Vuelta');
    // The roles are swapped: the first tab now shows the notice and its fields are read-only.
    await expect(page.getByRole('status').filter({ hasText: 'Otra pestaña está editando' })).toBeVisible();
    await expect(nuevo.getByLabel('Equipo 1')).toHaveAttribute('readonly', '');

    await enSegunda.getByLabel('Equipo 2').fill('Llamas del Valle');
    // A read-only tab still follows the edits made in the other.
    await expect(nuevo.getByLabel('Equipo 2')).toHaveValue('Llamas del Valle');
    await segunda.getByRole('button', { name: 'Guardar' }).click();
    await expect(segunda.getByRole('alert')).toContainText(`Guardado en ${consola.ruta}.`);
    const guardado = JSON.parse(await readFile(consola.ruta, 'utf8'));
    // The saved match holds edits from both tabs: minutes and message typed in the first, team 2
    // in the second.
    expect(guardado.DataApp['A - ListaDePartidos'].ListaPartidos[0].Partido[1]).toMatchObject({
      NombreEquipo1: 'Cóndores del Sur',
      NombreEquipo2: 'Llamas del Valle',
      TiempoExtra: 10,
      MensajePartido: 'Vuelta',
    });
  });
});

test('the console asks the server for nothing it does not have, the tab’s icon included', async ({
  page,
  consola,
}) => {
  // The browser's own request for the icon reaches the page's console only, not its network events.
  const fallidas: string[] = [];
  // Registered before the page opens, since a failure during the first load would otherwise go
  // unheard.
  page.on('console', (mensaje) => {
    if (/Failed to load resource/.test(mensaje.text())) fallidas.push(mensaje.location().url);
  });
  await abrir(page, consola);
  await vistaAlDia(page);
  // Gives late requests time to fail, after the preview too has loaded, before the list is judged.
  await page.waitForLoadState('networkidle');
  expect(fallidas).toEqual([]);
});

test('the buttons that add a section to a document stand apart, not edge to edge', async ({
  page,
  consola,
}) => {
  await abrir(page, consola);
  await page.getByRole('button', { name: /A - ListaDePartidos/ }).click();
  const botones = page.getByRole('button', { name: / en este documento$/ });
  await expect(botones).toHaveCount(2);
  // Plain copies of the rectangles, so that their numbers come back from the browser.
  const [a, b] = await botones.evaluateAll((es) => es.map((e) => e.getBoundingClientRect().toJSON()));
  // The larger of the horizontal and vertical gaps, so it holds whether the buttons sit side by
  // side or wrap. In one row 8 pixels apart the vertical figure is negative and the result is 8;
  // stacked 6 apart it is 6; edge to edge it is 0 and fails.
  const separacion = Math.max(b.left - a.right, b.top - a.bottom);
  expect(separacion).toBeGreaterThanOrEqual(4);
});
