/*
 * Holds the browser and the Android preferences to one contract: a kept text comes back, nothing
 * kept gives null, and a store that fails rejects instead of passing for an empty one. Each row
 * carries a function that builds a store and starts the read, and the shared body calls it and
 * compares the outcome.
 */
import { describe, expect, it } from 'vitest';
import { crearPreferenciasAndroid } from './android/preferencias';
import { crearPreferenciasNavegador } from './preferencias';

/**
 * One shared instance, because the rejection is compared by identity: a store that wrapped the
 * failure in a new error would not pass.
 */
const apagado = new Error('SecurityError: almacenamiento desactivado');

describe('preferences read from the device', () => {
  it.each<[string, () => Promise<string | null>, string | null | Error]>([
    [
      'browser, kept',
      () => crearPreferenciasNavegador(() => ({ getItem: () => 'x' }) as unknown as Storage).leer('k'),
      'x',
    ],
    [
      'browser, nothing kept',
      () => crearPreferenciasNavegador(() => ({ getItem: () => null }) as unknown as Storage).leer('k'),
      null,
    ],
    ['browser, no storage at all', () => crearPreferenciasNavegador(() => undefined).leer('k'), null],
    [
      'browser, storage switched off',
      () =>
        crearPreferenciasNavegador(
          () =>
            ({
              getItem: () => {
                throw apagado;
              },
            }) as unknown as Storage,
        ).leer('k'),
      apagado,
    ],
    [
      'Android, kept',
      () => crearPreferenciasAndroid({ get: async () => ({ value: 'x' }), set: async () => {} }).leer('k'),
      'x',
    ],
    [
      'Android, nothing kept',
      () => crearPreferenciasAndroid({ get: async () => ({ value: null }), set: async () => {} }).leer('k'),
      null,
    ],
    [
      'Android, the plugin failing',
      () => crearPreferenciasAndroid({ get: () => Promise.reject(apagado), set: async () => {} }).leer('k'),
      apagado,
    ],
  ])('%s', async (_caso, leer, esperado) => {
    // An expected Error means the read must reject; null and texts are compared as resolved
    // values.
    if (esperado instanceof Error) await expect(leer()).rejects.toBe(esperado);
    else await expect(leer()).resolves.toBe(esperado);
  });
});
