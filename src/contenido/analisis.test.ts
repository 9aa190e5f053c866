/*
 * Pins down how raw content documents become categories, a flat match list, a notice and the
 * settings in force, and how the analysis reports the first value that breaks the contract.
 * `AnalisisData` receives whole documents, while `ObtenerPartido` receives just a list of event
 * records, which is why its error paths carry no document number. The settings are not part of the
 * result: they are written into the `TiendaAjustes` passed in. Several cases fix the reading order
 * as well, because it decides which of several faults is reported and which settings are already
 * written by then.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
} from '../../tests/contenido/fabricas';
import { AJUSTES_INICIALES, TiendaAjustes } from './ajustes';
import { AnalisisData, MODAL_VACIO, ObtenerPartido } from './analisis';
import { ErrorAnalisis } from './ErrorAnalisis';

/**
 * Replaced before each test, since an analysis leaves its writes in the store, even one that
 * throws. Sharing one store would let the settings of one case reach the next.
 */
let tienda = new TiendaAjustes();
beforeEach(() => {
  tienda = new TiendaAjustes();
});

/**
 * Runs an action that must fail and hands back its contract error for inspection. Any other error
 * is thrown again, so a plain `TypeError` cannot pass for a reported fault. The last throw stands
 * outside the `try`, so the `catch` does not see it.
 */
function fallo(accion: () => unknown): ErrorAnalisis {
  try {
    accion();
  } catch (error) {
    if (error instanceof ErrorAnalisis) return error;
    throw error;
  }
  throw new Error('la analítica no falló');
}

describe('AnalisisData.dataAnalizada', () => {
  it('gives empty lists and the default notice for an empty collection, leaving the settings alone', () => {
    // Starts from values unlike the initial ones; otherwise a store wrongly reset by the analysis
    // would look the same as one left alone.
    tienda = new TiendaAjustes({ AnuncioBanner: true, RangoIntersicial: 7 });
    expect(AnalisisData.dataAnalizada([], tienda)).toEqual({
      listaCategorias: [],
      listaPartidos: [],
      modal: MODAL_VACIO,
    });
    expect(tienda.ajustes).toEqual({ ...AJUSTES_INICIALES, AnuncioBanner: true, RangoIntersicial: 7 });
  });

  // The code `X` has an event in documents 1 and 3 and is asked for by two subcategories, while
  // `Nada` has no event at all. `Y` and `Copa` lack their inner lists, and the second document
  // holds only an unknown key, which is ignored.
  it('concatenates every document in order and joins subcategories by code, the last equal code winning', () => {
    const documentos = [
      { ListaPartidos: [mapaEncuentro('X', [mapaPartido('p1')]), mapaEncuentro('Y', undefined)] },
      { Ignorada: 1 },
      {
        ListaCategoria: [
          mapaCategoria('Liga', [mapaSubCategoria('X'), mapaSubCategoria('Nada'), mapaSubCategoria('X')]),
          mapaCategoria('Copa', undefined),
        ],
        ListaPartidos: [
          mapaEncuentro('X', [mapaPartido('p2'), mapaPartido('p3')], { HabilitarListaDePartidos: false }),
        ],
      },
    ];
    const resumen = AnalisisData.dataAnalizada(documentos, tienda);

    // Flattening does not depend on the join by code: `p1` stays in this list although its event
    // record loses to the later `X` below.
    expect(resumen.listaPartidos.map((p) => p.CodigoPartido)).toEqual(['p1', 'p2', 'p3']);
    expect(resumen.listaCategorias.map((c) => c.NombreCategoria)).toEqual(['Liga', 'Copa']);
    const [liga, copa] = resumen.listaCategorias;
    expect(copa?.ListaSubCategoria).toEqual([]);
    const [primera, sinCodigo, segunda] = liga?.ListaSubCategoria ?? [];
    // The later "X" (document 3) wins, and both subcategories share that one record.
    expect(primera?.encuentro?.Partido.map((p) => p.CodigoPartido)).toEqual(['p2', 'p3']);
    expect(primera?.encuentro?.HabilitarListaDePartidos).toBe(false);
    // Checked by identity, not by value: both subcategories point to one object, so a change made
    // through one would be seen through the other.
    expect(segunda?.encuentro).toBe(primera?.encuentro);
    // The key itself must be absent when no event has the code; a key holding `undefined` would
    // fail this check.
    expect(sinCodigo).not.toHaveProperty('encuentro');
    // The flat list holds records of its own, equal in value to those of the event record.
    expect(resumen.listaPartidos[1]).toEqual(primera?.encuentro?.Partido[0]);
    expect(resumen.listaPartidos[1]).not.toBe(primera?.encuentro?.Partido[0]);
  });

  it('reads every match field by its key and flattens without filtering by any flag', () => {
    const partido = mapaPartido('c1', {
      HabilitarPartido: false,
      Banner: true,
      TiempoExtra: 15,
      MensajePartido: 'Final',
      url_1_m3u: true,
    });
    const resumen = AnalisisData.dataAnalizada(
      [{ ListaPartidos: [mapaEncuentro('X', [partido], { HabilitarListaDePartidos: false })] }],
      tienda,
    );
    // Comparing with the raw map shows that the record keeps the stored key names and values. Both
    // the match and its event are switched off here, so hiding them is left to whoever reads the
    // list.
    expect(resumen.listaPartidos).toEqual([partido]);
  });

  // `undefined` set on a key stands for a missing one. Only these optional lists accept null: a
  // null in a required text is an error, as the contract cases below show.
  it.each([
    ['a stored null', null],
    ['a missing key', undefined],
  ])('treats %s for the optional lists as an empty list', (_caso, valor) => {
    const documentos = [
      {
        ListaCategoria: [mapaCategoria('A', undefined, { ListaSubCategoria: valor })],
        ListaPartidos: [mapaEncuentro('X', undefined, { Partido: valor })],
        ListaBanner: valor,
      },
    ];
    const resumen = AnalisisData.dataAnalizada(documentos, tienda);
    expect(resumen.listaCategorias[0]?.ListaSubCategoria).toEqual([]);
    // The event record survives with an empty `Partido`, whereas the flat list has nothing to show
    // for it.
    expect(AnalisisData.analisisListaDePartidos(documentos)).toEqual([
      { Codigo: 'X', HabilitarListaDePartidos: true, Partido: [] },
    ]);
    expect(resumen.listaPartidos).toEqual([]);
    expect(resumen.modal).toEqual(MODAL_VACIO);
  });
});

