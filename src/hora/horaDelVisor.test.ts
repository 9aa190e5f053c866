import { describe, expect, it } from 'vitest';
import { horaDelVisor } from './horaDelVisor';
import { inicioDelPartido } from './inicioPartido';

/** The viewer's chip for a kick-off in Lima ("HH:mm"), at `ahora`, as the screens build it. */
function chip(zona: string | undefined, hora: string, ahora: string) {
  const instante = Date.parse(ahora);
  const inicio = inicioDelPartido(instante, hora, 0);
  return inicio && horaDelVisor(zona, inicio.inicio, instante);
}

describe("the viewer's own time", () => {
  it.each([
    // [zone, kick-off in Lima, now (UTC), chip]
    // 15:40 in Lima is 22:40 in Madrid (summer time): a 20:30 kick-off is 3:30 there, the next day.
    ['Europe/Madrid', '20:30', '2030-06-15T20:40:00Z', 'Tu hora 3:30 mañana'],
    ['Europe/Madrid', '15:30', '2030-06-15T20:40:00Z', 'Tu hora 22:30'],
    // 1:30 on the 16th in Madrid, still the 15th in Lima: the kick-off is today for the viewer.
    ['Europe/Madrid', '20:30', '2030-06-15T23:30:00Z', 'Tu hora 3:30'],
    // Winter in Madrid: one hour less.
    ['Europe/Madrid', '20:30', '2030-01-15T20:40:00Z', 'Tu hora 2:30 mañana'],
    // 5:40 on the 16th in Tokyo: the 0:30 kick-off of Lima's 15th was 14:30 on the 15th there.
    ['Asia/Tokyo', '00:30', '2030-06-15T20:40:00Z', 'Tu hora 14:30 ayer'],
    ['Asia/Tokyo', '10:30', '2030-06-15T20:40:00Z', 'Tu hora 0:30'],
    // New York in summer is UTC−4: one hour after Lima.
    ['America/New_York', '15:30', '2030-06-15T20:40:00Z', 'Tu hora 16:30'],
    // 0:30 in Lima, a live 23:00 kick-off began yesterday: 6:00 in Madrid today, not tomorrow.
    ['Europe/Madrid', '23:00', '2030-06-16T05:30:00Z', 'Tu hora 6:00'],
    // UTC+14, nineteen hours ahead of Lima.
    ['Pacific/Kiritimati', '23:00', '2030-06-15T09:00:00Z', 'Tu hora 18:00 mañana'],
    ['Pacific/Kiritimati', '23:00', '2030-06-15T20:40:00Z', 'Tu hora 18:00'],
  ])('%s, kick-off %s, now %s → %j', (zona, hora, ahora, texto) => {
    expect(chip(zona, hora, ahora)).toEqual({ tipo: 'chip', texto });
  });

  it.each([
    ['America/Lima', '2030-06-15T20:40:00Z', ['per', 'col']],
    ['America/Bogota', '2030-06-15T20:40:00Z', ['per', 'col']],
    // New York in winter shares Peru's offset.
    ['America/New_York', '2030-01-15T20:40:00Z', ['per', 'col']],
    ['America/Argentina/Buenos_Aires', '2030-06-15T20:40:00Z', ['arg']],
    // Another country on Argentina's offset.
    ['America/Sao_Paulo', '2030-06-15T20:40:00Z', ['arg']],
    ['America/Mexico_City', '2030-06-15T20:40:00Z', ['mex']],
    // Chicago's summer time is UTC−5, Peru's offset.
    ['America/Chicago', '2030-06-15T20:40:00Z', ['per', 'col']],
  ])('%s at %s adds no chip and marks %j', (zona, ahora, paises) => {
    expect(chip(zona, '20:30', ahora)).toEqual({ tipo: 'marca', paises });
  });

  it.each([
    [undefined, '20:30'],
    ['Nowhere/Atlantis', '20:30'],
    ['Europe/Madrid', '2030'],
  ])('zone %j with kick-off %j: nothing', (zona, hora) => {
    expect(chip(zona, hora, '2030-06-15T20:40:00Z')).toBeNull();
  });
});

describe("the viewer's own day for a dated kick-off", () => {
  it.each([
    // 21:00 in Lima on 15 June is 4:00 on the 16th in Madrid, seven hours ahead.
    ['2030-06-16', '19:00', 'Tu hora 2:00 mañana'],
    ['2030-06-18', '19:00', 'Tu hora 2:00 el 19/06'],
    ['2030-06-15', '23:30', 'Tu hora 6:30'],
    ['2030-06-15', '15:00', 'Tu hora 22:00 ayer'],
  ])('on %s at %s, seen from Madrid at 21:00 Lima: %j', (fecha, hora, texto) => {
    const ahora = Date.parse('2030-06-16T02:00:00Z');
    const inicio = inicioDelPartido(ahora, hora, 0, fecha);
    expect(inicio && horaDelVisor('Europe/Madrid', inicio.inicio, ahora)).toEqual({ tipo: 'chip', texto });
  });
});
