/*
 * These tests pin the exact warnings that `avisosDeContenido` gives for content that loads but
 * probably holds a slip. Each draft is built from the factories, passed through
 * `documentosDeArchivo` and compared as a whole list, so an extra warning fails a case just as a
 * missing one does. The last test covers values of the wrong type, where the pass must simply not
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { mapaCategoria, mapaEncuentro, mapaPartido, mapaSubCategoria } from '../../tests/contenido/fabricas';
import { documentosDeArchivo } from '../plataforma/contenido/archivo';
import { avisosDeContenido } from './avisos';

type Mapa = Record<string, unknown>;

/**
 * The default subcategory carries the event list's own code, "E", so match cases get no stray
 * warning about an unknown code.
 */
function avisos(partidos: Mapa[], subcategorias: Mapa[] = [mapaSubCategoria('E')]) {
  return avisosDeContenido(
    documentosDeArchivo({
      DataApp: {
        'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('E', partidos)] },
        'B - Categorias': { ListaCategoria: [mapaCategoria('C', subcategorias)] },
      },
    }),
  );
}

/**
 * An address fault appends its key to this path; the all-empty warning points at the match itself.
 */
const EN_PARTIDO = ['ListaPartidos', 0, 'Partido', 0];

describe('content that loads but is likely a slip', () => {
  it('finds nothing in a sound draft', () => {
    expect(avisos([mapaPartido('p', { Url_2: '/demo/hls/partido.m3u8', Url_3: '0' })])).toEqual([]);
  });

  // The lone space in `Url_2` counts as empty because options are trimmed. A leading "//" is
  // refused although a single "/" passes, since it names another host.
  it.each<[string, Mapa, (string | number)[], string]>([
    [
      'every option empty',
      { Url_1: '', Url_2: ' ', Url_3: '' },
      EN_PARTIDO,
      'las tres opciones están vacías: el partido no tendrá nada que ver',
    ],
    [
      'an address without http(s)',
      { Url_1: 'www.ejemplo.test/vivo.m3u8' },
      [...EN_PARTIDO, 'Url_1'],
      '«www.ejemplo.test/vivo.m3u8» no es una dirección http(s)',
    ],
    [
      'another scheme',
      { Url_3: 'rtmp://ejemplo.test/vivo' },
      [...EN_PARTIDO, 'Url_3'],
      '«rtmp://ejemplo.test/vivo» no es una dirección http(s)',
    ],
    [
      'an address to another host without scheme',
      { Url_3: '//ejemplo.test/vivo' },
      [...EN_PARTIDO, 'Url_3'],
      '«//ejemplo.test/vivo» no es una dirección http(s)',
    ],
  ])('%s', (_caso, cambios, camino, mensaje) => {
    expect(avisos([mapaPartido('p', cambios)])).toEqual([{ id: 'A - ListaDePartidos', camino, mensaje }]);
  });

  // Codes are compared exactly, so "e" does not match the list "E"; only position 1 is reported.
  it('a subcategory code that no event list has', () => {
    expect(avisos([mapaPartido('p')], [mapaSubCategoria('E'), mapaSubCategoria('e')])).toEqual([
      {
        id: 'B - Categorias',
        camino: ['ListaCategoria', 0, 'ListaSubCategoria', 1, 'Codigo'],
        mensaje: 'ninguna lista de partidos tiene el código «e»: la subcategoría se verá vacía',
      },
    ]);
  });

  // The first match seen with a code sets its kick-off, and the warning lands on the later one
  // that differs.
  it.each([
    ['another kick-off', { HoraPartido: '2100' }, true],
    ['the same kick-off', {}, false],
  ])('a match code repeated with %s', (_caso, cambios, aviso) => {
    const hallados = avisos([mapaPartido('p'), mapaPartido('p', cambios)]);
    expect(hallados).toEqual(
      aviso
        ? [
            {
              id: 'A - ListaDePartidos',
              camino: ['ListaPartidos', 0, 'Partido', 1, 'CodigoPartido'],
              mensaje:
                'el código «p» ya está en «A - ListaDePartidos» › ListaPartidos[0] › Partido[0] con otra hora de inicio',
            },
          ]
        : [],
    );
  });

  // Entries that are not maps are dropped and values that are not arrays read as empty lists.
  it('reads past values of the wrong type, which are the analysis’s to report', () => {
    expect(() =>
      avisosDeContenido(
        documentosDeArchivo({ DataApp: { A: { ListaPartidos: [3, { Partido: 'x' }], ListaCategoria: {} } } }),
      ),
    ).not.toThrow();
  });
});
