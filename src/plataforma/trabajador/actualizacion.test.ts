/*
 * Drives crearActualizacionNavegador with hand-made event targets in place of the registration,
 * the container and the document, so a test decides when a worker appears, changes state or takes
 * control. Fake timers stand in for the half-hour search and the activation wait. The tests that
 * send events first advance the clock by zero, because the listeners are attached in a `then` on
 * the registration promise and an earlier event would be lost. Results are read from `lista`, from
 * the messages a fake worker received and from how often `recargar` ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUSCAR_CADA_MS, crearActualizacionNavegador, ESPERA_ACTIVACION_MS } from './actualizacion';
import { PEDIDO_ACTIVAR } from './mensajes';

/** A worker of the registration: its state moves as the test says. */
class TrabajadorFalso extends EventTarget {
  readonly mensajes: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * The state changes before the event goes out, since the listener reads `state` from the worker
   * and not from the event.
   */
  pasarA(estado: ServiceWorkerState): void {
    this.state = estado;
    this.dispatchEvent(new Event('statechange'));
  }
  postMessage(mensaje: unknown): void {
    this.mensajes.push(mensaje);
  }
}

class RegistroFalso extends EventTarget {
  waiting: TrabajadorFalso | null = null;
  installing: TrabajadorFalso | null = null;
  /**
   * It must return a promise: the search chains `catch` on the result, which would throw on
   * undefined.
   */
  readonly update = vi.fn(async () => {});
  /** The browser found a new worker and starts installing it. */
  encontrar(): TrabajadorFalso {
    // Set before the event, because the `updatefound` listener reads `installing` at once and
    // ignores null.
    this.installing = new TrabajadorFalso('installing');
    this.dispatchEvent(new Event('updatefound'));
    return this.installing;
  }
}

function montar({ controlada = true, esperando = false } = {}) {
  const registro = new RegistroFalso();
  if (esperando) registro.waiting = new TrabajadorFalso('installed');
  // Only whether `controller` is truthy matters: an empty object means a worker controls the page,
  // null means a first install.
  const contenedor = Object.assign(new EventTarget(), { controller: controlada ? {} : null });
  const documento = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  const recargar = vi.fn();
  const actualizacion = crearActualizacionNavegador({
    registro: Promise.resolve(registro as unknown as ServiceWorkerRegistration),
    contenedor: contenedor as unknown as ServiceWorkerContainer,
    documento: documento as unknown as Document,
    recargar,
  });
  const avisos = vi.fn();
  actualizacion.subscribe(avisos);
  return { actualizacion, registro, contenedor, documento, recargar, avisos };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a new version of the web app', () => {
  it.each([
    ['a worker already waiting when the page starts', { esperando: true }, true],
    ['a first install (no worker in control yet)', { controlada: false, esperando: true }, false],
    ['nothing new', {}, false],
  ])('%s → ready: %s', async (_caso, opciones, lista) => {
    const { actualizacion } = montar(opciones);
    // Advancing by zero still runs the pending promise callbacks, and the waiting worker is looked
    // at in one of them.
    await vi.advanceTimersByTimeAsync(0);
    expect(actualizacion.lista).toBe(lista);
  });

  it('is ready once a worker found under the open page has installed', async () => {
    const { actualizacion, registro, avisos } = montar();
    await vi.advanceTimersByTimeAsync(0);
    const nuevo = registro.encontrar();
    expect(actualizacion.lista).toBe(false);
    nuevo.pasarA('installed');
    expect(actualizacion.lista).toBe(true);
    // Only the move to `installed` notifies; finding the worker while it was still `installing`
    // did not.
    expect(avisos).toHaveBeenCalledTimes(1);
  });

  it('"Actualizar" asks the waiting worker to take over, and the page reloads once it has', async () => {
    const { actualizacion, registro, contenedor, recargar } = montar({ esperando: true });
    await vi.advanceTimersByTimeAsync(0);
    actualizacion.aplicar();
    await vi.advanceTimersByTimeAsync(0);
    expect(registro.waiting?.mensajes).toEqual([PEDIDO_ACTIVAR]);
    expect(recargar).not.toHaveBeenCalled();
    // The request was already made through `aplicar`, so this change of controller reloads instead
    // of only marking the version ready.
    contenedor.dispatchEvent(new Event('controllerchange'));
    expect(recargar).toHaveBeenCalledTimes(1);
    // The fallback timer set by `aplicar` still fires here, and the once-only guard keeps it from
    // reloading a second time.
    await vi.advanceTimersByTimeAsync(ESPERA_ACTIVACION_MS);
    expect(recargar).toHaveBeenCalledTimes(1);
  });

  it('a waiting worker that never takes over does not leave "Actualizar" doing nothing', async () => {
    const { actualizacion, recargar } = montar({ esperando: true });
    await vi.advanceTimersByTimeAsync(0);
    actualizacion.aplicar();
    // With a wait of 5000 ms, nothing has happened at 4999 and the reload comes on the last
    // millisecond.
    await vi.advanceTimersByTimeAsync(ESPERA_ACTIVACION_MS - 1);
    expect(recargar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(recargar).toHaveBeenCalledTimes(1);
  });

  it('a page whose worker another page replaced offers the reload, and does not reload by itself', async () => {
    const { actualizacion, contenedor, recargar } = montar();
    await vi.advanceTimersByTimeAsync(0);
    contenedor.dispatchEvent(new Event('controllerchange'));
    expect(recargar).not.toHaveBeenCalled();
    expect(actualizacion.lista).toBe(true);
    // No worker is waiting any more, so this reloads as soon as the registration promise resolves,
    // with no message and no timer.
    actualizacion.aplicar();
    await vi.advanceTimersByTimeAsync(0);
    expect(recargar).toHaveBeenCalledTimes(1);
  });

  it('asks for a new worker when the viewer comes back to the page, and every half hour', async () => {
    const { registro, documento } = montar();
    await vi.advanceTimersByTimeAsync(0);
    documento.visibilityState = 'hidden';
    documento.dispatchEvent(new Event('visibilitychange'));
    expect(registro.update).toHaveBeenCalledTimes(0);
    documento.visibilityState = 'visible';
    documento.dispatchEvent(new Event('visibilitychange'));
    expect(registro.update).toHaveBeenCalledTimes(1);
    // The interval started at time zero and the events above took no time, so one full period adds
    // one search to the one made on return.
    await vi.advanceTimersByTimeAsync(BUSCAR_CADA_MS);
    expect(registro.update).toHaveBeenCalledTimes(2);
  });

  it('without a worker (unsupported, or its register failed) nothing is ever ready', async () => {
    const actualizacion = crearActualizacionNavegador({
      registro: Promise.resolve(null),
      contenedor: undefined,
      documento: document,
      recargar: vi.fn(),
    });
    await vi.advanceTimersByTimeAsync(BUSCAR_CADA_MS);
    expect(actualizacion.lista).toBe(false);
  });
});
