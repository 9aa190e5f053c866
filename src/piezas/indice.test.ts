/*
 * Checks the index of reachable matches and the three views drawn from it: the now row, the search
 * and the favourites. Each test builds a content summary from fixture records, flattens it with
 * `indiceAlcanzable` and passes the resulting entries on, with a fixed instant where time matters.
 * Results are compared as ordered lists of match codes, so the order is tested as much as the
 * selection. The instants are UTC, while the kick-off times are four digits in Lima time, five
 * hours behind.
 */
import { describe, expect, it } from 'vitest';
import { categoria, encuentro, partido, resumen, subcategoria } from '../../tests/unit/registros';
import { buscarPartidos, favoritoSegun, filaAhora, indiceAlcanzable, partidosFavoritos } from './indice';

/**
 * The kick-offs are out of order on purpose of the checks: 20:30 stands before 16:05, so walking
 * order and time order give different results. The 15 extra minutes belong to the 15:30 match
 * alone.
 */
const primera = encuentro({
  Codigo: 'PRI',
  Partido: [
    partido({ CodigoPartido: 'terminado', HoraPartido: '1030' }),
    partido({ CodigoPartido: 'vivo-tarde', HoraPartido: '1530', TiempoExtra: 15 }),
    partido({ CodigoPartido: 'noche', HoraPartido: '2030' }),
    partido({ CodigoPartido: 'apagado', HoraPartido: '1600', HabilitarPartido: false }),
    partido({ CodigoPartido: 'pronto', HoraPartido: '1605' }),
  ],
});
/**
 * The 14:45 match is earlier than the first list's 15:30 one but is walked after it, and the 23:59
 * one carries its live window past midnight.
 */
const ascenso = encuentro({
  Codigo: 'ASC',
  Partido: [
    partido({ CodigoPartido: 'vivo-temprano', HoraPartido: '1445' }),
    partido({ CodigoPartido: 'medianoche', HoraPartido: '2359' }),
  ],
});
/**
 * This closed list, the hidden category's and the switched-off subcategory's each hold a 16:00
 * match. At 15:40 it would turn up among the upcoming ones if its switch were ignored.
 */
const cerrada = encuentro({
  Codigo: 'CER',
  HabilitarListaDePartidos: false,
  Partido: [partido({ CodigoPartido: 'lista-cerrada', HoraPartido: '1600' })],
});
const escondida = encuentro({
  Codigo: 'ESC',
  Partido: [partido({ CodigoPartido: 'categoria-oculta', HoraPartido: '1600' })],
});
const apagada = encuentro({
  Codigo: 'APA',
  Partido: [partido({ CodigoPartido: 'sub-apagada', HoraPartido: '1600' })],
});

/** Two subcategories share the first list; one category is hidden; one list, one subcategory, one match are off. */
function contenido() {
  // A new summary comes out of each call, which the once-per-load test relies on to tell one load
  // from another.
  return resumen({
    listaCategorias: [
      categoria({
        NombreCategoria: 'Liga Cóndor',
        ListaSubCategoria: [
          subcategoria({ NombreSubCategoria: 'Primera División', Codigo: 'PRI', encuentro: primera }),
          subcategoria({ NombreSubCategoria: 'Resumen', Codigo: 'PRI', encuentro: primera }),
          subcategoria({
            NombreSubCategoria: 'Apagada',
            Codigo: 'APA',
            encuentro: apagada,
            HabilitarSubCategoria: false,
          }),
          subcategoria({ NombreSubCategoria: 'Cerrada', Codigo: 'CER', encuentro: cerrada }),
        ],
      }),
      categoria({
        NombreCategoria: 'Oculta',
        OcultarCategoriaPlayStore: true,
        ListaSubCategoria: [subcategoria({ Codigo: 'ESC', encuentro: escondida })],
      }),
      categoria({
        NombreCategoria: 'Torneo Año Nuevo',
        ListaSubCategoria: [
          subcategoria({ NombreSubCategoria: 'Ascenso', Codigo: 'ASC', encuentro: ascenso }),
          subcategoria({ NombreSubCategoria: 'Primera otra vez', Codigo: 'PRI', encuentro: primera }),
        ],
      }),
    ],
  });
}

/**
 * Keeps only the codes, in the order of the entries, so a wrong order fails just as a missing
 * match does.
 */
const codigos = (entradas: readonly { partido: { CodigoPartido: string } }[]) =>
  entradas.map((e) => e.partido.CodigoPartido);

