/*
 * Pins the order and the shape checks of the content file, including the exact error text for each
 * wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { compararIds, documentosDeArchivo, ErrorArchivoContenido } from './archivo';

describe('documentosDeArchivo', () => {
  it('gives the documents in ascending id order, by code point', () => {
    const archivo = {
      DataApp: {
        b: { n: 4 },
        '😀': { n: 6 },
        B: { n: 2 },
        '～': { n: 5 },
        'A - ListaDePartidos': { n: 1 },
        a: { n: 3 },
      },
    };
    expect(documentosDeArchivo(archivo).map((d) => d.id)).toEqual([
      'A - ListaDePartidos',
      'B',
      'a',
      'b',
      '～',
      '😀',
    ]);
  });

  it.each([
    [[], 'el archivo debe ser un mapa {"DataApp": {…}}, llegó lista'],
    [{ datos: {} }, '"DataApp" debe ser un mapa de documentos por id, llegó nada'],
    [{ DataApp: [] }, '"DataApp" debe ser un mapa de documentos por id, llegó lista'],
    [{ DataApp: { uno: 'texto' } }, 'DataApp › «uno»: un documento debe ser un mapa, llegó texto'],
  ])('refuses %j', (json, mensaje) => {
    expect(() => documentosDeArchivo(json)).toThrow(new ErrorArchivoContenido(mensaje));
  });
});

describe('compararIds', () => {
  // In the last pair U+FF5E must come before U+1F600. Plain `<` would reverse them, because the
  // emoji's first UTF-16 unit is D83D, below FF5E.
  it.each([
    ['a', 'a', 0],
    ['a', 'ab', -1],
    ['ab', 'a', 1],
    ['Z', 'a', -1],
    ['\uFF5E', '\u{1F600}', -1],
  ])('%s against %s', (a, b, signo) => {
    // The size of the result is not fixed: `Z` against `a` gives 90 − 97 = −7, so the sign is
    // compared.
    expect(Math.sign(compararIds(a, b))).toBe(signo);
  });
});
