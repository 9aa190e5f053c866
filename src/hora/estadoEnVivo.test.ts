import { describe, expect, it } from 'vitest';
import {
  EN_VIVO,
  type EstadoEnVivo,
  estadoEnVivo,
  FINALIZADO,
  minutoDelDia,
  NO_INICIA,
} from './estadoEnVivo';

/**
 * Turns a readable time into minutes since midnight, so 20:30 is 1230. Throwing on null makes a
 * mistyped table row fail loudly instead of passing a null on.
 */
const minuto = (hhmm: string): number => {
  const valor = minutoDelDia(hhmm);
  if (valor === null) throw new Error(`hora de prueba ilegible: ${hhmm}`);
  return valor;
};

describe('estadoEnVivo', () => {
  // Both edges count as live: for 20:30 the window runs from minute 1225 (20:25) to 1230 + 115 =
  // 1345 (22:25), and 30 extra minutes move the end to 22:55. With -200 the end is 19:05, before
  // the start, so no minute is live. For 23:00 the window ends at 00:55, and 00:56 already counts
  // as before the next kick-off. With 1320 extra minutes, 5 + 115 + 1320 = 1440 covers the whole
  // day.
  it.each<[string, string, number, EstadoEnVivo]>([
    // Windows inside one day: 5 minutes before kick-off to 115 + extra after it.
    ['20:24', '20:30', 0, NO_INICIA],
    ['20:25', '20:30', 0, EN_VIVO],
    ['22:25', '20:30', 0, EN_VIVO],
    ['22:26', '20:30', 0, FINALIZADO],
    ['00:00', '20:30', 0, NO_INICIA],
    ['23:59', '20:30', 0, FINALIZADO],
    ['22:55', '20:30', 30, EN_VIVO],
    ['22:56', '20:30', 30, FINALIZADO],
    ['20:24', '20:30', -115, NO_INICIA],
    ['20:25', '20:30', -115, EN_VIVO],
    ['20:30', '20:30', -115, EN_VIVO],
    ['20:31', '20:30', -115, FINALIZADO],
    // An extra time so negative that the window is empty.
    ['20:27', '20:30', -200, FINALIZADO],
    ['19:00', '20:30', -200, NO_INICIA],
    // Windows that cross midnight are one window on the 24-hour circle.
    ['22:54', '23:00', 0, NO_INICIA],
    ['22:55', '23:00', 0, EN_VIVO],
    ['23:59', '23:00', 0, EN_VIVO],
    ['00:00', '23:00', 0, EN_VIVO],
    ['00:55', '23:00', 0, EN_VIVO],
    ['00:56', '23:00', 0, NO_INICIA],
    ['12:00', '23:00', 0, NO_INICIA],
    ['23:56', '00:02', 0, FINALIZADO],
    ['23:57', '00:02', 0, EN_VIVO],
    ['00:00', '00:02', 0, EN_VIVO],
    ['01:57', '00:02', 0, EN_VIVO],
    ['01:58', '00:02', 0, FINALIZADO],
    ['21:59', '22:05', 0, NO_INICIA],
    ['22:00', '22:05', 0, EN_VIVO],
    ['23:30', '22:05', 0, EN_VIVO],
    ['00:00', '22:05', 0, EN_VIVO],
    ['00:01', '22:05', 0, NO_INICIA],
    ['22:04', '22:04', 0, EN_VIVO],
    ['23:59', '22:04', 0, EN_VIVO],
    ['00:00', '22:04', 0, NO_INICIA],
    // Extra minutes that pull the whole window back into the day before.
    ['23:54', '00:00', -118, FINALIZADO],
    ['23:55', '00:00', -118, EN_VIVO],
    ['23:57', '00:00', -118, EN_VIVO],
    ['23:58', '00:00', -118, FINALIZADO],
    // A window of a whole day or more never ends.
    ['12:00', '20:30', 1320, EN_VIVO],
    ['20:24', '20:30', 1320, EN_VIVO],
    ['03:00', '00:02', 2000, EN_VIVO],
  ])('at %s, kick-off %s with %i extra minutes → %i', (ahora, inicio, extra, esperado) => {
    expect(estadoEnVivo(minuto(ahora), inicio, extra)).toBe(esperado);
  });

  // "2030" is refused here although it is the form kick-offs are entered in: this function takes
  // the text with its colon. An extra time that is not a number also leaves no window to compare
  // with.
  it.each([
    ['2030', 0],
    ['24:00', 0],
    ['20:60', 0],
    ['9:30', 0],
    ['nu:ll', 0],
    ['20::30', 0],
    ['', 0],
    ['20:30', Number.NaN],
  ])('has no status for the kick-off %j with %d extra minutes', (inicio, extra) => {
    expect(estadoEnVivo(minuto('20:30'), inicio, extra)).toBeNull();
  });
});