describe('reachable matches', () => {
  it('walks visible categories, enabled subcategories, enabled lists and matches, each match once', () => {
    const indice = indiceAlcanzable(contenido());
    expect(codigos(indice)).toEqual([
      'terminado',
      'vivo-tarde',
      'noche',
      'pronto',
      'vivo-temprano',
      'medianoche',
    ]);
    // Three enabled subcategories lead to the PRI list. Its matches are entered once, under the
    // first one walked, and not under «Resumen» or «Primera otra vez».
    expect(indice[0]?.subCategoria.NombreSubCategoria).toBe('Primera División');
  });

  it('is built once per content load', () => {
    const cargado = contenido();
    // `toBe` compares identity: asking twice with the same summary must give the very same array,
    // while an equal but separate summary gets its own.
    expect(indiceAlcanzable(cargado)).toBe(indiceAlcanzable(cargado));
    expect(indiceAlcanzable(contenido())).not.toBe(indiceAlcanzable(cargado));
  });
});

describe('the now row', () => {
  // The live part keeps the order of the index, so 15:30 comes before 14:45, whereas the upcoming
  // part is sorted by kick-off. A match turns live a few minutes early: 16:05 is still upcoming at
  // 15:40 but live at 16:01. Once midnight passes, even the 10:30 match is upcoming again.
  it.each([
    // 15:40 in Lima: two live, the rest of today by time to kick-off; finished and tomorrow's left out.
    ['2030-06-15T20:40:00Z', ['vivo-tarde', 'vivo-temprano'], ['pronto', 'noche', 'medianoche']],
    // 16:01: "pronto" (16:05) has turned live; "vivo-temprano" (14:45, window to 16:40) still is.
    ['2030-06-15T21:01:00Z', ['vivo-tarde', 'pronto', 'vivo-temprano'], ['noche', 'medianoche']],
    // 23:56: the 23:59 kick-off is live; the row has nothing else left today.
    ['2030-06-16T04:56:00Z', ['medianoche'], []],
    // 21:00: the 20:30 match is live, and the late one is all that is left.
    ['2030-06-16T02:00:00Z', ['noche'], ['medianoche']],
    // 00:30 the next day: the 23:59 match that began yesterday is still live, and the day starts again.
    ['2030-06-16T05:30:00Z', ['medianoche'], ['terminado', 'vivo-temprano', 'vivo-tarde', 'pronto', 'noche']],
  ])('at %s → live %j, then upcoming %j', (instante, enVivo, proximos) => {
    const fila = filaAhora(indiceAlcanzable(contenido()), Date.parse(instante));
    expect([codigos(fila.enVivo), codigos(fila.proximos)]).toEqual([enVivo, proximos]);
  });

  it('is empty when nothing is live or still to come today', () => {
    // At 15:40 the 09:00 match is over, and a kick-off that is not a time counts as neither live
    // nor upcoming instead of failing.
    const lista = encuentro({
      Codigo: 'X',
      Partido: [partido({ HoraPartido: '0900' }), partido({ HoraPartido: 'nada' })],
    });
    const cargado = resumen({
      listaCategorias: [categoria({ ListaSubCategoria: [subcategoria({ Codigo: 'X', encuentro: lista })] })],
    });
    expect(filaAhora(indiceAlcanzable(cargado), Date.parse('2030-06-15T20:40:00Z'))).toEqual({
      enVivo: [],
      proximos: [],
    });
  });
});

