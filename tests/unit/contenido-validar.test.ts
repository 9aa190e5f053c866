// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { validar } from '../../scripts/contenido/validar';
import { AJUSTES_INICIALES } from '../../src/contenido/ajustes';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
} from '../contenido/fabricas';

/**
 * Runs the `validar` command in process on files written to a temporary folder, and checks its
 * exit code, its normal output and its error output. Most tests go through `ejecutar`, which
 * writes the content and puts ARCHIVO in place of the random path so that messages can be compared
 * literally; those with no content to write call `validar` directly. The records come from shared
 * builders, and a case overrides just the fields it is about. The wording and the order of the
 * messages are part of what is checked, so a change of text in the command has to be made here as
 * well.
 */
let carpeta: string;
beforeAll(async () => {
  carpeta = await mkdtemp(join(tmpdir(), 'golvista-validar-'));
});
afterAll(() => rm(carpeta, { recursive: true, force: true }));

/**
 * A string is written as it stands, which is how a case supplies broken JSON; anything else is
 * serialized first. Each call gets a file name of its own, so one run does not read what another
 * wrote.
 */
async function ejecutar(contenido: unknown) {
  const ruta = join(carpeta, `${Math.random()}.json`);
  await writeFile(ruta, typeof contenido === 'string' ? contenido : JSON.stringify(contenido));
  const salida: string[] = [];
  const errores: string[] = [];
  const codigo = await validar([ruta], { escribir: (l) => salida.push(l), error: (l) => errores.push(l) });
  return {
    codigo,
    salida: salida.join('\n').replaceAll(ruta, 'ARCHIVO'),
    errores: errores.join('\n').replaceAll(ruta, 'ARCHIVO'),
  };
}