describe('the settings', () => {
  // Position decides, whether the maps share a list or come from separate documents: the second
  // map's 90 replaces the first one's banner size, and a document without settings in between
  // changes nothing.
  it.each([
    [
      'in one list',
      [documentoAjustes(mapaAjustes(), mapaAjustes({ TituloModal: 'Último', SizeBanner: 90 }))],
    ],
    [
      'in two documents',
      [
        documentoAjustes(mapaAjustes()),
        { Otro: true },
        documentoAjustes(mapaAjustes({ TituloModal: 'Último', SizeBanner: 90 })),
      ],
    ],
  ])('come from the last settings map, %s', (_caso, documentos) => {
    const resumen = AnalisisData.dataAnalizada(documentos, tienda);
    expect(resumen.modal).toEqual({
      Url_modal: 'https://ejemplo.test/aviso',
      TituloModal: 'Último',
      MensajeModal: 'Hay novedades',
      HabilitarModal: true,
      UrlApp: 'market://details?id=ejemplo',
    });
    // Each of the sixteen values differs from its counterpart in `AJUSTES_INICIALES`, so a key
    // that the analysis failed to read would show up here as its initial value.
    expect(tienda.ajustes).toEqual({
      AnuncioBanner: true,
      AnuncioIntercicial: true,
      AnuncioRecompensado: true,
      AnuncioOpenApp: true,
      RangoIntersicial: 3,
      RangoOpenApp: 5,
      MarcaAgua: true,
      SizeBanner: 90,
      ValorActualizacion: 1,
      RangoValoracion: 4,
      HabilitarMigracion: true,
      UrlAppMigrar: 'https://ejemplo.test/nueva',
      HabilitarValoracion: true,
      HabilitarUnity: true,
      HabilitarReproduccion: false,
      UrlTelegram: 'tg://resolve?domain=ejemplo',
    });
  });

  it('keeps what was written before a failing value, from earlier maps and from the failing one', () => {
    const primero = mapaAjustes({ RangoOpenApp: 9, MarcaAgua: true });
    // The text `'2'` is not converted to a number. It fails after `AnuncioBanner` and
    // `RangoIntersicial` have been read, so those two hold this map's values at the moment of the
    // error.
    const segundo = mapaAjustes({ AnuncioBanner: false, RangoIntersicial: 11, RangoOpenApp: '2' });
    const error = fallo(() => AnalisisData.dataAnalizada([documentoAjustes(primero, segundo)], tienda));
    expect(error.message).toBe(
      'documento 1 › ListaBanner › ValoresApp2[1] › RangoOpenApp: se esperaba entero, llegó texto',
    );
    // A failed analysis is not rolled back. `RangoOpenApp` is still the 9 of the first map, while
    // 11 comes from the second, so the settings in force are a mix of both.
    expect(tienda.ajustes).toMatchObject({
      AnuncioBanner: false,
      RangoIntersicial: 11,
      RangoOpenApp: 9,
      MarcaAgua: true,
    });
  });
});

