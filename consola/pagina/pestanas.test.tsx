/*
 * Runs usePestanas as several tabs in one process, over in-memory channels and a fake clock. Tabs
 * hear each other only if they were given the same factory from `canales` and the same path.
 * Nothing is delivered until the clock advances, so each test mounts its tabs, moves time with
 * `pasar` and then reads the roles. The 500 ms steps outlast the hook's 400 ms wait for an answer.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Archivo } from './borrador';
import { type BorradorDePestana, type Canal, usePestanas } from './pestanas';

/** Channels by name, delivering asynchronously to every other channel of that name, as the browser does. */
function canales() {
  const abiertos = new Map<string, Set<(mensaje: unknown) => void>>();
  return (nombre: string): Canal => {
    let oyente: ((mensaje: unknown) => void) | null = null;
    // Clones on delivery, as a real channel does, so no tab can see another's later changes to the
    // same object. The listener is looked up at that moment; without one the message is lost.
    const entregar = (mensaje: unknown) => oyente?.(structuredClone(mensaje));
    const grupo = abiertos.get(nombre) ?? new Set();
    abiertos.set(nombre, grupo);
    grupo.add(entregar);
    return {
      enviar: (mensaje) => {
        // Skips the sender and defers delivery, so a tab finishes its own step before the others
        // react.
        for (const otro of grupo) if (otro !== entregar) setTimeout(() => otro(mensaje), 0);
      },
      alRecibir: (nuevo) => {
        oyente = nuevo;
      },
      // A closed channel gets no new messages, though one already scheduled still arrives.
      cerrar: () => grupo.delete(entregar),
    };
  };
}

/**
 * Puts the code in both the draft and its fingerprint, so an equality check shows that both
 * crossed.
 */
const borrador = (codigo: string): BorradorDePestana => ({
  archivo: { DataApp: { [codigo]: {} } } as Archivo,
  huellaLeida: `huella-${codigo}`,
});

function pestana(crearCanal: (nombre: string) => Canal, ruta: string, tiene: BorradorDePestana | null) {
  // Hands over a fixed draft whatever was announced before, which is why the first test expects
  // "de-la-primera" back and not "siguiente".
  const soltar = vi.fn(async () => tiene);
  const seguir = vi.fn();
  const hook = renderHook(() => usePestanas(ruta, { soltar, seguir, crearCanal }));
  return { hook, soltar, seguir };
}

// Must come before the hook mounts, because mounting starts its waiting timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async form also lets promises settle between timers, and `act` applies the resulting state
 * updates.
 */
const pasar = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('tabs on one content file', () => {
  it('the first tab edits, the second reads; taking over hands every edit across and swaps them', async () => {
    const crear = canales();
    const primera = pestana(crear, '/d/hoy.json', borrador('de-la-primera'));
    await pasar(500);
    expect(primera.hook.result.current.papel).toBe('editora');
    const segunda = pestana(crear, '/d/hoy.json', null);
    await pasar(500);
    expect(segunda.hook.result.current.papel).toBe('lectora');

    // The reader follows the editor's drafts.
    act(() => primera.hook.result.current.anunciar(borrador('siguiente')));
    // One millisecond covers a single delivery. The announcement is sent only because the second
    // tab's opening question told the editor that someone is reading.
    await pasar(1);
    expect(segunda.seguir).toHaveBeenCalledWith(borrador('siguiente'));

    // Undefined means the take-over has not resolved, and null that nobody handed anything over.
    let entregado: BorradorDePestana | null | undefined;
    await act(async () => {
      const tomando = segunda.hook.result.current.tomar().then((b) => {
        entregado = b;
      });
      // The promise is not awaited before this, as it settles only when the clock moves. Ten
      // milliseconds cover the request and the reply but not the 3000 ms limit, so the draft came
      // from the other tab.
      await vi.advanceTimersByTimeAsync(10);
      await tomando;
    });
    expect(primera.soltar).toHaveBeenCalledTimes(1);
    expect(entregado).toEqual(borrador('de-la-primera'));
    expect(segunda.hook.result.current.papel).toBe('editora');
    expect(primera.hook.result.current.papel).toBe('lectora');
  });

  it('a tab on another file edits on its own', async () => {
    const crear = canales();
    pestana(crear, '/d/hoy.json', null);
    await pasar(500);
    const otra = pestana(crear, '/d/manana.json', null);
    await pasar(500);
    expect(otra.hook.result.current.papel).toBe('editora');
  });

  it('taking over from a tab that is gone waits a moment, then edits with nothing handed over', async () => {
    const crear = canales();
    const primera = pestana(crear, '/d/hoy.json', borrador('x'));
    await pasar(500);
    const segunda = pestana(crear, '/d/hoy.json', null);
    await pasar(500);
    // Unmounting closes the channel without the farewell sent on pagehide, so the second tab gets
    // no notice and has to wait out the limit.
    primera.hook.unmount();
    let entregado: BorradorDePestana | null | undefined;
    await act(async () => {
      const tomando = segunda.hook.result.current.tomar().then((b) => {
        entregado = b;
      });
      await vi.advanceTimersByTimeAsync(3000);
      await tomando;
    });
    expect(entregado).toBeNull();
    expect(segunda.hook.result.current.papel).toBe('editora');
  });

  it('of two tabs that opened at once and both found nobody, exactly one keeps editing', async () => {
    const crear = canales();
    const a = pestana(crear, '/d/hoy.json', null);
    // Mounted before the clock moves, so both are still waiting when the questions arrive and
    // neither answers. Each then declares itself editor, and the smaller id stays.
    const b = pestana(crear, '/d/hoy.json', null);
    await pasar(500);
    const papeles = [a, b].map((p) => p.hook.result.current.papel);
    // The ids are random, so either tab may win; sorting makes the check independent of which.
    expect(papeles.sort()).toEqual(['editora', 'lectora']);
  });
});
