/*
 * Exercises the browser's push service over a fake messaging client, so neither the SDK nor a real
 * worker is needed. The fake keeps the listener that the connection registers and the options of
 * each token request; tests push messages in through the first and read the second back. Between
 * them they cover the message mapping, the delivery to subscribers, the conditions for a
 * connection, the permission check before a token, and what happens after a failure.
 */
import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { describe, expect, it, vi } from 'vitest';
import { type ClienteMensajeriaWeb, crearMensajesWeb, mensajeWeb, type OpcionesPushWeb } from './push-web';
import type { MensajeEntrante } from './tipos';

const app = { name: '[DEFAULT]' } as FirebaseApp;
const registro = { scope: '/' } as ServiceWorkerRegistration;

/**
 * By default the client is supported and yields a token. The handler given to `onMessage` is held
 * in `siguiente`, which `enviar` calls, so nothing is delivered until `inicializar` or
 * `pedirToken` has made the connection.
 */
function clienteFalso(opciones: { soportado?: boolean; fallaToken?: Error } = {}) {
  let siguiente: ((m: MessagePayload) => void) | undefined;
  const tokens: unknown[] = [];
  const cliente: ClienteMensajeriaWeb = {
    isSupported: async () => opciones.soportado ?? true,
    getMessaging: (a) => ({ app: a }) as Messaging,
    getToken: async (_m, o) => {
      // Recorded before the possible throw, so a failed request counts as an attempt too.
      tokens.push(o);
      if (opciones.fallaToken) throw opciones.fallaToken;
      return 'token-web';
    },
    onMessage: (_m, s) => {
      siguiente = s;
      return () => {};
    },
  };
  const enviar = (m: Partial<MessagePayload>) =>
    siguiente?.({ from: '1', collapseKey: 'c', messageId: 'm', ...m } as MessagePayload);
  return { cliente, tokens, enviar };
}

/**
 * `ajustes` is spread last, so a test replaces just the dependency it is about and keeps working
 * defaults for the others.
 */
function mensajes(falso: ClienteMensajeriaWeb, ajustes: Partial<OpcionesPushWeb> = {}) {
  return crearMensajesWeb({
    claveVapid: 'clave-vapid',
    app: async () => app,
    trabajador: async () => registro,
    cliente: async () => falso,
    permiso: () => 'granted',
    ...ajustes,
  });
}

describe('web push messages', () => {
  it.each<[string, Partial<MessagePayload>, MensajeEntrante]>([
    [
      'a notification message',
      { notification: { title: 'Gol', body: '1-0' }, fcmOptions: { link: 'https://golvista.app' } },
      { notificacion: { titulo: 'Gol', cuerpo: '1-0', android: { link: 'https://golvista.app' } } },
    ],
    ['a data-only message', { data: { partido: '7' } }, { datos: { partido: '7' } }],
  ])('%s', (_caso, recibido, esperado) => {
    expect(mensajeWeb({ from: '1', collapseKey: 'c', messageId: 'm', ...recibido })).toEqual(esperado);
  });

  it('hands foreground messages to the subscribers until they leave', async () => {
    const { cliente, enviar } = clienteFalso();
    const push = mensajes(cliente);
    const oyente = vi.fn();
    // Subscribing before the connection exists is fine: listeners wait in a set that is read at
    // each delivery.
    const dejar = push.alRecibir(oyente);
    expect(await push.inicializar()).toBe(true);
    enviar({ notification: { title: 'Gol' } });
    dejar();
    enviar({ notification: { title: 'Otro' } });
    expect(oyente).toHaveBeenCalledTimes(1);
    expect(oyente.mock.calls[0]?.[0]).toMatchObject({ notificacion: { titulo: 'Gol' } });
  });

  it.each([
    ['the browser has no push', { soportado: false }, {}],
    ['there is no Firebase app', {}, { app: async () => null }],
    ['there is no service worker (dev server)', {}, { trabajador: async () => null }],
  ])('does not come up when %s', async (_caso, soporte, ajustes) => {
    const { cliente, tokens } = clienteFalso(soporte);
    const push = mensajes(cliente, ajustes);
    expect(await push.inicializar()).toBe(false);
    // Permission is granted here, so the null comes from the missing connection, and the empty
    // `tokens` shows that `getToken` was not reached.
    expect(await push.pedirToken()).toBeNull();
    expect(tokens).toEqual([]);
  });

  it('asks for the token with the key and the app’s worker, only once permission is granted', async () => {
    const { cliente, tokens } = clienteFalso();
    // A variable read through a closure, so the same service sees the change: with 'default' it
    // returns null before connecting, and after 'granted' the next call goes through.
    let permiso: NotificationPermission = 'default';
    const push = mensajes(cliente, { permiso: () => permiso });
    expect(await push.pedirToken()).toBeNull();
    expect(tokens).toEqual([]);
    permiso = 'granted';
    expect(await push.pedirToken()).toBe('token-web');
    expect(tokens).toEqual([{ vapidKey: 'clave-vapid', serviceWorkerRegistration: registro }]);
  });

  it('hands a failed token request to its caller, which reports it', async () => {
    const fallo = new Error('messaging/token-subscribe-failed: clave Web Push no válida');
    const push = mensajes(clienteFalso({ fallaToken: fallo }).cliente);
    await expect(push.pedirToken()).rejects.toBe(fallo);
  });

  it('tries again after the SDK failed to load', async () => {
    const { cliente } = clienteFalso();
    // The queued rejection is used up by the first call; the second gets the client set as the
    // lasting answer below.
    const cargar = vi.fn<() => Promise<ClienteMensajeriaWeb>>().mockRejectedValueOnce(new Error('sin red'));
    cargar.mockResolvedValue(cliente);
    const push = crearMensajesWeb({
      claveVapid: 'k',
      app: async () => app,
      trabajador: async () => registro,
      cliente: cargar,
      permiso: () => 'granted',
    });
    await expect(push.inicializar()).rejects.toThrow('sin red');
    // Passes only if the failed connection is not kept: a remembered rejection would leave push
    // down until the page reloads.
    expect(await push.inicializar()).toBe(true);
  });
});
