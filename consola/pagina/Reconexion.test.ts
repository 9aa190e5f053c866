/*
 * Runs claveDe over a table of pasted texts against one fixed origin, checking which yield a key,
 * another address or null.
 */
import { describe, expect, it } from 'vitest';
import { claveDe } from './Reconexion';

const ORIGEN = 'http://127.0.0.1:4400';

describe('what the operator pastes to reconnect', () => {
  // Text without a scheme makes the URL constructor throw, so a pattern decides: Abc_12-x passes,
  // while the words fail on their spaces and accents.
  it.each([
    ['the printed address', 'http://127.0.0.1:4400/consola/?t=Abc_12-x', { clave: 'Abc_12-x' }],
    ['the address with spaces around it', '  http://127.0.0.1:4400/consola/?t=k1  ', { clave: 'k1' }],
    ['the key alone', 'Abc_12-x', { clave: 'Abc_12-x' }],
    [
      'an address on another port',
      'http://127.0.0.1:4401/consola/?t=k1',
      { otraDireccion: 'http://127.0.0.1:4401/consola/?t=k1' },
    ],
    ['an address without its key', 'http://127.0.0.1:4400/consola/', null],
    ['nothing', '   ', null],
    ['words', 'no sé cuál es', null],
  ])('%s', (_caso, texto, esperado) => {
    expect(claveDe(texto, ORIGEN)).toEqual(esperado);
  });
});
