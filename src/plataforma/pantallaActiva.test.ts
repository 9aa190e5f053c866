/*
 * Drives the browser's screen lock holder against a fake whose requests stay open until the test
 * answers them, so a release can be placed between a request and its answer. The set of active ids
 * gains one per answer and loses it when that sentinel is released, so its size is the number of
 * locks held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crearPantallaActivaNavegador } from './navegador';

/** A screen wake lock whose requests the test answers when it wants. */
function wakeLockFalso() {
  const pendientes: Array<(sentinela: WakeLockSentinel) => void> = [];
  const activos = new Set<string>();
  let numero = 0;
  const api = {
    request: () =>
      new Promise<WakeLockSentinel>((resolver) => {
        pendientes.push(resolver);
      }),
  };
  const responder = () => {
    const id = `bloqueo-${++numero}`;
    activos.add(id);
    // Answers the oldest waiting request. The id counts as active even if none waits, so
    // `mantener` has to be called first.
    pendientes.shift()?.({
      release: async () => void activos.delete(id),
    } as unknown as WakeLockSentinel);
  };
  vi.stubGlobal('navigator', { ...navigator, wakeLock: api });
  return { responder, activos };
}

const vaciar = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.unstubAllGlobals());

describe('screen wake lock in the browser', () => {
  it.each([
    ['taken once', 1],
    ['taken again on return to the page', 2],
  ])('%s, one lock is held while wanted and let go at the end', async (_caso, veces) => {
    const { responder, activos } = wakeLockFalso();
    const pantalla = crearPantallaActivaNavegador();
    // With two rounds, bloqueo-2 is stored and bloqueo-1 released, so the size is still 1.
    for (let vez = 0; vez < veces; vez++) {
      const pedido = pantalla.mantener();
      responder();
      await pedido;
    }
    expect(activos.size).toBe(1);
    await pantalla.soltar();
    expect(activos.size).toBe(0);
  });

  it('lets go of a lock that arrives after the player has ended', async () => {
    const { responder, activos } = wakeLockFalso();
    const pantalla = crearPantallaActivaNavegador();
    const pedido = pantalla.mantener();
    // No lock is stored yet, so this only withdraws the wish; `mantener` itself must release the
    // late one.
    await pantalla.soltar();
    responder();
    await pedido;
    await vaciar();
    expect(activos.size).toBe(0);
  });

  it('a refused request leaves nothing held and does not throw', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      wakeLock: { request: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    });
    const pantalla = crearPantallaActivaNavegador();
    await expect(pantalla.mantener()).resolves.toBeUndefined();
    await expect(pantalla.soltar()).resolves.toBeUndefined();
  });
});
