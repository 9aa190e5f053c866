/*
 * Tests the clock that the operator's console can set, using a fake window and fake timers.
 * `ventanaFalsa` supplies the address the clock reads at creation and keeps the message listener
 * it registers, so `enviar` can deliver messages to it directly. The clock must therefore be
 * created before anything is sent. The cases then read `ahora` and watch the tasks given to
 * `cadaIntervalo`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { relojSistema } from '../hora/reloj';
import { MENSAJE_HORA, relojDeVistaPrevia } from './vistaPrevia';

const ORIGEN = 'http://127.0.0.1:4411';
const consola = { nombre: 'la consola' };

/** The frame's window as far as the preview clock uses it. */
function ventanaFalsa(direccion: string) {
  // Unset until the clock registers its listener; until then the optional call in `enviar` does
  // nothing.
  let oyente: ((evento: MessageEvent) => void) | undefined;
  const ventana = {
    location: { href: direccion, origin: new URL(direccion).origin },
    parent: consola,
    addEventListener: (_tipo: string, f: (evento: MessageEvent) => void) => {
      oyente = f;
    },
  };
  // The defaults form a sender the clock accepts: the app's own origin and the very object that is
  // the window's `parent`, compared by identity. A refusal case overrides what it needs.
  const enviar = (data: unknown, origin = ORIGEN, source: unknown = consola) =>
    oyente?.({ data, origin, source } as unknown as MessageEvent);
  return { ventana: ventana as unknown as Window, enviar };
}

beforeEach(() => {
  vi.useFakeTimers();
  // `Date.UTC` counts months from 0, so 11 is December.
  vi.setSystemTime(Date.UTC(2026, 11, 20, 12, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Peru is five hours behind UTC, so 20:30 there is 01:30 UTC on the following day.
 */
const A_LAS_2030_EN_PERU = Date.UTC(2026, 11, 21, 1, 30);

describe('the preview clock', () => {
  it('starts at the instant of the frame address and runs on from it', () => {
    const { ventana } = ventanaFalsa(`${ORIGEN}/?instante=${A_LAS_2030_EN_PERU}`);
    const reloj = relojDeVistaPrevia(ventana, relojSistema);
    expect(reloj.ahora()).toBe(A_LAS_2030_EN_PERU);
    vi.advanceTimersByTime(90_000);
    expect(reloj.ahora()).toBe(A_LAS_2030_EN_PERU + 90_000);
  });

  it('follows the system clock without an instant', () => {
    const { ventana } = ventanaFalsa(`${ORIGEN}/`);
    expect(relojDeVistaPrevia(ventana, relojSistema).ahora()).toBe(Date.now());
  });

  it('is set by the console, and what ticks each minute hears it at once', () => {
    const { ventana, enviar } = ventanaFalsa(`${ORIGEN}/`);
    const reloj = relojDeVistaPrevia(ventana, relojSistema);
    const vistas: number[] = [];
    reloj.cadaIntervalo(60_000, () => vistas.push(reloj.ahora()));
    enviar({ tipo: MENSAJE_HORA, instante: A_LAS_2030_EN_PERU });
    // No time has passed since the task was registered, so this one call comes from setting the
    // clock.
    expect(vistas).toEqual([A_LAS_2030_EN_PERU]);
    vi.advanceTimersByTime(60_000);
    // The next tick comes a full minute after the setting and reads the new time plus 60,000 ms.
    expect(vistas).toEqual([A_LAS_2030_EN_PERU, A_LAS_2030_EN_PERU + 60_000]);
  });

  // Each row breaks a single condition and keeps the rest acceptable. Null data needs its own
  // check because `typeof null` is 'object', and destructuring it would throw inside the listener.
  it.each<[string, unknown, string, unknown]>([
    ['another origin', { tipo: MENSAJE_HORA, instante: 1 }, 'https://ejemplo.test', consola],
    ['a page other than the console', { tipo: MENSAJE_HORA, instante: 1 }, ORIGEN, { otra: true }],
    ['another message', { tipo: 'otro', instante: 1 }, ORIGEN, consola],
    ['an instant that is not a number', { tipo: MENSAJE_HORA, instante: '1' }, ORIGEN, consola],
    ['no data', null, ORIGEN, consola],
  ])('ignores %s', (_caso, datos, origen, fuente) => {
    const { ventana, enviar } = ventanaFalsa(`${ORIGEN}/`);
    const reloj = relojDeVistaPrevia(ventana, relojSistema);
    const tarea = vi.fn();
    reloj.cadaIntervalo(60_000, tarea);
    enviar(datos, origen, fuente);
    expect(reloj.ahora()).toBe(Date.now());
    expect(tarea).not.toHaveBeenCalled();
  });

  it('stops a stopped task for good, set or not', () => {
    const { ventana, enviar } = ventanaFalsa(`${ORIGEN}/`);
    const reloj = relojDeVistaPrevia(ventana, relojSistema);
    const tarea = vi.fn();
    // `cadaIntervalo` returns the function that stops the task, called here at once.
    reloj.cadaIntervalo(60_000, tarea)();
    enviar({ tipo: MENSAJE_HORA, instante: A_LAS_2030_EN_PERU });
    // Two minutes cover the ordinary ticks, and the message above covers the call made on setting
    // the clock; a stopped task must miss both.
    vi.advanceTimersByTime(120_000);
    expect(tarea).not.toHaveBeenCalled();
  });
});
