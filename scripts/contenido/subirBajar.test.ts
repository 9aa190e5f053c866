/*
 * Runs `subir` and `bajar` against an in-memory Firestore whose contents, batch sizes and failures
 * each test controls, so no server or credentials are needed. Every test starts from its own
 * temporary folder and its own copy of the embedded content, both made in the setup hook. Results
 * are judged from three sides: the exit status, the lines sent to the operator, and what the
 * collection or the file holds afterwards. The connection tests use the real `conectarFirestore`,
 * but only on environments it refuses.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { firestoreFalso } from '../../tests/contenido/firestoreFalso';
import { bajar } from './bajar';
import { conectarFirestore, type DatosDocumento, ErrorConexion } from './firestore';
import { ordenSubir, subir } from './subir';
import type { Salida } from './validar';

/**
 * Keeps the two channels apart, so a test can tell a report from a complaint. Both functions close
 * over `lineas` and do not use `this`, which matters because `subir` and `bajar` pass
 * `salida.error` to `leerColeccion` detached from its object.
 */
function salidaFalsa() {
  const lineas = { escritas: [] as string[], errores: [] as string[] };
  const salida: Salida = { escribir: (l) => lineas.escritas.push(l), error: (l) => lineas.errores.push(l) };
  return { salida, lineas };
}

let carpeta: string;
let contenido: { DataApp: Record<string, DatosDocumento> };

// The content path is relative, so the tests must run from the project root. Parsing it again each
// time keeps one test's changes out of the next.
beforeEach(async () => {
  carpeta = await mkdtemp(join(tmpdir(), 'golvista-contenido-'));
  // The embedded content doubles as a valid file; if it ever fails the check these tests say so first.
  contenido = JSON.parse(await readFile('public/contenido/DataApp.json', 'utf8'));
});

/**
 * Goes through a real file because `subir` takes a path and reads it twice: once inside `validar`,
 * once for the documents to write.
 */
async function archivo(nombre: string, json: unknown): Promise<string> {
  const ruta = join(carpeta, nombre);
  await writeFile(ruta, JSON.stringify(json));
  return ruta;
}

describe('subir', () => {
  it('makes the collection equal to the file: whole documents, stale ones deleted', async () => {
    const [primero] = Object.keys(contenido.DataApp);
    // The first id is also in the file, so a merge instead of a whole write would leave
    // `CampoViejo` behind; the second is not, so it must be deleted.
    const falso = firestoreFalso({ [primero as string]: { CampoViejo: 1 }, 'Z - viejo': { X: true } });
    const { salida, lineas } = salidaFalsa();
    expect(await subir(await archivo('bueno.json', contenido), { salida, firestore: falso.firestore })).toBe(
      0,
    );
    expect(Object.fromEntries(falso.documentos)).toEqual(contenido.DataApp);
    expect(lineas.escritas).toContain('  borrado: «Z - viejo»');
    expect(lineas.errores).toEqual([]);
  });

  it('uploads nothing when the file fails the same check as validar', async () => {
    const roto = structuredClone(contenido);
    const [id] = Object.keys(roto.DataApp);
    // Still a plain object under a valid id, so the refusal comes from the content checks and not
    // from JSON parsing.
    roto.DataApp[id as string] = { ListaPartidos: 'no es una lista' };
    const falso = firestoreFalso({ viejo: { X: 1 } });
    const { salida, lineas } = salidaFalsa();
    expect(await subir(await archivo('roto.json', roto), { salida, firestore: falso.firestore })).toBe(1);
    expect(falso.lotes).toEqual([]);
    // Only the last line is `subir`'s own; the reasons printed by `validar` come before it.
    expect(lineas.errores.at(-1)).toMatch(/no se subió nada$/);
  });

  it('writes in batches Firestore accepts', async () => {
    // None of these ids is in the file, so each becomes a deletion. With N documents in the file
    // there are N writes followed by 620 deletions, more than one batch of 500 can hold.
    const viejos = Object.fromEntries(Array.from({ length: 620 }, (_, i) => [`viejo-${i}`, { i }]));
    const falso = firestoreFalso(viejos);
    const { salida } = salidaFalsa();
    await subir(await archivo('bueno.json', contenido), { salida, firestore: falso.firestore });
    expect(Math.max(...falso.lotes)).toBeLessThanOrEqual(500);
    expect(falso.lotes.reduce((a, b) => a + b, 0)).toBe(620 + Object.keys(contenido.DataApp).length);
  });

  it('says how far it got when Firestore refuses a batch half-way, and fails', async () => {
    const viejos = Object.fromEntries(Array.from({ length: 620 }, (_, i) => [`viejo-${i}`, { i }]));
    // The index counts from zero: the first batch of 500 commits and the second is refused.
    const falso = firestoreFalso(viejos, { loteQueFalla: 1 });
    const { salida, lineas } = salidaFalsa();
    expect(await subir(await archivo('bueno.json', contenido), { salida, firestore: falso.firestore })).toBe(
      1,
    );
    expect(falso.lotes).toEqual([500]);
    // The pattern skips the summary `validar` prints on the same channel. On failure `subir`
    // reports only `escrituras.slice(0, i)`, here with `i` at 500.
    expect(lineas.escritas.filter((l) => /^ {2}(escrito|borrado): /.test(l))).toHaveLength(500);
    expect(lineas.errores).toEqual([
      `Firestore rechazó una escritura: 14 UNAVAILABLE: No connection established; 500 de ${620 + Object.keys(contenido.DataApp).length} cambios hechos, sube el archivo de nuevo`,
    ]);
  });

  it('uploads nothing when the collection cannot be read', async () => {
    const falso = firestoreFalso({}, { lectura: true });
    const { salida, lineas } = salidaFalsa();
    expect(await subir(await archivo('bueno.json', contenido), { salida, firestore: falso.firestore })).toBe(
      1,
    );
    expect(falso.lotes).toEqual([]);
    expect(lineas.errores.at(-1)).toBe(
      'Firestore no dejó leer DataApp: 7 PERMISSION_DENIED: Missing or insufficient permissions.; no se subió nada',
    );
  });

  // `it.each` spreads each row into parameters, hence the extra brackets: the rows give
  // `argumentos` as an empty list and as a list of two files.
  it.each([[[]], [['a.json', 'b.json']]])('refuses the arguments %j', async (argumentos) => {
    const { salida, lineas } = salidaFalsa();
    expect(await ordenSubir(argumentos, salida)).toBe(2);
    expect(lineas.errores).toEqual(['uso: npm run contenido -- subir <archivo.json>']);
  });
});

