/*
 * Counts how often the import function runs, to check that concurrent callers share one promise
 * and that a new import starts only after a failed one.
 */
import { describe, expect, it } from 'vitest';
import { importacionCompartida } from './importacionCompartida';

describe('importacionCompartida', () => {
  it('shares one import between callers and keeps it once loaded', async () => {
    let importaciones = 0;
    const cargar = importacionCompartida(async () => ++importaciones);
    const [a, b] = await Promise.all([cargar(), cargar()]);
    expect([a, b, await cargar()]).toEqual([1, 1, 1]);
    expect(importaciones).toBe(1);
  });

  it('starts afresh after a failed import, and shares the failure while it is in flight', async () => {
    let importaciones = 0;
    const cargar = importacionCompartida(async () => {
      importaciones += 1;
      if (importaciones === 1) throw new Error('sin red');
      return 'motor';
    });
    const primera = cargar();
    expect(cargar()).toBe(primera);
    await expect(primera).rejects.toThrow('sin red');
    // The rejection has already cleared the held promise, so this call runs the import a second
    // time and gets 'motor'.
    await expect(cargar()).resolves.toBe('motor');
    expect(importaciones).toBe(2);
  });
});
