import { describe, expect, it } from 'vitest';
import { crearFuenteEnMemoria } from '../../tests/unit/fuenteEnMemoria';
import type { DocumentoDatos, FuenteContenido } from '../plataforma/tipos';
import { db, getData, getPartido } from './servicio';

function fuenteCon(leerDocumento: FuenteContenido['leerDocumento']): FuenteContenido {
  return { leerColeccion: () => Promise.reject(new Error('no se usa')), leerDocumento };
}

const lista = [{ Codigo: 'X', Partido: [] }];

describe('getData', () => {
  it('returns the documents of the source in its order', async () => {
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
    expect(db(plataforma)).toBe(fuente);
    expect(db(plataforma)).toBe(fuente);
  });
});

describe('getPartido', () => {
  it('reads "ListaPartidos" of the document "A - ListaDePartidos"', async () => {
    const fuente = crearFuenteEnMemoria({
      DataApp: { 'A - ListaDePartidos': { ListaPartidos: lista }, B: {} },
    });
    await expect(getPartido(fuente)).resolves.toEqual(lista);
  });

  it.each<[string, () => Promise<DocumentoDatos | null>]>([
    ['the document does not exist', () => Promise.resolve(null)],
    ['the field is missing', () => Promise.resolve({ Otra: lista })],
    ['the field is a map', () => Promise.resolve({ ListaPartidos: { 0: lista[0] } })],
    ['the field is a text', () => Promise.resolve({ ListaPartidos: '[]' })],
    ['the field is null', () => Promise.resolve({ ListaPartidos: null })],
    ['the read fails', () => Promise.reject(new Error('sin red'))],
    [
      'the source throws before reading',
      () => {
        throw new Error('sin fuente');
      },
    ],
  ])('yields an empty list when %s', async (_caso, leer) => {
    let pedido: string | undefined;
    const fuente = fuenteCon((id) => {
      pedido = id;
      return leer();
    });
    await expect(getPartido(fuente)).resolves.toEqual([]);
    expect(pedido).toBe('A - ListaDePartidos');
  });
});
