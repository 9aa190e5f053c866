// @vitest-environment node
import { mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapaEncuentro, mapaPartido } from '../../tests/contenido/fabricas';
import { huellaDe, rutaBorrador } from './archivo';
import { type Consola, iniciarConsola } from './servidor';
import type { ServidoresVite } from './vite';

/** The API alone: no page is served in these tests. */
const sinPaginas = {
  consola: { middlewares: () => {} },
  vista: { middlewares: () => {} },
  cerrar: async () => {},
} as unknown as ServidoresVite;

/**
 * Versions of the content differ only in this code, which is how a test tells whose edit ended up
 * on disk.
 */
const contenido = (codigo: string) => ({
  DataApp: { 'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('E', [mapaPartido(codigo)])] } },
});
/**
 * Kept as exact text because the hash a save must quote is taken from the text, and the backup is
 * compared with it character by character.
 */
const TEXTO = `${JSON.stringify(contenido('original'), null, 2)}\n`;

let carpeta: string;
let ruta: string;
let consola: Consola | null = null;
const registro: string[] = [];

/**
 * Starts a console on `ruta` and returns a function that sends requests to it with the key from
 * its address and a matching origin. The log is emptied in place, since the console's callback
 * pushes into that same array. The body stays undefined when none is given, because `fetch`
 * rejects a GET with a body.
 */
async function abrir(): Promise<(camino: string, metodo: string, cuerpo?: unknown) => Promise<Response>> {
  registro.length = 0;
  consola = await iniciarConsola({ archivo: ruta, vite: sinPaginas, registro: (l) => registro.push(l) });
  const { direccion, puerto } = consola;
  const token = new URL(direccion).searchParams.get('t');
  return (camino, metodo, cuerpo) =>
    fetch(`http://127.0.0.1:${puerto}${camino}?t=${token}`, {
      method: metodo,
      headers: { origin: `http://127.0.0.1:${puerto}`, 'content-type': 'application/json' },
      body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
    });
}

// A new folder for each test, as several of them count or list everything in it.
beforeEach(async () => {
  carpeta = await mkdtemp(join(tmpdir(), 'golvista-guardados-'));
  ruta = join(carpeta, 'contenido.json');
  await writeFile(ruta, TEXTO);
});
afterEach(async () => {
  // Closing here rather than in the tests also stops the console when an expectation fails.
  await consola?.cerrar();
  consola = null;
});

describe('saves sent together', () => {
  it('of 8 tabs saving at once from the same version exactly one wins; the others are told, nothing else is written', async () => {
    const pedir = await abrir();
    // All eight saves quote the hash of the original. The first one written changes the file, so
    // that hash no longer matches for the other seven.
    const huellaLeida = huellaDe(TEXTO);
    const ediciones = Array.from({ length: 8 }, (_, i) => contenido(`pestana-${i}`));
    // Each tab's draft reaches the server first; the last one there is tab 7's.
    for (const archivo of ediciones) await pedir('/api/borrador', 'PUT', { archivo, huellaLeida });
    // The requests are sent without waiting for one another; sent in turn, they would not test
    // saves that overlap.
    const respuestas = await Promise.all(
      ediciones.map((archivo) => pedir('/api/guardar', 'POST', { archivo, huellaLeida })),
    );
    const cuerpos = await Promise.all(respuestas.map((r) => r.json()));

    // Collects the positions of the successful answers. Which tab wins is not fixed, so the checks
    // below follow `ganador`.
    const ganadores = cuerpos.flatMap((c, i) => (c.guardado === true ? [i] : []));
    expect(ganadores).toHaveLength(1);
    const ganador = ganadores[0] as number;
    const texto = await readFile(ruta, 'utf8');
    expect(JSON.parse(texto)).toEqual(ediciones[ganador]);
    // Each loser gets a 409 with the hash of the winner's text, the version now on disk.
    for (const [i, cuerpo] of cuerpos.entries()) {
      if (i === ganador) continue;
      expect(respuestas[i]?.status).toBe(409);
      expect(cuerpo).toEqual({
        guardado: false,
        motivo: 'cambiado en disco',
        huellaEnDisco: huellaDe(texto),
      });
    }
    // One backup, of the original: no loser wrote anything.
    const respaldos = (await readdir(carpeta)).filter((n) => n.includes('.respaldo-'));
    expect(respaldos).toHaveLength(1);
    expect(await readFile(join(carpeta, respaldos[0] as string), 'utf8')).toBe(TEXTO);
    // The draft on disk holds tab 7's edits unless tab 7 is what was saved.
    const borrador = await readFile(rutaBorrador(ruta), 'utf8').catch(() => null);
    // Saving removes the draft only when it holds the saved edits. If tab 3 wins, tab 7's draft
    // must survive; if tab 7 wins, the file is gone and the failed read gives null.
    if (ganador === 7) expect(borrador).toBeNull();
    else expect(JSON.parse(borrador ?? 'null').archivo).toEqual(ediciones[7]);
  });
});

describe('what a crashed session left behind', () => {
  it('removes the temporary files of an interrupted save or draft at start, and nothing else', async () => {
    // The names to remove have a leading dot, the file's or draft's name, twelve hexadecimal
    // digits and `.tmp`. Each of the others breaks one part of that: another file's name, `notas`
    // in place of the digits, or no leading dot.
    const sueltos = ['.contenido.json.0123456789ab.tmp', '..contenido.json.borrador.json.ba9876543210.tmp'];
    const ajenos = [
      '.otro.json.0123456789ab.tmp',
      '.contenido.json.notas.tmp',
      'contenido.json.0123456789ab.tmp',
    ];
    for (const nombre of [...sueltos, ...ajenos]) await writeFile(join(carpeta, nombre), '{"DataApp": ');
    await abrir();
    expect((await readdir(carpeta)).sort()).toEqual(['contenido.json', ...ajenos].sort());
    // One log line for each file removed.
    expect(registro.filter((l) => l.includes('temporal'))).toHaveLength(2);
  });

  it.each([
    ['is not JSON', '{"archivo": {"DataApp"', /^no es JSON/],
    ['is JSON but no draft', '[1, 2]', /^no es un borrador de la consola$/],
  ])(
    'a draft that %s is moved aside and reported, not ignored nor overwritten',
    async (_caso, texto, motivo) => {
      // The draft has to be on disk before `abrir`, because it is examined when the console
      // starts.
      await writeFile(rutaBorrador(ruta), texto);
      const pedir = await abrir();
      const estado = await (await pedir('/api/estado', 'GET')).json();
      expect(estado.borrador).toBeNull();
      expect(estado.borradorIlegible.motivo).toMatch(motivo);
      // `apartado` is the path the draft was moved to, and its text must arrive there unchanged,
      // since it may be the only copy of those edits.
      expect(await readFile(estado.borradorIlegible.apartado, 'utf8')).toBe(texto);
      // The next draft goes to the usual place, and the unreadable one stays where it was moved.
      await pedir('/api/borrador', 'PUT', { archivo: contenido('nuevo'), huellaLeida: huellaDe(TEXTO) });
      expect(await readFile(estado.borradorIlegible.apartado, 'utf8')).toBe(texto);
      const otraVez = await (await pedir('/api/estado', 'GET')).json();
      // Storing a good draft does not clear the report: the operator is still told where the
      // unreadable one is.
      expect(otraVez.borradorIlegible).toEqual(estado.borradorIlegible);
    },
  );
});