describe('search', () => {
  // The word «Marea» is in two matches, as one team's second word and another's first, so a single
  // word can find both and a second word must narrow them down.
  const equipos = encuentro({
    Codigo: 'EQ',
    Partido: [
      partido({ CodigoPartido: 'volcan', NombreEquipo1: 'Deportivo Volcán', NombreEquipo2: 'Real Marea' }),
      partido({ CodigoPartido: 'espana', NombreEquipo1: 'España FC', NombreEquipo2: 'Unión Costa' }),
      partido({ CodigoPartido: 'marea', NombreEquipo1: 'Marea Alta', NombreEquipo2: 'Sporting Arena' }),
    ],
  });
  const cargado = resumen({
    listaCategorias: [
      categoria({
        NombreCategoria: 'Liga Cóndor',
        ListaSubCategoria: [
          subcategoria({ NombreSubCategoria: 'Primera División', Codigo: 'EQ', encuentro: equipos }),
        ],
      }),
      categoria({
        NombreCategoria: 'Copa Niñez',
        ListaSubCategoria: [
          subcategoria({ NombreSubCategoria: 'Amistosos', Codigo: 'EQ', encuentro: equipos }),
        ],
      }),
    ],
  });

  // Case, accents and extra spaces don't count, nor does the order of the words, but each word
  // must be found in the same match's names. So «marea real» finds Real Marea and not Marea Alta,
  // and «volcan sporting» finds nothing, as no match has both. Category and subcategory names
  // count too. A blank query gives no results rather than the whole index.
  it.each([
    ['volcan', ['volcan']],
    ['VOLCÁN', ['volcan']],
    ['  deportivo   volcan ', ['volcan']],
    ['espana', ['espana']],
    ['ESPAÑA', ['espana']],
    ['marea', ['volcan', 'marea']],
    ['marea real', ['volcan']],
    ['real volcan marea', ['volcan']],
    ['marea sporting', ['marea']],
    ['condor marea', ['volcan', 'marea']],
    // A second subcategory reaching the same list lends its names to the search too.
    ['ninez arena', ['marea']],
    ['primera division', ['volcan', 'espana', 'marea']],
    ['volcan sporting', []],
    ['barcelona', []],
    ['   ', []],
  ])('%j → %j', (consulta, esperados) => {
    expect(codigos(buscarPartidos(indiceAlcanzable(cargado), consulta))).toEqual(esperados);
  });
});

describe('favourites in order', () => {
  // Turns two plain lists into the favourite test: teams are followed by name, competitions by
  // code, such as «O».
  const seguidos = (equipos: string[], competiciones: string[]) =>
    favoritoSegun({
      sigueEquipo: (n) => equipos.includes(n),
      sigueCompeticion: (c) => competiciones.includes(c),
    });
  // «Favorito» plays as first team in two matches and as second in another, so both sides must be
  // looked at.
  const lista = encuentro({
    Codigo: 'L',
    Partido: [
      partido({ CodigoPartido: 'tarde', HoraPartido: '1900', NombreEquipo1: 'Favorito' }),
      partido({ CodigoPartido: 'vivo', HoraPartido: '1530', NombreEquipo2: 'Favorito' }),
      partido({ CodigoPartido: 'manana', HoraPartido: '0900', NombreEquipo1: 'Favorito' }),
      partido({ CodigoPartido: 'otro', HoraPartido: '1700' }),
      partido({ CodigoPartido: 'otro-vivo', HoraPartido: '1500' }),
    ],
  });
  const otra = encuentro({ Codigo: 'O', Partido: [partido({ CodigoPartido: 'copa', HoraPartido: '1800' })] });
  const cargado = resumen({
    listaCategorias: [
      categoria({
        ListaSubCategoria: [
          subcategoria({ Codigo: 'L', encuentro: lista }),
          subcategoria({ Codigo: 'O', encuentro: otra }),
        ],
      }),
    ],
  });
  // 15:40 in Lima: the 15:30 and 15:00 matches are live and the 09:00 one is over.
  const AHORA = Date.parse('2030-06-15T20:40:00Z');

  // Unlike the now row, this list keeps finished matches: «manana», over since the morning, still
  // comes right after the live one because the rest goes by kick-off, 09:00, 18:00, 19:00. A match
  // is in when either its team or its competition is followed.
  it.each([
    [['Favorito'], [], ['vivo', 'manana', 'tarde']],
    [[], ['O'], ['copa']],
    [['Favorito'], ['O'], ['vivo', 'manana', 'copa', 'tarde']],
    [[], [], []],
  ])('teams %j and competitions %j → %j (live first, then kick-off)', (equipos, competiciones, esperados) => {
    expect(
      codigos(partidosFavoritos(indiceAlcanzable(cargado), AHORA, seguidos(equipos, competiciones))),
    ).toEqual(esperados);
  });

  it('the now row puts favourites first in each part and leaves the index in its order', () => {
    const indice = indiceAlcanzable(cargado);
    // Being followed outranks the kick-off: «copa» at 18:00 and «tarde» at 19:00 go before «otro»
    // at 17:00, and time decides only within each group.
    const fila = filaAhora(indice, AHORA, seguidos(['Favorito'], ['O']));
    expect([codigos(fila.enVivo), codigos(fila.proximos)]).toEqual([
      ['vivo', 'otro-vivo'],
      ['copa', 'tarde', 'otro'],
    ]);
    // The index is shared by all who ask for the same content, so sorting it in place would change
    // the order the others see.
    expect(codigos(indice)).toEqual(['tarde', 'vivo', 'manana', 'otro', 'otro-vivo', 'copa']);
  });
});
