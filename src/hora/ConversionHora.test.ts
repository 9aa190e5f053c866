/*
 * Checks the Peru, Mexico and Argentina times worked out from a kick-off text, and that unreadable
 * texts give null for the two shifted ones. Peru's text is only sliced, so it comes back even for
 * nonsense.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversionHora, esHoraDePartido } from './ConversionHora';

describe('ConversionHora', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2030-06-15T12:00:00Z'));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // "0030" less one hour is 23:30 of the day before and plus two is 2:30; only the clock is
  // printed, so the change of day leaves no trace. Peru keeps its leading zero because it is
  // sliced from the text, while the others are formatted as "H:mm".
  it.each([
    ['2030', '20:30', '19:30', '22:30'],
    ['0030', '00:30', '23:30', '2:30'],
    ['1005', '10:05', '9:05', '12:05'],
    ['2200', '22:00', '21:00', '0:00'],
    ['2300', '23:00', '22:00', '1:00'],
    ['0000', '00:00', '23:00', '2:00'],
    ['2359', '23:59', '22:59', '1:59'],
  ])('%s → Perú %s, México %s, Argentina %s', (texto, peru, mexico, argentina) => {
    expect(ConversionHora.horaPeruana(texto)).toBe(peru);
    expect(ConversionHora.horaMexico(texto)).toBe(mexico);
    expect(ConversionHora.horaArgentina(texto)).toBe(argentina);
    expect(esHoraDePartido(texto)).toBe(true);
  });

  // "930" splits into "93" and "0". "2460" and "2400" do have four digits but fail when parsed as
  // a time, and full-width digits fail earlier, as `\d` matches ASCII digits alone.
  it.each([
    ['930', '93:0'],
    ['null', 'nu:ll'],
    ['20:30', '20::30'],
    ['2460', '24:60'],
    ['2400', '24:00'],
    ['ab12', 'ab:12'],
    ['', ':'],
    [' 2030', ' 2:030'],
    ['2030 ', '20:30 '],
    ['１２３４', '１２:３４'],
  ])(
    'a kick-off text %j outside the contract keeps its Peru text %j and has no other time',
    (texto, peru) => {
      expect(ConversionHora.horaPeruana(texto)).toBe(peru);
      expect(ConversionHora.horaMexico(texto)).toBeNull();
      expect(ConversionHora.horaArgentina(texto)).toBeNull();
      expect(esHoraDePartido(texto)).toBe(false);
    },
  );
});