describe('values of loose type', () => {
  // The hour becomes text whatever its stored type, and never stops the analysis. A number keeps
  // only its own digits, so 930 gives `930` and not `0930`. A missing or null hour gives the
  // four-letter text `null`, and lists and maps give compact JSON.
  it.each([
    [930, '930'],
    [2030, '2030'],
    ['0915', '0915'],
    [undefined, 'null'],
    [null, 'null'],
    [true, 'true'],
    [20.5, '20.5'],
    [[20, 30], '[20,30]'],
    [{ h: 20 }, '{"h":20}'],
  ])('HoraPartido %j reads as %s', (HoraPartido, texto) => {
    const [partido] = AnalisisData.partidos([
      { ListaPartidos: [mapaEncuentro('X', [mapaPartido('c', { HoraPartido })])] },
    ]);
    expect(partido?.HoraPartido).toBe(texto);
  });

  // JavaScript has one number type, so `10.0` is the same value as `10`; only a real fraction such
  // as 10.5 is refused. Negative values are accepted.
  it.each([0, 10, 10.0, -5])('TiempoExtra %s is an integer', (TiempoExtra) => {
    const [partido] = ObtenerPartido.analisisListaDePartidos([
      mapaEncuentro('X', [mapaPartido('c', { TiempoExtra })]),
    ]);
    expect(partido?.TiempoExtra).toBe(TiempoExtra);
  });
});