describe('npm run contenido -- validar', () => {
  it('prints the summary of a valid file and leaves the settings of the process as they were', async () => {
    // The documents are given as C, B, A and reported as A, B, C, in id order. «Nada» matches
    // neither list X nor Y, hence one subcategory without a list; both matches are in X, and only
    // `a` has `Banner` set, hence one in the carousel. «Copa» and Y add nothing to the counts
    // below them.
    const { codigo, salida } = await ejecutar({
      DataApp: {
        'C - Ajustes': documentoAjustes(mapaAjustes({ RangoIntersicial: 3 })),
        'B - Categorias': {
          ListaCategoria: [
            mapaCategoria('Liga', [mapaSubCategoria('X'), mapaSubCategoria('Nada')]),
            mapaCategoria('Copa', undefined),
          ],
        },
        'A - ListaDePartidos': {
          ListaPartidos: [
            mapaEncuentro('X', [mapaPartido('a', { Banner: true }), mapaPartido('b')]),
            mapaEncuentro('Y', undefined),
          ],
        },
      },
    });
    expect(codigo).toBe(0);
    expect(salida).toContain('ARCHIVO: contenido válido');
    expect(salida).toContain('documentos: 3 («A - ListaDePartidos», «B - Categorias», «C - Ajustes»)');
    expect(salida).toMatch(
      /categorías: 2\n {2}subcategorías: 2 \(sin encuentro: 1\)\n {2}encuentros: 2\n {2}partidos: 2\n {2}partidos en el carrusel: 1\n {2}ajustes:\n/,
    );
    expect(salida).toContain('    RangoIntersicial: 3');
    expect(salida).toContain('    UrlTelegram: "tg://resolve?domain=ejemplo"');
    // One line per setting: adding a setting to the summary or dropping one changes this number.
    expect(salida.match(/^ {4}\w+: /gm)).toHaveLength(16);
    // Nothing of it stays behind: a file without settings, checked next, shows the start values.
    const siguiente = await ejecutar({ DataApp: { a: {} } });
    expect(siguiente.salida).toContain('ajustes (ningún registro de ajustes: valores iniciales):');
    // Walks the start values themselves, so a setting added there is checked without touching this
    // test.
    for (const [clave, valor] of Object.entries(AJUSTES_INICIALES)) {
      expect(siguiente.salida).toContain(`    ${clave}: ${JSON.stringify(valor)}`);
    }
  });

  // The document number is the place in id order, not in the file: `b` is written first but is
  // document 2, after `a`. The last message stops at "JSON: " because the parser's own text
  // follows.
  it.each([
    [
      'a document that breaks the contract',
      { DataApp: { b: { ListaCategoria: [mapaCategoria('A', [], { HabilitarCategoria: 1 })] }, a: {} } },
      'ARCHIVO: contenido no válido\n  documento 2 › ListaCategoria[0] › HabilitarCategoria: se esperaba booleano, llegó número\n  (documento 2 = «b», en orden de id)',
    ],
    [
      'a file of another shape',
      { Otra: {} },
      'ARCHIVO: no es un archivo de contenido: "DataApp" debe ser un mapa',
    ],
    ['a file that is not JSON', '{"DataApp":', 'ARCHIVO: no se pudo leer como JSON: '],
  ])('exits 1 on %s, naming the fault', async (_caso, contenido, mensaje) => {
    const { codigo, salida, errores } = await ejecutar(contenido);
    expect(codigo).toBe(1);
    // A refused file prints no partial summary.
    expect(salida).toBe('');
    expect(errores).toContain(mensaje);
  });

  const A = 'A - ListaDePartidos';
  // The spread comes last, so a case that brings its own 'C - Ajustes' replaces the default
  // settings.
  const archivoCon = (documentos: Record<string, unknown>) => ({
    DataApp: {
      'C - Ajustes': documentoAjustes(mapaAjustes()),
      ...documentos,
    },
  });
  const listas = (...encuentros: unknown[]) => ({ ListaPartidos: encuentros });
  // One character over the limit of 100.
  const largo = 'N'.repeat(101);

  // Each file holds a single fault. The two matches coded `a` differ in a team name, which makes
  // them different matches under one code. Where a file has no A document, 'B - Categorias'
  // becomes document 1, and `ValoresApp2[1]` points at the second settings record while the first
  // is in order.
  it.each([
    [
      'matches in a document the player does not read',
      archivoCon({
        [A]: listas(mapaEncuentro('X', [mapaPartido('a')])),
        'B - Otros': listas(mapaEncuentro('Y', [mapaPartido('b'), mapaPartido('c')])),
      }),
      '  documento 2 «B - Otros» › ListaPartidos[0] › Partido: 2 partidos fuera de «A - ListaDePartidos»: se listan, pero el reproductor solo lee ese documento y no los abre',
    ],
    [
      'two different matches under one code',
      archivoCon({
        [A]: listas(
          mapaEncuentro('X', [mapaPartido('a')]),
          mapaEncuentro('Y', [mapaPartido('a', { NombreEquipo1: 'Otro' })]),
        ),
      }),
      '  documento 1 «A - ListaDePartidos» › ListaPartidos[1] › Partido[0] › CodigoPartido: «a» ya es el código de otro partido distinto (documento 1 «A - ListaDePartidos» › ListaPartidos[0] › Partido[0]); el reproductor abriría aquel',
    ],
    [
      'a team name no screen can show',
      archivoCon({ [A]: listas(mapaEncuentro('X', [mapaPartido('a', { NombreEquipo2: largo })])) }),
      '  documento 1 «A - ListaDePartidos» › ListaPartidos[0] › Partido[0] › NombreEquipo2: nombre de 101 caracteres; ninguna pantalla muestra más de 100',
    ],
    [
      'a subcategory name no screen can show',
      archivoCon({
        [A]: listas(mapaEncuentro('X', [mapaPartido('a')])),
        'B - Categorias': {
          ListaCategoria: [mapaCategoria('Liga', [mapaSubCategoria('X', { NombreSubCategoria: largo })])],
        },
      }),
      '  documento 2 «B - Categorias» › ListaCategoria[0] › ListaSubCategoria[0] › NombreSubCategoria: nombre de 101 caracteres; ninguna pantalla muestra más de 100',
    ],
    [
      'a category name no screen can show',
      archivoCon({ 'B - Categorias': { ListaCategoria: [mapaCategoria(largo, [])] } }),
      '  documento 1 «B - Categorias» › ListaCategoria[0] › NombreCategoria: nombre de 101 caracteres; ninguna pantalla muestra más de 100',
    ],
    [
      'a banner taller than the screen',
      { DataApp: { 'C - Ajustes': documentoAjustes(mapaAjustes({ SizeBanner: 1e9 })) } },
      '  documento 1 «C - Ajustes» › ListaBanner › ValoresApp2[0] › SizeBanner: 1000000000 fuera del rango 32–250 (píxeles de alto del banner)',
    ],
    [
      'a banner of no height',
      { DataApp: { 'C - Ajustes': documentoAjustes(mapaAjustes(), mapaAjustes({ SizeBanner: 0 })) } },
      '  documento 1 «C - Ajustes» › ListaBanner › ValoresApp2[1] › SizeBanner: 0 fuera del rango 32–250 (píxeles de alto del banner)',
    ],
    [
      'a key the publication keeps for its stamp',
      archivoCon({ [A]: { ...listas(mapaEncuentro('X', [mapaPartido('a')])), _publicacion: { id: 'x' } } }),
      '  documento 1 «A - ListaDePartidos» › _publicacion: clave reservada: cada publicación escribe ahí su sello; quítala del archivo',
    ],
  ])('refuses %s, saying where and why', async (_caso, contenido, linea) => {
    const { codigo, salida, errores } = await ejecutar(contenido);
    expect(codigo).toBe(1);
    expect(salida).toBe('');
    // The full list of lines is compared, so a second error, or a warning printed beside this one,
    // fails the case.
    expect(errores.split('\n')).toEqual(['ARCHIVO: contenido no válido (1 error)', linea]);
  });

  // A name of exactly 100 characters passes, and so does 32, the lowest banner height. The ball is
  // one UTF-16 unit but three bytes in UTF-8: the repeated name has length 100 and takes 300
  // bytes, so a limit counted in bytes would refuse it.
  it.each([
    ['exactly at the limits', { NombreEquipo1: 'N'.repeat(100) }, { SizeBanner: 100 }],
    ['with a name of wide characters', { NombreEquipo1: '⚽'.repeat(100) }, { SizeBanner: 32 }],
  ])('accepts content %s', async (_caso, partido, banner) => {
    const { codigo, errores } = await ejecutar(
      archivoCon({
        'C - Ajustes': documentoAjustes(mapaAjustes(banner)),
        [A]: listas(mapaEncuentro('X', [mapaPartido('a', partido)])),
      }),
    );
    expect(errores).toBe('');
    expect(codigo).toBe(0);
  });

  // The same code is an error only when the records differ; here both are equal. The summary
  // counts places, not distinct matches: one in X and two in Y make 3.
  it('accepts one match record shared by two lists', async () => {
    const { codigo, salida, errores } = await ejecutar(
      archivoCon({
        [A]: listas(
          mapaEncuentro('X', [mapaPartido('a')]),
          mapaEncuentro('Y', [mapaPartido('b'), mapaPartido('a')]),
        ),
      }),
    );
    expect(errores).toBe('');
    expect(codigo).toBe(0);
    expect(salida).toContain('partidos: 3');
  });

  // The upper-case scheme has to be recognized too, and each address gets its own line. For an
  // accepted file the warnings belong to the normal output, and the error output stays empty.
  it('accepts an unencrypted address with a warning for the Android app', async () => {
    const { codigo, salida, errores } = await ejecutar(
      archivoCon({
        [A]: listas(
          mapaEncuentro('X', [
            mapaPartido('a', { Url_2: 'http://ejemplo.test/vivo.m3u8', Url_3: 'HTTP://ejemplo.test/pagina' }),
          ]),
        ),
      }),
    );
    expect(errores).toBe('');
    expect(codigo).toBe(0);
    expect(salida).toContain(
      [
        '  avisos: 2',
        '    documento 1 «A - ListaDePartidos» › ListaPartidos[0] › Partido[0] › Url_2: dirección http: sin cifrar; la app de Android no puede abrirla (solo https:), el navegador sí',
        '    documento 1 «A - ListaDePartidos» › ListaPartidos[0] › Partido[0] › Url_3: dirección http: sin cifrar; la app de Android no puede abrirla (solo https:), el navegador sí',
      ].join('\n'),
    );
  });

  const EN_PARTIDO = 'documento 1 «A - ListaDePartidos» › ListaPartidos[0] › Partido[0]';
  // The expected texts stop before the explanation that follows them. `//ejemplo.test/vivo` starts
  // like a local path but resolves to another host, and browsers read `/\` the same way. The
  // override character turns the letters after it around on screen, so `aneraM` would show as
  // "Marena".
  it.each([
    ['an option to another host', { Url_1: '//ejemplo.test/vivo' }, 'Url_1: «//ejemplo.test/vivo» no es'],
    [
      'an option to another host, backslashed',
      { Url_2: '/\\ejemplo.test' },
      'Url_2: «/\\ejemplo.test» no es',
    ],
    ['a script for an option', { Url_3: 'javascript:alert(1)' }, 'Url_3: «javascript:alert(1)» no es'],
    ['inline data for an option', { Url_1: 'data:text/html,hola' }, 'Url_1: «data:text/html,hola» no es'],
    ['an intent for an option', { Url_1: 'intent://x#Intent;end' }, 'Url_1: «intent://x#Intent;end» no es'],
    ['a name with an override', { NombreEquipo1: 'Real \u202eaneraM' }, 'NombreEquipo1: el nombre lleva'],
    [
      'a name that reads as an address',
      { NombreEquipo2: 'apuestas.com' },
      'NombreEquipo2: «apuestas.com» parece',
    ],
  ])('accepts %s with a warning, beside the summary', async (_caso, cambios, aviso) => {
    // `Url_1` is a plain local path unless the row replaces it, and the check below expects
    // exactly one warning, printed right under its count.
    const { codigo, salida, errores } = await ejecutar(
      archivoCon({ [A]: listas(mapaEncuentro('X', [mapaPartido('a', { Url_1: '/v.m3u8', ...cambios })])) }),
    );
    expect(errores).toBe('');
    expect(codigo).toBe(0);
    expect(salida).toContain('ARCHIVO: contenido válido');
    expect(salida).toContain(`  avisos: 1\n    ${EN_PARTIDO} › ${aviso}`);
  });

  // Both matches are coded `a` but differ, so the second brings an error and also a warning about
  // the repeated code. The heading counts errors alone: 2, although four lines follow. Errors come
  // first, in document order, then the warnings, which go to the error output when the file is
  // refused.
  it('lists every error of a file, and its warnings beside them', async () => {
    const { codigo, errores } = await ejecutar({
      DataApp: {
        'A - ListaDePartidos': listas(
          mapaEncuentro('X', [
            mapaPartido('a', { Url_1: 'http://x.test/' }),
            mapaPartido('a', { HoraPartido: '0930' }),
          ]),
        ),
        'C - Ajustes': documentoAjustes(mapaAjustes({ SizeBanner: 500 })),
      },
    });
    expect(codigo).toBe(1);
    expect(errores.split('\n')).toEqual([
      'ARCHIVO: contenido no válido (2 errores)',
      expect.stringMatching(/^ {2}documento 1 .*Partido\[1\] › CodigoPartido: «a» ya es/),
      expect.stringMatching(/^ {2}documento 2 .*SizeBanner: 500 fuera/),
      expect.stringMatching(/^ {2}aviso: documento 1 .*Partido\[0\] › Url_1: dirección http:/),
      expect.stringMatching(
        /^ {2}aviso: documento 1 .*Partido\[1\] › CodigoPartido: el código «a» ya está en /,
      ),
    ]);
  });

  // The path is a function of the folder because the rows are built before `beforeAll` has created
  // it.
  it.each([
    ['a missing file', (c: string) => join(c, 'no-esta.json'), /: el archivo no existe$/],
    ['a folder', (c: string) => c, /: es una carpeta, no un archivo$/],
  ])('%s says what is wrong with it, not the system code', async (_caso, ruta, mensaje) => {
    const errores: string[] = [];
    expect(await validar([ruta(carpeta)], { escribir: () => {}, error: (l) => errores.push(l) })).toBe(1);
    expect(errores).toHaveLength(1);
    expect(errores[0]).toMatch(mensaje);
    // The raw system code must not leak into the message, nor may a file that could not be read be
    // reported as bad JSON.
    expect(errores[0]).not.toMatch(/ENOENT|EISDIR|JSON/);
  });

  // Exit code 2 tells a wrong call apart from refused content, which gives 1.
  it('exits 2 without a file', async () => {
    const errores: string[] = [];
    expect(await validar([], { escribir: () => {}, error: (l) => errores.push(l) })).toBe(2);
    expect(errores).toEqual(['uso: npm run contenido -- validar <archivo.json>']);
  });
});
