/*
 * Checks the conversion between a minute of the day in Peru and an instant, above all where the
 * dates in Lima and UTC differ.
 */
import { describe, expect, it } from 'vitest';
import { instanteDeHoy, minutoPeruDe } from './VistaPrevia';

const minuto = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));

describe("the preview's time of day in Peru", () => {
  it.each([
    ['midday in Lima', '2026-12-20T17:00:00Z', '20:30', '2026-12-21T01:30:00Z'],
    ['Lima evening, already the next day in UTC', '2026-12-21T03:00:00Z', '20:30', '2026-12-21T01:30:00Z'],
    ['just after midnight in Lima', '2026-12-21T05:10:00Z', '20:30', '2026-12-22T01:30:00Z'],
    ['just before midnight in Lima', '2026-12-21T04:59:00Z', '00:05', '2026-12-20T05:05:00Z'],
  ])('%s: %s at %s is %s', (_caso, ahora, hora, instante) => {
    // In the second row 03:00 UTC on the 21st is 22:00 on the 20th in Lima, so 20:30 of that day
    // is 01:30 UTC on the 21st.
    const calculado = instanteDeHoy(minuto(hora), Date.parse(ahora));
    expect(new Date(calculado).toISOString()).toBe(new Date(instante).toISOString());
    expect(minutoPeruDe(calculado)).toBe(minuto(hora));
  });
});