describe('a document that breaks the contract', () => {
  // A function rather than a constant, so that each call builds separate maps. The subcategory `Y`
  // has no event, which leaves it without a record but breaks no rule.
  const valido = () => ({
    ListaPartidos: [mapaEncuentro('X', [mapaPartido('a'), mapaPartido('b')])],
    ListaCategoria: [
      mapaCategoria('A', [mapaSubCategoria('X')]),
      mapaCategoria('B', [mapaSubCategoria('Y')]),
    ],
  });

  // Each row gives the documents and the complete message expected. Documents count from 1 and
  // list positions from 0, so the bad code in the second category of the second document is at
  // `documento 2 › ListaCategoria[1]`. Rows with two faults show which is read first.
  it.each<[string, unknown[], string]>([
    [
      'a code of the wrong type',
      [
        {},
        {
          ListaCategoria: [
            mapaCategoria('A', []),
            mapaCategoria('B', [mapaSubCategoria('X', { Codigo: 7 })]),
          ],
        },
      ],
      'documento 2 › ListaCategoria[1] › ListaSubCategoria[0] › Codigo: se esperaba texto, llegó número',
    ],
    [
      'a fractional TiempoExtra',
      [{ ListaPartidos: [mapaEncuentro('X', [mapaPartido('a'), mapaPartido('b', { TiempoExtra: 10.5 })])] }],
      'documento 1 › ListaPartidos[0] › Partido[1] › TiempoExtra: se esperaba entero, llegó número 10.5',
    ],
    [
      '"ListaBanner" without "ValoresApp2"',
      [{ ListaBanner: {} }],
      'documento 1 › ListaBanner › ValoresApp2: se esperaba lista, llegó nada',
    ],
    [
      '"ListaBanner" as a list',
      [{ ListaBanner: [mapaAjustes()] }],
      'documento 1 › ListaBanner: se esperaba mapa, llegó lista',
    ],
    ['a document that is not a map', [[]], 'documento 1: se esperaba mapa, llegó lista'],
    [
      'a top-level list of the wrong type',
      [{ ListaCategoria: { 0: mapaCategoria('A', []) } }],
      'documento 1 › ListaCategoria: se esperaba lista, llegó mapa',
    ],
    [
      'a category that is not a map',
      [{ ListaCategoria: ['Liga'] }],
      'documento 1 › ListaCategoria[0]: se esperaba mapa, llegó texto',
    ],
    [
      'a null text',
      [{ ListaCategoria: [mapaCategoria('A', [], { LogoCategoria: null })] }],
      'documento 1 › ListaCategoria[0] › LogoCategoria: se esperaba texto, llegó nulo',
    ],
    [
      'a flag stored as text',
      [documentoAjustes(mapaAjustes({ AnuncioBanner: 'true' }))],
      'documento 1 › ListaBanner › ValoresApp2[0] › AnuncioBanner: se esperaba booleano, llegó texto',
    ],
    [
      'an event record without its code',
      [{ ListaPartidos: [mapaEncuentro('X', [], { Codigo: undefined })] }],
      'documento 1 › ListaPartidos[0] › Codigo: se esperaba texto, llegó nada',
    ],
    [
      'a timestamp where a text belongs',
      [{ ListaPartidos: [mapaEncuentro('X', [mapaPartido('a', { Url_1: new Date(0) })])] }],
      'documento 1 › ListaPartidos[0] › Partido[0] › Url_1: se esperaba texto, llegó otro valor',
    ],
    [
      // Reading order: HabilitarPartido comes first, CodigoPartido last.
      'two faults in one match',
      [
        {
          ListaPartidos: [mapaEncuentro('X', [mapaPartido('a', { CodigoPartido: 1, HabilitarPartido: 1 })])],
        },
      ],
      'documento 1 › ListaPartidos[0] › Partido[0] › HabilitarPartido: se esperaba booleano, llegó número',
    ],
    [
      // Pass order: the flat match list is read before the categories.
      'faults in a category and in a later match',
      [
        { ListaCategoria: [mapaCategoria('A', [], { HabilitarCategoria: 'sí' })] },
        { ListaPartidos: [mapaEncuentro('X', [mapaPartido('a', { Banner: null })])] },
      ],
      'documento 2 › ListaPartidos[0] › Partido[0] › Banner: se esperaba booleano, llegó nulo',
    ],
    [
      // Subcategories are read before their category's own keys.
      'faults in a category and in its subcategory',
      [
        {
          ListaCategoria: [
            mapaCategoria('A', [mapaSubCategoria('X', { EnVivoSubCategoria: 0 })], { NombreCategoria: 1 }),
          ],
        },
      ],
      'documento 1 › ListaCategoria[0] › ListaSubCategoria[0] › EnVivoSubCategoria: se esperaba booleano, llegó número',
    ],
  ])('stops the analysis on %s', (_caso, documentos, mensaje) => {
    // The analysis throws at the first fault instead of collecting them, so there is one message
    // to compare.
    const error = fallo(() => AnalisisData.dataAnalizada(documentos, tienda));
    expect(error.message).toBe(mensaje);
  });

  // HoraPartido is left out: it is read in any type, so it never stops the analysis.
  const ORDEN_DE_LECTURA = [
    'HabilitarPartido',
    'LogoEquipo1',
    'LogoEquipo2',
    'NombreEquipo1',
    'NombreEquipo2',
    'Url_1',
    'Url_2',
    'Url_3',
    'url_1_m3u',
    'url_2_m3u',
    'url_3_m3u',
    'MensajePartido',
    'TiempoExtra',
    'Banner',
    'CodigoPartido',
  ];
  // Breaks the named key together with all those after it in the list. For `TiempoExtra` that
  // means `TiempoExtra`, `Banner` and `CodigoPartido`; the error can name the first only if it is
  // read before the other two. Moving a read in the analysis makes the affected rows fail.
  it.each(ORDEN_DE_LECTURA.map((clave, i) => [clave, ORDEN_DE_LECTURA.slice(i)] as const))(
    'reads a match key by key in its fixed order: %s is reported before every key after it',
    (clave, rotas) => {
      // An empty list fits none of these keys, be they text, flag or integer, so one wrong value
      // serves for them all.
      const partido = mapaPartido('a', Object.fromEntries(rotas.map((r) => [r, []])));
      const error = fallo(() =>
        AnalisisData.dataAnalizada([{ ListaPartidos: [mapaEncuentro('X', [partido])] }], tienda),
      );
      expect(error.ruta).toBe(`documento 1 › ListaPartidos[0] › Partido[0] › ${clave}`);
    },
  );

  it('names the document it found the fault in', () => {
    // Two sound documents come first to prove the count moves on. The empty match in the third
    // then fails at the first key read, with `nada` because the key is missing.
    const documentos = [valido(), valido(), { ListaPartidos: [mapaEncuentro('X', [{}])] }];
    const error = fallo(() => AnalisisData.dataAnalizada(documentos, tienda));
    expect(error).toMatchObject({
      documento: 3,
      ruta: 'documento 3 › ListaPartidos[0] › Partido[0] › HabilitarPartido',
      esperado: 'booleano',
      llegado: 'nada',
    });
  });

  it('fails in the event pass on an event key the flat list never reads', () => {
    const documentos = [
      { ListaPartidos: [mapaEncuentro('X', [mapaPartido('a')], { HabilitarListaDePartidos: 'no' })] },
    ];
    // The flat pass reads only the matches, so the event's bad flag goes unnoticed there. The full
    // analysis also builds the event records, and that pass is where the flag is checked.
    expect(AnalisisData.partidos(documentos)).toHaveLength(1);
    expect(fallo(() => AnalisisData.dataAnalizada(documentos, tienda)).ruta).toBe(
      'documento 1 › ListaPartidos[0] › HabilitarListaDePartidos',
    );
  });
});

