/*
 * Replays scripts of player events and elapsed milliseconds against a fresh detector on fake time,
 * then checks whether it reported a failure. The system clock is used as it is, so the fake timers
 * must be in place before a detector schedules anything. A last case covers repeated errors and
 * destruction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { relojSistema } from '../../hora/reloj';
import { DetectorFallos, type EventoFuente } from './fallos';

/**
 * Kept apart from the module's defaults, so the millisecond values in the rows stay valid if those
 * change.
 */
const LIMITES = { inicio: 20_000, atasco: 15_000, pagina: 15_000 };

/** An event, or a number of milliseconds to let pass. */
type Paso = EventoFuente | number;

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each case, so faked time does not carry over.
afterEach(() => vi.useRealTimers());

describe('DetectorFallos', () => {
  // Rows just under and exactly at a limit pin the boundary: 19,999 ms passes and 20,000 ms fails.
  // In the hidden rows 10,000 ms run before hiding, leaving 10,000; the 60,000 ms hidden cost
  // nothing, so 9,000 more is still in time and 10,000 more is not.
  it.each<[string, Paso[], boolean]>([
    ['a fatal error fails at once', ['abrir', 'fatal'], true],
    ['no first frame within the start-up limit', ['abrir', 19_999], false],
    ['no first frame within the start-up limit, at its end', ['abrir', 20_000], true],
    ['a first frame in time', ['abrir', 19_000, 'primerCuadro', 60_000], false],
    [
      'waiting before the first frame is the start-up limit’s, not a stall',
      ['abrir', 'espera', 16_000],
      false,
    ],
    ['a stall without progress', ['abrir', 'primerCuadro', 'espera', 15_000], true],
    ['a stall that plays on in time', ['abrir', 'primerCuadro', 'espera', 14_000, 'progreso', 30_000], false],
    [
      'a second stall counts from its own start',
      ['abrir', 'primerCuadro', 'espera', 10_000, 'progreso', 'espera', 10_000],
      false,
    ],
    [
      'the viewer pausing during a stall stops it',
      ['abrir', 'primerCuadro', 'espera', 'pausa', 60_000],
      false,
    ],
    ['progress alone never fails', ['abrir', 'primerCuadro', 'progreso', 100_000], false],
    ['hidden time does not count', ['abrir', 10_000, 'oculta', 60_000, 'visible', 9_000], false],
    ['time before and after hiding adds up', ['abrir', 10_000, 'oculta', 60_000, 'visible', 10_000], true],
    [
      'opened while hidden, the limit starts when shown',
      ['oculta', 'abrir', 30_000, 'visible', 19_000],
      false,
    ],
    [
      'a stall while hidden waits for the page to show',
      ['abrir', 'primerCuadro', 'espera', 'oculta', 40_000],
      false,
    ],
    ['a page that never loads', ['cargaPedida', 15_000], true],
    ['a page that loads in time', ['cargaPedida', 14_000, 'cargado', 60_000], false],
    ['each asked load has its own limit', ['cargaPedida', 'cargado', 10_000, 'cargaPedida', 14_000], false],
    ['a reload that never comes', ['cargaPedida', 'cargado', 10_000, 'cargaPedida', 15_000], true],
  ])('%s → failed: %s', (_caso, pasos, fallido) => {
    const alFallar = vi.fn();
    const detector = new DetectorFallos(relojSistema, LIMITES, alFallar);
    for (const paso of pasos) {
      // Timers due within the step fire during this call, before the next event is registered.
      if (typeof paso === 'number') vi.advanceTimersByTime(paso);
      else detector.registrar(paso);
    }
    // An exact count also catches a detector that reports twice.
    expect(alFallar).toHaveBeenCalledTimes(fallido ? 1 : 0);
    expect(detector.fallido).toBe(fallido);
  });

  it('reports once, and nothing after it is destroyed', () => {
    const alFallar = vi.fn();
    const detector = new DetectorFallos(relojSistema, LIMITES, alFallar);
    detector.registrar('fatal');
    detector.registrar('fatal');
    // Shares the callback with the first detector, so the single call expected below covers both.
    const otro = new DetectorFallos(relojSistema, LIMITES, alFallar);
    otro.registrar('abrir');
    otro.destruir();
    vi.advanceTimersByTime(60_000);
    expect(alFallar).toHaveBeenCalledOnce();
    // Destroying must cancel the pending start-up timer, not merely ignore it when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });
});
