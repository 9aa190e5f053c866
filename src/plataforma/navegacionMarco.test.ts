/*
 * Compares the whole list of texts accepted for an address, where order counts (the given text
 * first, then its normal form), and checks that near misses stay out.
 */
import { describe, expect, it } from 'vitest';
import { direccionesPermitidas } from './navegacionMarco';

describe('addresses a frame may load', () => {
  it.each([
    ['already normal', 'https://ejemplo.com/partido?id=7', ['https://ejemplo.com/partido?id=7']],
    ['host in capitals, no path', 'https://Ejemplo.com', ['https://Ejemplo.com', 'https://ejemplo.com/']],
    ['default port', 'https://ejemplo.com:443/a', ['https://ejemplo.com:443/a', 'https://ejemplo.com/a']],
    ['not an address', 'ver partido', ['ver partido']],
  ])('%s', (_caso, url, esperado) => {
    expect(direccionesPermitidas(url)).toEqual(esperado);
  });

  // Parsing keeps the case and trailing slash of a path, and the scheme, so none of these
  // collapses into the allowed address.
  it.each(['https://ejemplo.com/Partido', 'https://ejemplo.com/partido/', 'http://ejemplo.com/partido'])(
    '%s is not https://ejemplo.com/partido',
    (otra) => {
      expect(direccionesPermitidas('https://ejemplo.com/partido')).not.toContain(otra);
    },
  );
});
