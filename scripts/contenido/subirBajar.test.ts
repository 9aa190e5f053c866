/*
 * Runs the publish and download commands end to end: real files in a temporary folder, a Firestore
 * double in place of the database, and captured output lines to compare. A download leaves a
 * `.versiones.json` file beside the content file, and a later upload of that same path is checked
 * against it. So the order within a test matters: download, then a foreign write, then the upload
 * under test. The commands answer with exit codes: 0 done, 1 refused or failed, 2 wrong arguments.
 * The last block checks the errors of connecting without the needed settings.
 */
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { firestoreFalso } from '../../tests/contenido/firestoreFalso';
import { bajar } from './bajar';
import { conectarFirestore, type DatosDocumento, ErrorConexion, textoInstante } from './firestore';
import { escribirVersiones, ordenSubir, ordenSubirCon, subir } from './subir';
import type { Salida } from './validar';

/**
 * The returned `lineas` holds the very arrays that `salida` pushes to, so a test reads them after
 * the command has ended. Each call makes new arrays: a second `salidaFalsa()` keeps the set-up's
 * lines out of the ones compared.
 */
function salidaFalsa() {
  const lineas = { escritas: [] as string[], errores: [] as string[] };
  const salida: Salida = { escribir: (l) => lineas.escritas.push(l), error: (l) => lineas.errores.push(l) };
  return { salida, lineas };
}

/**
 * Both are assigned before each test, not while the tests are being declared. An `it.each` table
 * that needs the folder must therefore hold functions that take the path later.
 */
let carpeta: string;
let contenido: { DataApp: Record<string, DatosDocumento> };

beforeEach(async () => {
  // A new folder per test: several tests use `dia.json`, and a versions file left beside it by one
  // of them would otherwise be compared in the next.
  carpeta = await mkdtemp(join(tmpdir(), 'golvista-contenido-'));
  // The embedded content doubles as a valid file; if it ever fails the check these tests say so first.
  contenido = JSON.parse(await readFile('public/contenido/DataApp.json', 'utf8'));
});

/**
 * A file made here has no versions file beside it, unlike one made by `bajar`, so its first upload
 * has no earlier version to be checked against.
 */
async function archivo(nombre: string, json: unknown): Promise<string> {
  const ruta = join(carpeta, nombre);
  await writeFile(ruta, JSON.stringify(json));
  return ruta;
}

