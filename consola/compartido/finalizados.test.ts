import { describe, expect, it } from 'vitest';
import { mapaEncuentro, mapaPartido } from '../../tests/contenido/fabricas';
import { desactivarFinalizados } from './finalizados';

const minuto = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));

function archivoCon(partido: Record<string, unknown>) {
  return { DataApp: { 'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('E', [partido])] } } };
}

describe('disabling the finished matches', () => {
  it.each<[unknown, number, string, boolean]>([
    ['2030', 0, '20:24', false],
    ['2030', 0, '20:25', false],
    ['2030', 0, '22:25', false],
    ['2030', 0, '22:26', true],
    ['2030', 15, '22:26', false],
    ['2030', 15, '22:41', true],
    ['0930', 0, '23:59', true],
    ['0930', 0, '00:00', false],
    // A late kick-off's window runs past midnight: live until 00:55, then read as not started, never finished.
    ['2300', 0, '00:55', false],
    ['2300', 0, '01:00', false],
    ['2300', 0, '22:54', false],
    // Stored as a number, read as its text, as the app reads it.
    [1000, 0, '12:00', true],
    // Not four digits: the app shows no status, so it is never finished.
    ['930', 0, '23:59', false],
    ['2460', 0, '23:59', false],
  ])(
    'kick-off %j with %i extra minutes at %s: disabled %s',
    (HoraPartido, TiempoExtra, hora, desactivado) => {
      const archivo = archivoCon(mapaPartido('p', { HoraPartido, TiempoExtra }));
      const resultado = desactivarFinalizados(archivo, minuto(hora));
      const partido = resultado.archivo.DataApp['A - ListaDePartidos']?.ListaPartidos as {
        Partido: { HabilitarPartido: boolean }[];
      }[];
      expect(partido[0]?.Partido[0]?.HabilitarPartido).toBe(!desactivado);
      expect(resultado.desactivados).toEqual(
        desactivado
          ? [
              {
                id: 'A - ListaDePartidos',
                camino: ['ListaPartidos', 0, 'Partido', 0],
                codigo: 'p',
                nombre: `Local p contra Visita p (${typeof HoraPartido === 'string' ? `${HoraPartido.slice(0, 2)}:${HoraPartido.slice(2)}` : '10:00'})`,
              },
            ]
          : [],
      );
      // The draft it was given is left as it was: the result is a new draft.
      expect(archivo.DataApp['A - ListaDePartidos'].ListaPartidos[0]?.Partido).toEqual([
        mapaPartido('p', { HoraPartido, TiempoExtra }),
      ]);
    },
  );

  it('reports only the matches it changed, across lists and documents', () => {
    const archivo = {
      DataApp: {
        A: {
          ListaPartidos: [
            mapaEncuentro('E1', [
              mapaPartido('fin', { HoraPartido: '0800' }),
              mapaPartido('luego', { HoraPartido: '2100' }),
            ]),
            mapaEncuentro('E2', [
              mapaPartido('ya-apagado', { HoraPartido: '0800', HabilitarPartido: false }),
            ]),
          ],
        },
        B: {
          ListaPartidos: [mapaEncuentro('E3', [mapaPartido('otro-fin', { HoraPartido: '1000' })])],
          ListaCategoria: [],
        },
      },
    };
    expect(desactivarFinalizados(archivo, minuto('15:00')).desactivados).toEqual([
      {
        id: 'A',
        camino: ['ListaPartidos', 0, 'Partido', 0],
        codigo: 'fin',
        nombre: 'Local fin contra Visita fin (08:00)',
      },
      {
        id: 'B',
        camino: ['ListaPartidos', 0, 'Partido', 0],
        codigo: 'otro-fin',
        nombre: 'Local otro-fin contra Visita otro-fin (10:00)',
      },
    ]);
  });

  describe('with a date', () => {
    // 21:00 in Lima on 15 June 2030.
    const HOY = Date.parse('2030-06-16T02:00:00Z');
    it.each([
      // [kick-off, date, what the report names, or null when left enabled]
      ['1900', '2030-06-16', null],
      ['0030', '2030-06-16', null],
      ['1900', '2030-06-15', 'Local p contra Visita p (15/06 19:00)'],
      ['2130', '2030-06-14', 'Local p contra Visita p (14/06 21:30)'],
      // Undated, the kick-off is today's, as before.
      ['1900', undefined, 'Local p contra Visita p (19:00)'],
      ['1900', '', 'Local p contra Visita p (19:00)'],
      // A date that names no day: left for the validator to report.
      ['1900', '2030-02-30', null],
    ])('kick-off %s on %j at 21:00: %j', (HoraPartido, FechaPartido, nombre) => {
      const archivo = archivoCon(mapaPartido('p', { HoraPartido, FechaPartido }));
      const { desactivados } = desactivarFinalizados(archivo, minuto('21:00'), HOY);
      expect(desactivados.map((d) => d.nombre)).toEqual(nombre === null ? [] : [nombre]);
    });
  });
});
