/*
 * Checks that the lazy update wrapper can be used before its watcher is loaded: readers subscribe,
 * and a choice is made, while the registration is still pending. Each test builds its own fakes
 * and settles the registration by hand, which is what starts the import. Results are then polled,
 * since the import ends at no fixed moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { actualizacionPerezosa } from './actualizacionPerezosa';
import { PEDIDO_ACTIVAR } from './mensajes';

function montar() {
  // Already `installed` when first looked at, so with a controller present the watcher marks the
  // version without waiting for a `statechange`.
  const esperando = { state: 'installed', postMessage: vi.fn(), addEventListener: () => {} };
  const registro = Object.assign(new EventTarget(), {
    waiting: esperando,
    installing: null,
    update: vi.fn(),
  });
  let registrar = (_r: ServiceWorkerRegistration | null): void => {};
  const actualizacion = actualizacionPerezosa({
    registro: new Promise((listo) => {
      registrar = listo;
    }),
    contenedor: Object.assign(new EventTarget(), { controller: {} }) as unknown as ServiceWorkerContainer,
    documento: Object.assign(new EventTarget(), { visibilityState: 'visible' }) as unknown as Document,
    recargar: vi.fn(),
  });
  const avisos = vi.fn();
  actualizacion.subscribe(avisos);
  return {
    actualizacion,
    avisos,
    esperando,
    registrar: () => registrar(registro as unknown as ServiceWorkerRegistration),
  };
}

describe('the update watcher loaded after the registration', () => {
  it('offers nothing before the registration, then the waiting version, and tells its readers', async () => {
    const { actualizacion, avisos, registrar } = montar();
    await new Promise((listo) => setTimeout(listo, 0));
    expect(actualizacion.lista).toBe(false);
    registrar();
    await vi.waitFor(() => expect(actualizacion.lista).toBe(true));
    expect(avisos).toHaveBeenCalled();
    expect(actualizacion.getSnapshot()).toBeGreaterThan(0);
  });

  it('a choice made before its code is in still reaches the waiting worker', async () => {
    const { actualizacion, esperando, registrar } = montar();
    // Waits on the wrapper's import promise, so the call runs only after `registrar` has settled
    // the registration.
    actualizacion.aplicar();
    registrar();
    await vi.waitFor(() => expect(esperando.postMessage).toHaveBeenCalledWith(PEDIDO_ACTIVAR));
  });
});
