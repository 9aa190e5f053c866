/*
 * Checks that live marks follow the matches at a given Peru minute. A small draft is built with
 * chosen marks, then passed to `marcarEnVivo`, which corrects them in a copy, or to
 * `marcasContradichas`, which only reports them. The two must agree: once the marks are corrected,
 * the second has nothing left to report for the same minute. The time is passed in as minutes
 * since midnight, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { mapaCategoria, mapaEncuentro, mapaPartido, mapaSubCategoria } from '../../tests/contenido/fabricas';
import { marcarEnVivo, marcasContradichas } from './enVivo';

/**
 * 21 × 60 = 1260 minutes since midnight, the unit both functions take.
 */
const A_LAS_2100 = 21 * 60;

/** One category with a subcategory per list; `LIGA` has a match live at 21:00, the others have none. */
function archivo(
  marcas: Record<string, boolean>,
  cambiosLiga: Record<string, unknown> = {},
  lista: Record<string, unknown> = {},
) {
  // LIGA kicks off at 20:30 and COPA at 15:00, so at 21:00 the first is being played and the
  // second is over. `cambiosLiga` alters the LIGA match and `lista` its list. Each key of `marcas`
  // becomes a subcategory with that code and name, in the same order.
  return {
    DataApp: {
      'A - ListaDePartidos': {
        ListaPartidos: [
          mapaEncuentro('LIGA', [mapaPartido('liga-1', { HoraPartido: '2030', ...cambiosLiga })], lista),
          mapaEncuentro('COPA', [mapaPartido('copa-1', { HoraPartido: '1500' })]),
        ],
      },
      'B - Categorias': {
        ListaCategoria: [
          mapaCategoria(
            'Fútbol',
            Object.entries(marcas).map(([codigo, EnVivoSubCategoria]) =>
              mapaSubCategoria(codigo, { NombreSubCategoria: codigo, EnVivoSubCategoria }),
            ),
          ),
        ],
      },
    },
  };
}

/**
 * Reads the marks back as code → mark, the shape `archivo` takes them in, so input and result can
 * be compared directly. Only the first category is read, as the draft has just one.
 */
const marcasDe = (a: { DataApp: Record<string, Record<string, unknown>> }) => {
  const [categoria] = (a.DataApp['B - Categorias']?.ListaCategoria ?? []) as {
    ListaSubCategoria: Record<string, unknown>[];
  }[];
  return Object.fromEntries(
    (categoria?.ListaSubCategoria ?? []).map((s) => [s.Codigo, s.EnVivoSubCategoria]),
  );
};

describe('«Marcar en vivo»', () => {
  it.each([
    [
      'a live list marks its subcategory, a finished one unmarks it',
      { LIGA: false, COPA: true },
      {},
      {},
      { LIGA: true, COPA: false },
    ],
    [
      'a disabled live match does not count',
      { LIGA: true },
      { HabilitarPartido: false },
      {},
      { LIGA: false },
    ],
    [
      'a live match of a disabled list does not count',
      { LIGA: true },
      {},
      { HabilitarListaDePartidos: false },
      { LIGA: false },
    ],
    ['a code with no list is never live', { NADA: true }, {}, {}, { NADA: false }],
  ])('%s', (_caso, marcas, cambiosLiga, lista, esperadas) => {
    const antes = archivo(marcas, cambiosLiga, lista);
    const { archivo: despues, cambiadas } = marcarEnVivo(antes, A_LAS_2100);
    expect(marcasDe(despues)).toEqual(esperadas);
    // Only marks that differ from the starting ones may be reported. In the first case both do,
    // giving `['LIGA', true]` and `['COPA', false]`; the comparison of names with codes works
    // because `archivo` uses one text for both.
    expect(cambiadas.map((c) => [c.nombre, c.enVivo])).toEqual(
      Object.entries(esperadas).filter(([codigo, v]) => marcas[codigo as keyof typeof marcas] !== v),
    );
    // The draft given is left as it was: the helper is one undoable change.
    expect(marcasDe(antes)).toEqual(marcas);
    expect(marcasContradichas(despues, A_LAS_2100, '21:00')).toEqual([]);
  });

  it('warns at each mark the matches contradict, both ways, and only there', () => {
    // Both marks are the wrong way round at 21:00, so each gives a warning with its own wording.
    // The path goes down to the mark itself, and the last index, 0 or 1, is the subcategory's
    // place in the category.
    const advertencias = marcasContradichas(archivo({ LIGA: false, COPA: true }), A_LAS_2100, '21:00');
    expect(advertencias).toEqual([
      {
        id: 'B - Categorias',
        camino: ['ListaCategoria', 0, 'ListaSubCategoria', 0, 'EnVivoSubCategoria'],
        mensaje: 'no está marcada «en vivo», pero a las 21:00 la lista «LIGA» tiene partidos en vivo',
      },
      {
        id: 'B - Categorias',
        camino: ['ListaCategoria', 0, 'ListaSubCategoria', 1, 'EnVivoSubCategoria'],
        mensaje: 'marcada «en vivo», pero a las 21:00 ningún partido de la lista «COPA» está en vivo',
      },
    ]);
    // At 19:00 the league has not started: its unmarked subcategory is right.
    expect(marcasContradichas(archivo({ LIGA: false }), 19 * 60, '19:00')).toEqual([]);
  });
});
