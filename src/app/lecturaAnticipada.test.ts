/*
 * Checks with a counting reader that one read starts ahead of time and is handed out once, and
 * that its failure waits quietly for the first caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { lecturaAnticipada } from './lecturaAnticipada';

describe('lecturaAnticipada', () => {
  it('reads at once, hands that read to the first call and reads afresh on every later call', async () => {
    let n = 0;
    const leer = vi.fn(async () => ++n);
    const cargar = lecturaAnticipada(leer);
    // Asserted before `cargar` is called, so this read can only come from the creation itself.
    expect(leer).toHaveBeenCalledOnce();
    await expect(cargar()).resolves.toBe(1);
    await expect(cargar()).resolves.toBe(2);
    await expect(cargar()).resolves.toBe(3);
    // Three calls cost three reads, not four, because the first call took the early one.
    expect(leer).toHaveBeenCalledTimes(3);
  });

  it('an early read that fails before anyone asks is no unhandled rejection, and reaches the first caller', async () => {
    const cargar = lecturaAnticipada(() => Promise.reject(new Error('sin red')));
    // Let the rejection settle with nobody listening (Vitest fails the run on an unhandled one).
    await new Promise((r) => setTimeout(r, 0));
    await expect(cargar()).rejects.toThrow('sin red');
  });
});