describe('subir', () => {
  it('makes the collection equal to the file: whole documents, stale ones deleted', async () => {
    const [primero] = Object.keys(contenido.DataApp);
    // One seeded document shares an id with the file but has a field the file lacks, and the other
    // id is not in the file. Merging fields would leave `CampoViejo` behind; only setting
    // documents would leave «Z - viejo».
    const falso = firestoreFalso({ [primero as string]: { CampoViejo: 1 }, 'Z - viejo': { X: true } });
    const { salida, lineas } = salidaFalsa();
    expect(await subir(await archivo('bueno.json', contenido), { salida, firestore: falso.firestore })).toBe(
      0,
    );
    expect(falso.contenido()).toEqual(contenido.DataApp);
    // Every document written carries the one stamp of this publication, counting the documents it left.
    const sellos = Object.values(falso.sellos());
    const total = Object.keys(contenido.DataApp).length;
    // The matcher accepts any string as id, so this line alone would pass with a different id per
    // document; the set of size 1 below rules that out.
    expect(sellos).toEqual(Array(total).fill({ id: expect.any(String), documentos: total }));
    expect(new Set(sellos.map((s) => s?.id)).size).toBe(1);
    expect(lineas.escritas).toContain('  borrado: «Z - viejo»');
    expect(lineas.errores).toEqual([]);
  });

  it('uploads nothing when the file fails the same check as validar', async () => {
    const roto = structuredClone(contenido);
    const [id] = Object.keys(roto.DataApp);
    // A string where the check wants a list of matches: the JSON still parses and has the shape of
    // a content file, so it is the content check that refuses it.
    roto.DataApp[id as string] = { ListaPartidos: 'no es una lista' };
    const falso = firestoreFalso({ viejo: { X: 1 } });
    const { salida, lineas } = salidaFalsa();
    expect(await subir(await archivo('roto.json', roto), { salida, firestore: falso.firestore })).toBe(1);
    // `lotes` gets one entry per committed batch, holding its number of writes, so an empty list
    // means that nothing was committed.
    expect(falso.lotes).toEqual([]);
    expect(lineas.errores.at(-1)).toMatch(/no se subió nada$/);
  });

  it.each<[string, number]>([
    ['exactly one batch', 500],
    ['one write more than a batch', 501],
  ])('publishes a file of %s whole, or refuses it whole', async (_caso, escrituras) => {
    // None of these ids is in the file, so each costs one delete on top of one write per document
    // of the file. If the file had 10 documents, 490 old ones would make exactly 500 writes, and
    // 491 would make 501.
    const viejos = Object.fromEntries(
      Array.from({ length: escrituras - Object.keys(contenido.DataApp).length }, (_, i) => [
        `viejo-${i}`,
        { i },
      ]),
    );
    const falso = firestoreFalso(viejos);
    const { salida, lineas } = salidaFalsa();
    const estado = await subir(await archivo('bueno.json', contenido), {
      salida,
      firestore: falso.firestore,
    });
    if (escrituras <= 500) {
      expect(estado).toBe(0);
      // One entry of 500 proves a single batch; two batches adding up to 500 would show as two
      // entries.
      expect(falso.lotes).toEqual([escrituras]);
    } else {
      expect(estado).toBe(1);
      expect(falso.lotes).toEqual([]);
      // The old documents are compared as well, since a partial publication could have deleted
      // some before stopping.
      expect(Object.fromEntries(falso.documentos)).toEqual(viejos);
      expect(lineas.errores).toEqual([
        `el archivo necesita ${escrituras} escrituras y Firestore publica a la vez como mucho 500: no se publica por partes, no se escribió nada`,
      ]);
    }
  });

  it('reports no document as written when the commit fails, and fails', async () => {
    // Only writing fails here: the collection is read normally, so the error comes at the commit,
    // after the whole batch has been prepared.
    const falso = firestoreFalso({ 'Z - viejo': { X: true } }, { escritura: true });
    const { salida, lineas } = salidaFalsa();
    expect(await subir(await archivo('bueno.json', contenido), { salida, firestore: falso.firestore })).toBe(
      1,
    );
    expect(falso.lotes).toEqual([]);
    // The per-document lines may be printed only after the commit. Printed while the batch is
    // being filled, they would announce writes that never happened.
    expect(lineas.escritas.filter((l) => /^ {2}(escrito|borrado): /.test(l))).toEqual([]);
    expect(lineas.errores[0]).toBe('No se pudo publicar: 14 UNAVAILABLE: No connection established');
  });

  it('uploads nothing when the collection cannot be read', async () => {
    // Publishing has to read the collection to learn which documents are stale, so a failed read
    // must stop it before any write.
    const falso = firestoreFalso({}, { lectura: true });
    const { salida, lineas } = salidaFalsa();
    expect(await subir(await archivo('bueno.json', contenido), { salida, firestore: falso.firestore })).toBe(
      1,
    );
    expect(falso.lotes).toEqual([]);
    expect(lineas.errores[0]).toBe(
      'No se pudo publicar: 7 PERMISSION_DENIED: Missing or insufficient permissions.',
    );
  });

  // Each row is spread into the test's parameters, hence the extra brackets: `[[]]` passes one
  // empty argument list, and `[['a.json', 'b.json']]` one list of two names.
  it.each([[[]], [['a.json', 'b.json']]])('refuses the arguments %j', async (argumentos) => {
    const { salida, lineas } = salidaFalsa();
    expect(await ordenSubir(argumentos, salida)).toBe(2);
    expect(lineas.errores).toEqual(['uso: npm run contenido -- subir [--encima] <archivo.json>']);
  });

  describe('against the version the file was taken at', () => {
    // Leaves a file whose kept version is out of date for exactly one document, the first: the
    // foreign write keeps its fields and adds `Ajeno`. The set-up's output is dropped.
    async function bajadoYPublicadoPorOtro() {
      const falso = firestoreFalso(contenido.DataApp);
      const { salida } = salidaFalsa();
      const ruta = join(carpeta, 'dia.json');
      expect(await bajar(ruta, { salida, firestore: falso.firestore })).toBe(0);
      const [id] = Object.keys(contenido.DataApp);
      falso.escribirAjeno(id as string, { ...contenido.DataApp[id as string], Ajeno: true });
      return { falso, ruta, id: id as string };
    }

    it('writes nothing when someone else published since, and says when and what', async () => {
      const { falso, ruta, id } = await bajadoYPublicadoPorOtro();
      // `documentos` is the double's live map, so a deep copy is taken before the command runs;
      // otherwise a change made in place would show on both sides of the comparison.
      const antes = structuredClone(Object.fromEntries(falso.documentos));
      const { salida, lineas } = salidaFalsa();
      expect(await ordenSubirCon(falso.firestore)([ruta], salida)).toBe(1);
      expect(Object.fromEntries(falso.documentos)).toEqual(antes);
      // The time depends on when the test runs, so only its form is checked.
      expect(lineas.errores[0]).toMatch(
        /^Otra persona publicó cambios a las \d\d:\d\d: no se escribió nada$/,
      );
      expect(lineas.errores.slice(1)).toEqual([
        `  cambió desde que empezaste: «${id}»`,
        `  para ver lo publicado: npm run contenido -- bajar <otro.json>; para publicar encima: npm run contenido -- subir --encima ${ruta}`,
      ]);
    });

    it('publishes, and records the new version, when nobody else did', async () => {
      const falso = firestoreFalso(contenido.DataApp);
      const { salida } = salidaFalsa();
      const ruta = join(carpeta, 'dia.json');
      await bajar(ruta, { salida, firestore: falso.firestore });
      // The second round starts from what the first one left, new stamps included. It fails if the
      // tool takes its own publication for someone else's.
      for (const vuelta of [1, 2]) {
        expect(await subir(ruta, { salida, firestore: falso.firestore }), `vuelta ${vuelta}`).toBe(0);
      }
      expect(falso.lotes).toHaveLength(2);
    });

    // Reading a folder fails with EISDIR and a link to itself with ELOOP. Neither means that there
    // is no kept version, so the upload must not go on as if there were none.
    it.each([
      ['is a folder', (ruta: string) => mkdir(`${ruta}.versiones.json`)],
      ['is a link to itself', (ruta: string) => symlink(`${ruta}.versiones.json`, `${ruta}.versiones.json`)],
    ])('writes nothing when the kept version %s, and says so', async (_caso, estropear) => {
      const { falso, ruta } = await bajadoYPublicadoPorOtro();
      // `bajar` has already written this file, and both `mkdir` and `symlink` fail on a path that
      // exists.
      await rm(`${ruta}.versiones.json`);
      await estropear(ruta);
      const antes = structuredClone(Object.fromEntries(falso.documentos));
      const { salida, lineas } = salidaFalsa();
      expect(await ordenSubirCon(falso.firestore)([ruta], salida)).toBe(1);
      expect(Object.fromEntries(falso.documentos)).toEqual(antes);
      // Exactly one line: without a readable version there is nothing to compare, so no changed
      // document is named.
      expect(lineas.errores).toEqual([
        expect.stringMatching(/dia\.json\.versiones\.json no se pudo leer \(E\w+: .*\): no se subió nada$/),
      ]);
    });

    it('names only the documents whose content changed, though a publication restamps every one', async () => {
      const falso = firestoreFalso(contenido.DataApp);
      const { salida } = salidaFalsa();
      const ruta = join(carpeta, 'dia.json');
      expect(await bajar(ruta, { salida, firestore: falso.firestore })).toBe(0);
      // Someone else publishes a file that changes the categories only.
      const ajeno = structuredClone(contenido);
      ajeno.DataApp['B - Categorias'] = { ListaCategoria: [] };
      const suyo = await archivo('ajeno.json', ajeno);
      // Goes through `subir` rather than `escribirAjeno` because a real publication stamps every
      // document again. Comparing stamps alone would name them all as changed.
      expect(await subir(suyo, { salida, firestore: falso.firestore, versiones: null })).toBe(0);
      const { salida: nuestra, lineas } = salidaFalsa();
      expect(await ordenSubirCon(falso.firestore)([ruta], nuestra)).toBe(1);
      expect(lineas.errores.filter((l) => l.includes('cambió desde'))).toEqual([
        '  cambió desde que empezaste: «B - Categorias»',
      ]);
      expect(falso.contenido()).toEqual(ajeno.DataApp);
    });

    it('lets a file be published again after someone published the same content', async () => {
      const falso = firestoreFalso(contenido.DataApp);
      const { salida } = salidaFalsa();
      const ruta = join(carpeta, 'dia.json');
      await bajar(ruta, { salida, firestore: falso.firestore });
      expect(
        await subir(await archivo('igual.json', contenido), { salida, firestore: falso.firestore }),
      ).toBe(0);
      expect(await subir(ruta, { salida, firestore: falso.firestore })).toBe(0);
      // One batch from the other person and one from this file: the second upload really commits,
      // even though the content is already equal.
      expect(falso.lotes).toHaveLength(2);
    });

    // Written by the tools when a version was each document's update time.
    it.each<[string, string | null, number, string[]]>([
      ['nobody wrote since', null, 0, []],
      [
        'someone changed one document since',
        'B - Categorias',
        1,
        ['  cambió desde que empezaste: «B - Categorias»'],
      ],
    ])('reads a version of update times: %s', async (_caso, ajeno, codigo, cambios) => {
      const falso = firestoreFalso(contenido.DataApp);
      const ruta = await archivo('viejo.json', contenido);
      // The update times must be read before the foreign write below; read after it, they would
      // already include the change and no conflict would be found.
      const { docs } = await (await falso.firestore()).collection('DataApp').get();
      await escribirVersiones(ruta, Object.fromEntries(docs.map((d) => [d.id, textoInstante(d.updateTime)])));
      if (ajeno) falso.escribirAjeno(ajeno, { ListaCategoria: [] });
      const { salida, lineas } = salidaFalsa();
      expect(await ordenSubirCon(falso.firestore)([ruta], salida)).toBe(codigo);
      expect(lineas.errores.filter((l) => l.includes('cambió desde'))).toEqual(cambios);
    });

    it('publishes over it with --encima', async () => {
      const { falso, ruta } = await bajadoYPublicadoPorOtro();
      const { salida } = salidaFalsa();
      expect(await ordenSubirCon(falso.firestore)(['--encima', ruta], salida)).toBe(0);
      // The foreign `Ajeno` field is gone too, as documents are replaced whole.
      expect(falso.contenido()).toEqual(contenido.DataApp);
    });
  });
});

