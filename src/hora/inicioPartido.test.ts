import { describe, expect, it } from 'vitest';
import { etiquetaRelativa, inicioDelPartido } from './inicioPartido';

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
