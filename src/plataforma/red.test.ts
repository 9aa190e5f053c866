import { describe, expect, it, vi } from 'vitest';
import { crearRedAndroid } from './android/red';
import { crearRedNavegador, leerTexto, sondear } from './red';

/**
 * A real EventTarget, so adding, dispatching and removing listeners behave as in a browser; only
 * `navigator` is added by hand.
 */
function ventanaFalsa(enLinea: boolean) {
  const ventana = new EventTarget() as EventTarget & { navigator: { onLine: boolean } };
  ventana.navigator = { onLine: enLinea };
  return ventana as unknown as Window & { navigator: { onLine: boolean } };
}

describe('network status in a browser', () => {
  it('reads navigator.onLine and follows its events until unsubscribed', async () => {
    const ventana = ventanaFalsa(false);
    const red = crearRedNavegador(ventana);
    expect(await red.conectado()).toBe(false);
    const vistos: boolean[] = [];
    const quitar = red.alCambiar((c) => vistos.push(c));
    // `onLine` stays false throughout, so the `true` seen here comes from the event's name and not
    // from reading the navigator again.
    ventana.dispatchEvent(new Event('online'));
    ventana.dispatchEvent(new Event('offline'));
    quitar();
    ventana.dispatchEvent(new Event('online'));
    expect(vistos).toEqual([true, false]);
  });
});

describe('whether an address answers at all', () => {
  // A real opaque answer has status 0, which the Response constructor refuses, so a 200 takes its
  // place; the probe never looks at the status.
  it.each([
    [
      'any answer, even an opaque error page',
      () => Promise.resolve(new Response(null, { status: 200 })),
      true,
    ],
    [
      'a refused connection or an unknown host',
      () => Promise.reject(new TypeError('Failed to fetch')),
      false,
    ],
  ])('%s → %s', async (_caso, respuesta, esperado) => {
    const buscar = vi.fn(respuesta);
    expect(await sondear('https://pagina.test/ver', undefined, buscar as unknown as typeof fetch)).toBe(
      esperado,
    );
    // Without 'no-cors', a site that sends no CORS headers would make the request reject and look
    // unreachable although it answered.
    expect(buscar).toHaveBeenCalledWith(
      'https://pagina.test/ver',
      expect.objectContaining({ mode: 'no-cors' }),
    );
  });
});

describe('reading a text', () => {
  // The 404 row has a readable body and must still give null, or an error page would be taken for
  // the text asked for.
  it.each([
    ['a 200 answer', () => Promise.resolve(new Response('#EXTM3U', { status: 200 })), '#EXTM3U'],
    ['a 404 page', () => Promise.resolve(new Response('<h1>No existe</h1>', { status: 404 })), null],
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), null],
    ['an aborted request', () => Promise.reject(new DOMException('aborted', 'AbortError')), null],
  ])('%s → %j', async (_caso, respuesta, esperado) => {
    const buscar = vi.fn(respuesta);
    const senal = new AbortController().signal;
    expect(await leerTexto('https://tv.test/a.m3u8', senal, buscar as unknown as typeof fetch)).toBe(
      esperado,
    );
    // Without cookies: a check of a stream must not carry the viewer's session anywhere.
    expect(buscar).toHaveBeenCalledWith(
      'https://tv.test/a.m3u8',
      expect.objectContaining({ credentials: 'omit', signal: senal }),
    );
  });
});

describe('network status on Android', () => {
  it.each([
    ['connected', async () => ({ connected: true, connectionType: 'wifi' as const }), true],
    ['without a connection', async () => ({ connected: false, connectionType: 'none' as const }), false],
    // Without an answer the player tries the stream, which has its own limits.
    ['a plugin that fails', async () => Promise.reject(new Error('no')), true],
  ])('%s → %s', async (_caso, getStatus, esperado) => {
    const red = crearRedAndroid({ getStatus, addListener: async () => ({ remove: async () => {} }) });
    expect(await red.conectado()).toBe(esperado);
  });

  it('hands on the plugin’s changes until unsubscribed, then drops its listener', async () => {
    // Does nothing until the service subscribes and the fake plugin puts the real listener here.
    let emitir: (estado: { connected: boolean; connectionType: 'wifi' }) => void = () => {};
    const quitado = vi.fn(async () => {});
    const red = crearRedAndroid({
      getStatus: async () => ({ connected: true, connectionType: 'wifi' }),
      addListener: async (_evento, oyente) => {
        emitir = oyente;
        return { remove: quitado };
      },
    });
    const vistos: boolean[] = [];
    const quitar = red.alCambiar((c) => vistos.push(c));
    // Lets a microtask pass before emitting, since `addListener` answers with a promise.
    await Promise.resolve();
    emitir({ connected: false, connectionType: 'wifi' });
    quitar();
    // The fake's `remove` does not detach the listener, so this call still reaches it: the
    // subscription itself has to stay silent after `quitar`.
    emitir({ connected: true, connectionType: 'wifi' });
    expect(vistos).toEqual([false]);
    // The handle to remove arrives through a promise, so the removal may come a little after
    // `quitar` returns and is polled for.
    await vi.waitFor(() => expect(quitado).toHaveBeenCalledOnce());
  });
});
