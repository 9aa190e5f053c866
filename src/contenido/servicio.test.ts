/*
 * Checks the content service against small sources: getData passes on documents and failures
 * alike, db hands back the platform's own source, and getPartido turns missing, misshapen or
 * failed reads into an empty list. The getPartido cases also check which document was requested
 * and what reached the registro callback, because a failed read and a list of the wrong shape give
 * the same result and differ only in that report.
 */
import { describe, expect, it } from 'vitest';
import { crearFuenteEnMemoria } from '../../tests/unit/fuenteEnMemoria';
import type { DocumentoDatos, FuenteContenido, Registro } from '../plataforma/tipos';
import { db, getData, getPartido } from './servicio';

/**
 * The collection read rejects, so a getPartido that turned to it would not get a list from there.
 */
function fuenteCon(leerDocumento: FuenteContenido['leerDocumento']): FuenteContenido {
  return { leerColeccion: () => Promise.reject(new Error('no se usa')), leerDocumento };
}

const lista = [{ Codigo: 'X', Partido: [] }];

describe('getData', () => {
  it('returns the documents of the source in its order', async () => {
    // The ids are written as b, then a, so the expected result shows ascending id order rather
    // than insertion order.
    const fuente = crearFuenteEnMemoria({ DataApp: { b: { n: 2 }, a: { n: 1 } } });
    await expect(getData(fuente)).resolves.toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('lets a failed read reach the caller', async () => {
    const fuente: FuenteContenido = {
      leerColeccion: () => Promise.reject(new Error('sin red')),
      leerDocumento: () => Promise.resolve(null),
    };
    await expect(getData(fuente)).rejects.toThrow('sin red');
  });

  it('keeps one source for the whole process once it is handed over', () => {
    const fuente = crearFuenteEnMemoria({ DataApp: {} });
    const plataforma = { contenido: fuente };
    // toBe compares identity: a copy or a newly built source with equal contents would fail here.
    expect(db(plataforma)).toBe(fuente);
    expect(db(plataforma)).toBe(fuente);
  });
});

describe('getPartido', () => {
  it('reads "ListaPartidos" of the document "A - ListaDePartidos"', async () => {
    const fuente = crearFuenteEnMemoria({
      DataApp: { 'A - ListaDePartidos': { ListaPartidos: lista }, B: {} },
    });
    await expect(getPartido(fuente, () => {})).resolves.toEqual(lista);
  });

  // A read that failed is reported, with its error, as a warning: offline it is what the player expects.
  it.each<[string, () => Promise<DocumentoDatos | null>, string | null]>([
    ['the document does not exist', () => Promise.resolve(null), null],
    ['the field is missing', () => Promise.resolve({ Otra: lista }), null],
    ['the field is a map', () => Promise.resolve({ ListaPartidos: { 0: lista[0] } }), null],
    ['the field is a text', () => Promise.resolve({ ListaPartidos: '[]' }), null],
    ['the field is null', () => Promise.resolve({ ListaPartidos: null }), null],
    ['the read fails', () => Promise.reject(new Error('sin red')), 'sin red'],
    [
      'the source throws before reading',
      () => {
        // Thrown synchronously, before any promise exists. getPartido still catches it because the
        // call itself sits inside its try block.
        throw new Error('sin fuente');
      },
      'sin fuente',
    ],
  ])('yields an empty list when %s', async (_caso, leer, fallo) => {
    let pedido: string | undefined;
    const fuente = fuenteCon((id) => {
      pedido = id;
      return leer();
    });
    // Collects the arguments of each report, so a case can show both that a failed read is
    // reported once and that a wrong shape is not reported at all.
    const informes: Parameters<Registro>[] = [];
    await expect(getPartido(fuente, (...linea) => void informes.push(linea))).resolves.toEqual([]);
    expect(pedido).toBe('A - ListaDePartidos');
    // Errors are reduced to their message so that each row of the table can state its expected
    // failure as plain text, with null standing for no report.
    expect(
      informes.map(([linea, nivel, error]) => [linea, nivel, (error as Error | undefined)?.message]),
    ).toEqual(fallo === null ? [] : [['No se pudo leer la lista de partidos', 'previsto', fallo]]);
  });
});
