// @vitest-environment node
import { mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { documentoAjustes, mapaAjustes, mapaEncuentro, mapaPartido } from '../../tests/contenido/fabricas';
import { guardarArchivo, guardarBorrador, huellaDe, leerBorrador, nombreRespaldo } from './archivo';

let carpeta: string;
let ruta: string;
const viejo = {
  DataApp: { 'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('E', [mapaPartido('p-1')])] } },
};
/**
 * Same layout as `textoDeArchivo` writes (two-space indent, final newline), so saving `viejo`
 * again must give back exactly this text, and its fingerprint can stand for the file as read.
 */
const TEXTO_VIEJO = `${JSON.stringify(viejo, null, 2)}\n`;
const nuevo = {
  DataApp: {
    'A - ListaDePartidos': {
      ListaPartidos: [mapaEncuentro('E', [mapaPartido('p-1'), mapaPartido('p-2', { HoraPartido: '2030' })])],
    },
    'C - Ajustes': documentoAjustes(mapaAjustes()),
  },
};
/**
 * Months count from zero, so 11 is December. The date is built in local time and `nombreRespaldo`
 * reads local fields, so the stamp is 20261220-173005 in whatever time zone the tests run.
 */
const instante = () => new Date(2026, 11, 20, 17, 30, 5);

// Each test gets its own folder with only the old file in it, so the full directory listings below
// are exact.
beforeEach(async () => {
  carpeta = await mkdtemp(join(tmpdir(), 'golvista-consola-'));
  ruta = join(carpeta, 'contenido.json');
  await writeFile(ruta, TEXTO_VIEJO);
});

/**
 * `escribirAtomico` puts its temporary file in this same folder; one still listed after a save
 * means the rename did not take it.
 */
const carpetaSinTemporales = async () => (await readdir(carpeta)).filter((n) => n.endsWith('.tmp'));

describe('saving the content file', () => {
  it('replaces the file whole and keeps the one it replaced as a dated backup', async () => {
    const resultado = await guardarArchivo({
      ruta,
      archivo: nuevo,
      huellaLeida: huellaDe(TEXTO_VIEJO),
      ahora: instante,
    });
    const respaldo = join(carpeta, 'contenido.respaldo-20261220-173005.json');
    expect(resultado).toMatchObject({ guardado: true, respaldo });
    expect(JSON.parse(await readFile(ruta, 'utf8'))).toEqual(nuevo);
    // Compared as text, not as parsed JSON: the backup is a copy of the file's bytes, not a
    // rewrite of its content.
    expect(await readFile(respaldo, 'utf8')).toBe(TEXTO_VIEJO);
    expect(await carpetaSinTemporales()).toEqual([]);
  });

  it('keeps a backup of every save, even two in the same second', async () => {
    const primero = await guardarArchivo({
      ruta,
      archivo: nuevo,
      huellaLeida: huellaDe(TEXTO_VIEJO),
      ahora: instante,
    });
    // Narrows the result type: `huella` exists only on a successful save, and the second save
    // needs it, since the fingerprint of the old text would now be refused as changed on disk.
    if (!primero.guardado) throw new Error('el primer guardado falló');
    const segundo = await guardarArchivo({
      ruta,
      archivo: viejo,
      huellaLeida: primero.huella,
      ahora: instante,
    });
    // With the clock standing still, attempt 0 finds its name taken (the exclusive copy fails with
    // EEXIST) and attempt 1 adds `-1`.
    expect(segundo).toMatchObject({
      guardado: true,
      respaldo: join(carpeta, 'contenido.respaldo-20261220-173005-1.json'),
    });
    // The `-1` backup sorts first because `-` comes before `.` in character order.
    expect((await readdir(carpeta)).sort()).toEqual([
      'contenido.json',
      'contenido.respaldo-20261220-173005-1.json',
      'contenido.respaldo-20261220-173005.json',
    ]);
    expect(await readFile(ruta, 'utf8')).toBe(TEXTO_VIEJO);
  });

  it('writes a new file with no backup when there was none', async () => {
    const otra = join(carpeta, 'nuevo.json');
    // A null fingerprint says no file was there when it was read; none is there now either, so the
    // two match and there is nothing to back up.
    expect(await guardarArchivo({ ruta: otra, archivo: nuevo, huellaLeida: null })).toMatchObject({
      guardado: true,
      respaldo: null,
    });
    expect(JSON.parse(await readFile(otra, 'utf8'))).toEqual(nuevo);
  });

  // Each row gives the case's name, the field changed in an otherwise ordinary match, the message
  // and the path to the field. The message counts documents from 1 but list positions from 0, as
  // the path does.
  it.each([
    [
      'a fractional TiempoExtra',
      { TiempoExtra: 10.5 },
      'documento 1 › ListaPartidos[0] › Partido[0] › TiempoExtra: se esperaba entero, llegó número 10.5 (documento «A - ListaDePartidos»)',
      ['ListaPartidos', 0, 'Partido', 0, 'TiempoExtra'],
    ],
    [
      'a number for a code',
      { CodigoPartido: 7 },
      'documento 1 › ListaPartidos[0] › Partido[0] › CodigoPartido: se esperaba texto, llegó número (documento «A - ListaDePartidos»)',
      ['ListaPartidos', 0, 'Partido', 0, 'CodigoPartido'],
    ],
  ])(
    'refuses a draft with %s, saying where, and leaves the file untouched',
    async (_caso, cambio, mensaje, camino) => {
      const roto = {
        DataApp: {
          'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('E', [mapaPartido('p-1', cambio)])] },
        },
      };
      // The fingerprint is the current one, so only the content can cause the refusal.
      const resultado = await guardarArchivo({ ruta, archivo: roto, huellaLeida: huellaDe(TEXTO_VIEJO) });
      expect(resultado).toEqual({
        guardado: false,
        motivo: 'no válido',
        error: { id: 'A - ListaDePartidos', camino, mensaje },
      });
      expect(await readFile(ruta, 'utf8')).toBe(TEXTO_VIEJO);
      // The check comes before the disk is touched, so a refused save leaves neither a backup nor
      // a temporary file.
      expect(await readdir(carpeta)).toEqual(['contenido.json']);
    },
  );

  it('does not overwrite a file changed on disk since it was read, unless told to', async () => {
    const leida = huellaDe(TEXTO_VIEJO);
    const deOtro = `${JSON.stringify({ DataApp: {} })}\n`;
    await writeFile(ruta, deOtro);
    expect(await guardarArchivo({ ruta, archivo: nuevo, huellaLeida: leida })).toEqual({
      guardado: false,
      motivo: 'cambiado en disco',
      huellaEnDisco: huellaDe(deOtro),
    });
    expect(await readFile(ruta, 'utf8')).toBe(deOtro);

    // The fingerprint is still the stale one: `sobrescribir` alone lets this save through.
    const forzado = await guardarArchivo({
      ruta,
      archivo: nuevo,
      huellaLeida: leida,
      sobrescribir: true,
      ahora: instante,
    });
    expect(forzado).toMatchObject({ guardado: true });
    // The backup holds the other writer's text, which is what was replaced, not the version this
    // save started from.
    expect(await readFile(join(carpeta, 'contenido.respaldo-20261220-173005.json'), 'utf8')).toBe(deOtro);
  });

  it('does not write over a file that appeared since an absent one was opened', async () => {
    const otra = join(carpeta, 'aparecido.json');
    await writeFile(otra, TEXTO_VIEJO);
    // Null no longer matches, because the file now on disk has a fingerprint.
    expect(await guardarArchivo({ ruta: otra, archivo: nuevo, huellaLeida: null })).toMatchObject({
      guardado: false,
      motivo: 'cambiado en disco',
    });
  });
});

describe('the draft', () => {
  it('is kept beside the file, as typed, and read back', async () => {
    // `1o` ends in a letter, so it is no integer; a draft is stored without the content check,
    // which lets half-typed values survive.
    const comoSeEscribio = {
      DataApp: { A: { ListaPartidos: [{ Codigo: 'E', Partido: [{ TiempoExtra: '1o' }] }] } },
    };
    await guardarBorrador(ruta, { archivo: comoSeEscribio, huellaLeida: 'h' });
    expect(await leerBorrador(ruta)).toEqual({
      borrador: { archivo: comoSeEscribio, huellaLeida: 'h' },
      ilegible: null,
    });
    expect(await readFile(ruta, 'utf8')).toBe(TEXTO_VIEJO);
  });

  it('is absent when none was kept, and moved aside under a dated name when it cannot be read', async () => {
    expect(await leerBorrador(ruta)).toEqual({ borrador: null, ilegible: null });
    // The name has to be the one `rutaBorrador` builds, or the read would find no draft; the text
    // is JSON cut short.
    await writeFile(join(carpeta, '.contenido.json.borrador.json'), '{"archivo": ');
    const apartado = join(carpeta, '.contenido.json.borrador.ilegible-20261220-173005.json');
    // Only the start of the reason is fixed, since the rest is the JSON parser's own message.
    expect(await leerBorrador(ruta, instante)).toEqual({
      borrador: null,
      ilegible: { motivo: expect.stringMatching(/^no es JSON/), apartado },
    });
    expect(await readFile(apartado, 'utf8')).toBe('{"archivo": ');
    // The bad draft was renamed, not copied, so the next read finds none and reports nothing.
    expect(await leerBorrador(ruta)).toEqual({ borrador: null, ilegible: null });
  });
});

// The attempt number goes before the extension, and 0 adds none. In `.oculto` the only dot is at
// position 0, which does not count as starting an extension, so the stamp follows the whole name.
it.each([
  ['/d/contenido.json', 0, '/d/contenido.respaldo-20261220-173005.json'],
  ['/d/contenido.json', 2, '/d/contenido.respaldo-20261220-173005-2.json'],
  ['/d/sin-extension', 0, '/d/sin-extension.respaldo-20261220-173005'],
  ['/d/.oculto', 0, '/d/.oculto.respaldo-20261220-173005'],
])('names the backup of %s (attempt %i) %s', (origen, intento, esperado) => {
  expect(nombreRespaldo(origen, instante(), intento)).toBe(esperado);
});