describe('ObtenerPartido.analisisListaDePartidos', () => {
  it('flattens the matches of the given list, skipping events without "Partido"', () => {
    // The result follows the order of the list. Neither the disabled event nor the disabled match
    // `b` is dropped; `Y` adds nothing because it has no matches.
    const lista = [
      mapaEncuentro('X', [mapaPartido('a')], { HabilitarListaDePartidos: false }),
      mapaEncuentro('Y', undefined),
      mapaEncuentro('Z', [mapaPartido('b', { HabilitarPartido: false }), mapaPartido('c')]),
    ];
    expect(ObtenerPartido.analisisListaDePartidos(lista).map((p) => p.CodigoPartido)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('names the path from the list it was given', () => {
    const lista = [mapaEncuentro('X', []), mapaEncuentro('Y', [mapaPartido('a', { Url_2: 2 })])];
    // With a bare list there is no document to count, so `documento` is null and the path starts
    // at `ListaPartidos`. The position 1 still counts the empty event before it.
    expect(fallo(() => ObtenerPartido.analisisListaDePartidos(lista))).toMatchObject({
      documento: null,
      message: 'ListaPartidos[1] › Partido[0] › Url_2: se esperaba texto, llegó número',
    });
  });
});

describe('the optional match date', () => {
  // Reads one match carrying the given date. Passing `undefined` stands for a match without the
  // key.
  const leer = (FechaPartido: unknown) =>
    ObtenerPartido.analisisListaDePartidos([mapaEncuentro('L', [mapaPartido('p1', { FechaPartido })])]);

  // Missing, null and empty all mean that there is no date, and a valid one is kept as the same
  // text. 2028 is a leap year, so its 29 February is accepted.
  it.each([
    [undefined, undefined],
    [null, undefined],
    // A console field cleared by the operator.
    ['', undefined],
    ['2030-06-16', '2030-06-16'],
    ['2028-02-29', '2028-02-29'],
  ])('%j reads as %j', (valor, fecha) => {
    expect(leer(valor)[0]?.FechaPartido).toBe(fecha);
  });

  // The form alone is not enough: `2030-02-30` has the right shape but no such day exists. Month
  // and day need two digits, so `2030-6-16` is refused too.
  it.each([
    ['15/06/2030', 'texto «15/06/2030»'],
    ['2030-02-30', 'texto «2030-02-30»'],
    ['2030-6-16', 'texto «2030-6-16»'],
    [20300616, 'número'],
    [true, 'booleano'],
  ])('%j is an error that says where and what', (valor, llegado) => {
    // A rejected text is quoted between « and » so the operator can find it, while a value of
    // another type is reported by its type alone.
    expect(fallo(() => leer(valor)).message).toBe(
      `ListaPartidos[0] › Partido[0] › FechaPartido: se esperaba fecha (AAAA-MM-DD), llegó ${llegado}`,
    );
  });
});
