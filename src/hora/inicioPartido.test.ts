import { describe, expect, it } from 'vitest';
import { EN_VIVO, FINALIZADO, NO_INICIA } from './estadoEnVivo';
import { estadoDelPartido, etiquetaRelativa, inicioDelPartido } from './inicioPartido';

describe('kick-off instant and relative label', () => {
  it.each([
    // [now (UTC), kick-off in Lima, extra minutes, kick-off instant (UTC) or null, label]
    ['2030-06-15T20:40:00Z', '16:05', 0, '2030-06-15T21:05:00Z', 'en 25 min'],
    ['2030-06-15T20:40:00Z', '15:05', 0, '2030-06-15T20:05:00Z', 'empezó hace 35 min'],
    ['2030-06-15T20:40:00Z', '20:30', 0, '2030-06-16T01:30:00Z', 'en 4 h 50 min'],
    ['2030-06-15T20:40:00Z', '15:40', 0, '2030-06-15T20:40:00Z', 'empieza ahora'],
    // Live a few minutes before its kick-off: still counts down.
    ['2030-06-15T20:40:00Z', '15:43', 0, '2030-06-15T20:43:00Z', 'en 3 min'],
    ['2030-06-15T20:40:30Z', '15:43', 0, '2030-06-15T20:43:00Z', 'en 3 min'],
    ['2030-06-15T20:40:00Z', '14:40', 0, '2030-06-15T19:40:00Z', 'empezó hace 1 h'],
    ['2030-06-15T20:40:00Z', '10:30', 0, '2030-06-15T15:30:00Z', null],
    // 00:30 in Lima: a live 23:00 kick-off was yesterday's, a finished 00:02 today's.
    ['2030-06-16T05:30:00Z', '23:00', 0, '2030-06-16T04:00:00Z', 'empezó hace 1 h 30 min'],
    ['2030-06-16T05:30:00Z', '23:00', -200, '2030-06-17T04:00:00Z', 'en 22 h 30 min'],
    ['2030-06-16T08:30:00Z', '00:02', 0, '2030-06-16T05:02:00Z', null],
    // 23:57 in Lima: a live 00:02 kick-off is tomorrow's.
    ['2030-06-16T04:57:00Z', '00:02', 0, '2030-06-16T05:02:00Z', 'en 5 min'],
    // A window of a whole day never ends: its latest kick-off.
    ['2030-06-15T20:40:00Z', '20:30', 1320, '2030-06-15T01:30:00Z', 'empezó hace 19 h 10 min'],
  ])('now %s, kick-off %s (+%i) → %s, %j', (ahora, hora, extra, inicio, etiqueta) => {
    const instante = Date.parse(ahora);
    const resultado = inicioDelPartido(instante, hora, extra);
    expect(resultado && new Date(resultado.inicio).toISOString()).toBe(new Date(inicio).toISOString());
    expect(etiquetaRelativa(instante, resultado)).toBe(etiqueta);
  });

  it.each(['2030', '24:00', ''])('a kick-off %j that cannot be read has neither', (hora) => {
    const resultado = inicioDelPartido(Date.parse('2030-06-15T20:40:00Z'), hora, 0);
    expect(resultado).toBeNull();
    expect(etiquetaRelativa(0, resultado)).toBeNull();
  });
});

describe('with and without a date, across midnight', () => {
  // 21:00 in Lima on Saturday 15 June 2030.
  const AHORA = Date.parse('2030-06-16T02:00:00Z');
  const HOY = '2030-06-15';
  const MANANA = '2030-06-16';
  const estadoDe = (hora: string, fecha?: string) => inicioDelPartido(AHORA, hora, 0, fecha)?.estado ?? null;

  it.each([
    // [kick-off, date, status, label]
    ['22:00', undefined, NO_INICIA, 'en 1 h'],
    ['22:00', HOY, NO_INICIA, 'en 1 h'],
    // Without a date, tomorrow's 00:30 and 19:00 read as today's, already over.
    ['00:30', undefined, FINALIZADO, null],
    ['00:30', MANANA, NO_INICIA, 'mañana 00:30'],
    ['19:00', undefined, FINALIZADO, null],
    ['19:00', MANANA, NO_INICIA, 'mañana 19:00'],
    ['19:00', HOY, FINALIZADO, null],
    // Today's clock never makes another day's match live.
    ['21:00', undefined, EN_VIVO, 'empieza ahora'],
    ['21:00', MANANA, NO_INICIA, 'mañana 21:00'],
    ['21:00', '2030-06-14', FINALIZADO, null],
    ['20:30', '2030-06-22', NO_INICIA, 'el 22/06 20:30'],
    ['20:30', '2030-06-18', NO_INICIA, 'el martes 20:30'],
    ['20:30', '2030-06-21', NO_INICIA, 'el viernes 20:30'],
  ] as const)('%s on %s: status %i, %j', (hora, fecha, estado, etiqueta) => {
    expect(estadoDe(hora, fecha)).toBe(estado);
    expect(etiquetaRelativa(AHORA, inicioDelPartido(AHORA, hora, 0, fecha))).toBe(etiqueta);
    expect(estadoDelPartido(AHORA, hora, 0, fecha)).toBe(estado);
  });

  it('a dated kick-off is that instant, whatever the clock says', () => {
    expect(inicioDelPartido(AHORA, '19:00', 0, MANANA)?.inicio).toBe(Date.parse('2030-06-17T00:00:00Z'));
    // Live from five minutes before the kick-off to 115 + extra after it.
    const a = (iso: string) => inicioDelPartido(Date.parse(iso), '19:00', 10, MANANA)?.estado;
    expect([
      a('2030-06-16T23:54:59Z'),
      a('2030-06-16T23:55:00Z'),
      a('2030-06-17T02:05:59Z'),
      a('2030-06-17T02:06:00Z'),
    ]).toEqual([NO_INICIA, EN_VIVO, EN_VIVO, FINALIZADO]);
  });

  it.each(['2030-02-30', '2030-13-01', '15/06/2030'])(
    'a date %j that names no day has no kick-off',
    (fecha) => {
      expect(inicioDelPartido(AHORA, '19:00', 0, fecha)).toBeNull();
    },
  );
});
