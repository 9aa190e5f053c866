/*
 * Checks, against a fake `load`, which faces are requested ahead of need, that a failed download
 * stays silent and that a missing font set is accepted.
 */
import { describe, expect, it, vi } from 'vitest';
import { adelantarFuentes } from './adelantarFuentes';

describe('adelantarFuentes', () => {
  it("asks for both of the app's weights, for its Latin letters and its emoji", () => {
    const load = vi.fn(() => Promise.resolve([] as FontFace[]));
    adelantarFuentes({ load });
    expect(load.mock.calls).toEqual([
      ['600 1em sub_titulo', 'Aa🆚'],
      ['700 1em sub_titulo', 'Aa🆚'],
    ]);
  });

  it('lets a face that cannot be had go: the screens fall back as they would have', async () => {
    const sinRed = vi.fn(() => Promise.reject(new Error('sin red')));
    const sueltas = vi.fn();
    process.on('unhandledRejection', sueltas);
    try {
      adelantarFuentes({ load: sinRed });
      // An unhandled rejection is reported only after the pending microtasks have run, so one
      // timer turn must pass before the spy's silence proves anything.
      await new Promise((r) => setTimeout(r, 0));
      expect(sinRed).toHaveBeenCalledTimes(2);
      expect(sueltas).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it is removed even when an assertion fails.
      process.off('unhandledRejection', sueltas);
    }
  });

  it('does nothing where the page has no font set', () => {
    expect(() => adelantarFuentes(undefined)).not.toThrow();
  });
});