describe('bajar', () => {
  it('writes nothing when the collection cannot be read, and says why', async () => {
    const falso = firestoreFalso({}, { lectura: true });
    const { salida, lineas } = salidaFalsa();
    const ruta = join(carpeta, 'no.json');
    expect(await bajar(ruta, { salida, firestore: falso.firestore })).toBe(1);
    // The folder is new for each test, so a failed read proves that `bajar` created nothing.
    await expect(readFile(ruta)).rejects.toThrow();
    expect(lineas.errores).toEqual([
      `Firestore no dejó leer DataApp: 7 PERMISSION_DENIED: Missing or insufficient permissions.; no se escribió ${ruta}`,
    ]);
  });

  it('writes the collection in id order, and what it writes uploads back unchanged', async () => {
    // Reversed so that the collection is filled in an order other than the file's, and `bajar` has
    // to sort.
    const ids = Object.keys(contenido.DataApp).reverse();
    const falso = firestoreFalso(
      Object.fromEntries(ids.map((id) => [id, contenido.DataApp[id] as DatosDocumento])),
    );
    const { salida, lineas } = salidaFalsa();
    const ruta = join(carpeta, 'bajado.json');
    expect(await bajar(ruta, { salida, firestore: falso.firestore })).toBe(0);
    const escrito = JSON.parse(await readFile(ruta, 'utf8'));
    // Checked apart from the contents because `toEqual` on objects ignores key order.
    expect(Object.keys(escrito.DataApp)).toEqual([...ids].reverse());
    expect(escrito).toEqual(contenido);
    // No errors also means the check after the download passed, since a failure there would have
    // added a warning.
    expect(lineas.errores).toEqual([]);

    const otro = firestoreFalso();
    expect(await subir(ruta, { salida, firestore: otro.firestore })).toBe(0);
    expect(Object.fromEntries(otro.documentos)).toEqual(contenido.DataApp);
  });

  it('writes nothing when a value cannot be held by a content file, and says where it is', async () => {
    // An instance of any class will do: `aJson` accepts only arrays and plain objects, and takes
    // the type name in its message from the constructor.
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
    // A number is valid JSON, so the conversion lets it through and only the later check objects.
    // The status stays 0 because the file was written.
    const falso = firestoreFalso({ A: { ListaPartidos: 3 } });
    const { salida, lineas } = salidaFalsa();
    const ruta = join(carpeta, 'malo.json');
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
    // Both cases throw before the Admin SDK is imported. The promise is kept so that its single
    // rejection can be checked for class and for message.
    const intento = conectarFirestore(entorno);
    await expect(intento).rejects.toBeInstanceOf(ErrorConexion);
    await expect(intento).rejects.toThrow(mensaje);
  });
});
