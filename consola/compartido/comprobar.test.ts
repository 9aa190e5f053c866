/*
 * Checks that a finding on a content draft is placed at the field that caused it. Textual paths go
 * straight to `caminoDeRuta`; the other cases build small drafts with the factories, run
 * `comprobarBorrador` and look at the errors and warnings it returns. The faulty drafts fail at
 * different stages (file shape, start-up analysis, later review), since each stage words and
 * locates its findings in its own way.
 */
import { describe, expect, it } from 'vitest';
import { documentoAjustes, mapaAjustes, mapaEncuentro, mapaPartido } from '../../tests/contenido/fabricas';
import { caminoDeRuta, comprobarBorrador } from './comprobar';

/**
 * Puts the matches in one list of the first document. `otros` adds documents after it, so the
 * first of those is counted as «documento 2».
 */
function archivo(partidos: Record<string, unknown>[], otros: Record<string, unknown> = {}) {
  return { DataApp: { 'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('E', partidos)] }, ...otros } };
}

describe('the check of a draft', () => {
  it.each([
    [
      'documento 2 › ListaPartidos[0] › Partido[3] › TiempoExtra',
      ['ListaPartidos', 0, 'Partido', 3, 'TiempoExtra'],
    ],
    ['documento 1 › ListaBanner › ValoresApp2[1]', ['ListaBanner', 'ValoresApp2', 1]],
    ['documento 1 «A» › ListaPartidos[0] › Partido', ['ListaPartidos', 0, 'Partido']],
    ['documento 3', []],
  ])('places %s at its field', (ruta, camino) => {
    expect(caminoDeRuta(ruta)).toEqual(camino);
  });

  it("places the analysis's fault at its field, in the document the operator knows by id", () => {
    // The fault is `'5'`, text where a whole number is expected. The analysis only knows
    // «documento 2»: 2 − 1 = index 1 of the documents, which gives the id «C - Ajustes».
    const borrador = archivo([mapaPartido('p')], {
      'C - Ajustes': documentoAjustes(mapaAjustes({ RangoOpenApp: '5' })),
    });
    expect(comprobarBorrador(borrador).errores).toEqual([
      {
        id: 'C - Ajustes',
        camino: ['ListaBanner', 'ValoresApp2', 0, 'RangoOpenApp'],
        mensaje:
          'documento 2 › ListaBanner › ValoresApp2[0] › RangoOpenApp: se esperaba entero, llegó texto (documento «C - Ajustes»)',
      },
    ]);
  });

  it('refuses what the validator refuses after the analysis, at its field', () => {
    // Both matches carry the code `p`. The analysis lets that through; the review then reports the
    // second one, at index 1 of `Partido`.
    const { errores } = comprobarBorrador(
      archivo([mapaPartido('p'), mapaPartido('p', { HoraPartido: '2100' })]),
    );
    expect(errores).toHaveLength(1);
    expect(errores[0]).toMatchObject({
      id: 'A - ListaDePartidos',
      camino: ['ListaPartidos', 0, 'Partido', 1, 'CodigoPartido'],
    });
    expect(errores[0]?.mensaje).toMatch(
      /^documento 1 «A - ListaDePartidos» › ListaPartidos\[0\] › Partido\[1\] › CodigoPartido: «p» ya es el código/,
    );
  });

  it('says what is wrong with a file that is not of the content shape', () => {
    expect(comprobarBorrador({ Otra: {} })).toEqual({
      errores: [
        { id: null, camino: [], mensaje: '"DataApp" debe ser un mapa de documentos por id, llegó nada' },
      ],
      advertencias: [],
    });
  });

  it('keeps the warnings of a draft the analysis refuses', () => {
    // `TiempoExtra: 1.5` stops the analysis. The warning about the three empty options survives
    // because warnings are gathered before the analysis runs.
    const { errores, advertencias } = comprobarBorrador(
      archivo([mapaPartido('p', { Url_1: '', Url_2: '', Url_3: '', TiempoExtra: 1.5 })]),
    );
    expect(errores).toHaveLength(1);
    expect(advertencias.map((a) => a.mensaje)).toEqual([
      'las tres opciones están vacías: el partido no tendrá nada que ver',
    ]);
  });
});
