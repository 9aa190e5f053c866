/*
 * Checks the fixed-offset Peru clock against the runtime's own zone data, and the Mexico and
 * Argentina conversions against a stored table. Each clock case sets a device zone, then compares
 * the date fields, the minute of the day and the midnight with what `segunIntl` reads for the same
 * instant. The device zone is process-wide state, so it is put back after each of those cases.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ConversionHora } from './ConversionHora';
import { horaPeruDesde, medianochePeru, minutoPeru } from './peru';

/** Lima's wall clock as the runtime's own zone data gives it: year, month, day, weekday, hours, minutes, seconds. */
function segunIntl(instante: number): number[] {
  // The h23 cycle writes midnight as 0, as `getHours` does.
  const partes = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/Lima',
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    weekday: 'short',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(instante);
  const valor = (tipo: string) => partes.find((p) => p.type === tipo)?.value ?? '';
  const dias = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  // Month and weekday are brought to the zero-based numbering of `getMonth` and `getDay`, so the
  // lists compare directly.
  return [
    Number(valor('year')),
    Number(valor('month')) - 1,
    Number(valor('day')),
    dias.indexOf(valor('weekday')),
    Number(valor('hour')),
    Number(valor('minute')),
    Number(valor('second')),
  ];
}

describe("Peru's clock by arithmetic", () => {
  const zonaOriginal = process.env.TZ;
  afterEach(() => {
    // Assigning undefined would store the text "undefined", so a variable that was unset has to be
    // deleted.
    if (zonaOriginal === undefined) delete process.env.TZ;
    else process.env.TZ = zonaOriginal;
  });

  // The instants sit on edges: 04:59:59Z on 1 January is still 23:59:59 on 31 December in Lima,
  // and 05:00:00Z is its midnight.
  it.each([
    ['Asia/Tokyo', '2030-03-10T01:24:30Z'],
    ['Asia/Tokyo', '2030-01-01T04:59:59Z'],
    ['Europe/Madrid', '2030-01-01T05:00:00Z'],
    ['Europe/Madrid', '2030-03-31T01:30:00Z'],
    ['America/New_York', '2028-02-29T23:15:00Z'],
    ['America/New_York', '2028-03-01T04:59:00Z'],
    ['UTC', '1999-12-31T23:59:59Z'],
    ['Pacific/Kiritimati', '2030-06-15T12:30:45Z'],
  ])('on a device in %s at %s shows what the zone data shows for Lima', (zona, texto) => {
    process.env.TZ = zona;
    const instante = Date.parse(texto);
    const peru = horaPeruDesde(instante);
    expect([
      peru.getFullYear(),
      peru.getMonth(),
      peru.getDate(),
      peru.getDay(),
      peru.getHours(),
      peru.getMinutes(),
      peru.getSeconds(),
    ]).toEqual(segunIntl(instante));
    expect(peru.getTime()).toBe(instante);
    const [, , , , horas = 0, minutos = 0] = segunIntl(instante);
    // For example, 01:24:30Z is 20:24 in Lima, minute 1224.
    expect(minutoPeru(instante)).toBe(horas * 60 + minutos);
    const medianoche = medianochePeru(instante);
    expect(segunIntl(medianoche).slice(0, 3)).toEqual(segunIntl(instante).slice(0, 3));
    expect(segunIntl(medianoche).slice(4)).toEqual([0, 0, 0]);
  });
});

describe('ConversionHora by minute arithmetic', () => {
  // Every kick-off of the day with its Mexico and Argentina times, as the date-library conversion gave them.
  const tabla = readFileSync(
    join(import.meta.dirname, '../../tests/fixtures/horas-mexico-argentina.txt'),
    'utf8',
  )
    .trim()
    .split('\n')
    .map((linea) => linea.split(' '));

  it('gives the same Mexico and Argentina times for every kick-off of the day', () => {
    // Without this count, an empty or shortened table could pass the comparison below.
    expect(tabla).toHaveLength(24 * 60);
    const distintas = tabla.filter(
      ([hora = '', mexico, argentina]) =>
        ConversionHora.horaMexico(hora) !== mexico || ConversionHora.horaArgentina(hora) !== argentina,
    );
    expect(distintas).toEqual([]);
  });
});