describe('bajar', () => {
  it('writes nothing when the collection cannot be read, and says why', async () => {
    const falso = firestoreFalso({}, { lectura: true });
    const { salida, lineas } = salidaFalsa();
    const ruta = join(carpeta, 'no.json');
    expect(await bajar(ruta, { salida, firestore: falso.firestore })).toBe(1);
    await expect(readFile(ruta)).rejects.toThrow();
    expect(lineas.errores).toEqual([
      `Firestore no dejó leer DataApp: 7 PERMISSION_DENIED: Missing or insufficient permissions.; no se escribió ${ruta}`,
    ]);
  });

  it('writes the collection in id order, and what it writes uploads back unchanged', async () => {
    // The collection is seeded in reverse so that the order of the result comes from `bajar`. The
    // expected order is that of the embedded file, which must therefore keep its ids sorted.
    const ids = Object.keys(contenido.DataApp).reverse();
    const falso = firestoreFalso(
      Object.fromEntries(ids.map((id) => [id, contenido.DataApp[id] as DatosDocumento])),
    );
    const { salida, lineas } = salidaFalsa();
    const ruta = join(carpeta, 'bajado.json');
    expect(await bajar(ruta, { salida, firestore: falso.firestore })).toBe(0);
    const escrito = JSON.parse(await readFile(ruta, 'utf8'));
    // Checked on the key list because `toEqual` ignores key order in objects. The copy is needed
    // since `reverse` changes the array in place.
    expect(Object.keys(escrito.DataApp)).toEqual([...ids].reverse());
    expect(escrito).toEqual(contenido);
    expect(lineas.errores).toEqual([]);

    // Another database than the one it was taken from: published over, not against, its version.
    const otro = firestoreFalso();
    expect(await subir(ruta, { salida, firestore: otro.firestore, versiones: null })).toBe(0);
    expect(otro.contenido()).toEqual(contenido.DataApp);
  });

  it('writes what was published without its stamps, and that file uploads back as it was', async () => {
    const falso = firestoreFalso();
    const { salida } = salidaFalsa();
    expect(await subir(await archivo('dia.json', contenido), { salida, firestore: falso.firestore })).toBe(0);
    const ruta = join(carpeta, 'bajado.json');
    expect(await bajar(ruta, { salida, firestore: falso.firestore })).toBe(0);
    // Compared as text, which is stricter than comparing parsed values: key order, two-space
    // indent and final newline count, and a leftover stamp would show.
    expect(await readFile(ruta, 'utf8')).toBe(`${JSON.stringify(contenido, null, 2)}\n`);
    expect(await subir(ruta, { salida, firestore: falso.firestore })).toBe(0);
    expect(falso.contenido()).toEqual(contenido.DataApp);
  });

  it('writes nothing when a value cannot be held by a content file, and says where it is', async () => {
    // An empty class is enough: the message names the value's type, and plain `JSON.stringify`
    // would have turned it into `{}` without complaint.
    class Timestamp {}
    const falso = firestoreFalso();
    falso.documentos.set('A', { Lista: [{ Hora: new Timestamp() }] });
    const { salida, lineas } = salidaFalsa();
    const ruta = join(carpeta, 'no.json');
    expect(await bajar(ruta, { salida, firestore: falso.firestore })).toBe(1);
    expect(lineas.errores).toEqual([
      `DataApp: «A» › Lista[0] › Hora: un valor de tipo Timestamp no cabe en un archivo de contenido; no se escribió ${ruta}`,
    ]);
    await expect(readFile(ruta)).rejects.toThrow();
  });

  it('still writes a collection the app would refuse, with a warning', async () => {
    const falso = firestoreFalso({ A: { ListaPartidos: 3 } });
    const { salida, lineas } = salidaFalsa();
    const ruta = join(carpeta, 'malo.json');
    // A download copies what is published, valid or not, so refused content still gives 0 and only
    // a warning.
    expect(await bajar(ruta, { salida, firestore: falso.firestore })).toBe(0);
    expect(JSON.parse(await readFile(ruta, 'utf8'))).toEqual({ DataApp: { A: { ListaPartidos: 3 } } });
    expect(lineas.errores.at(-1)).toBe(`aviso: ${ruta} se escribió, pero la app no aceptaría este contenido`);
  });
});

describe('connection', () => {
  it.each([
    [{}, /GOOGLE_APPLICATION_CREDENTIALS/],
    [{ FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }, /GOOGLE_CLOUD_PROJECT/],
  ])('without what it needs (%j) it says what to set', async (entorno, mensaje) => {
    // One promise serves both assertions, so the type and the message are checked on the same
    // error from a single attempt.
    const intento = conectarFirestore(entorno);
    await expect(intento).rejects.toBeInstanceOf(ErrorConexion);
    await expect(intento).rejects.toThrow(mensaje);
  });
});
