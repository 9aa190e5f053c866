/*
 * Runs the app's notification functions over the real Android adapters, with only the Capacitor
 * plugins replaced by recording fakes. A foreground message goes from `recibir` through the
 * messaging adapter, which reshapes it, to `showNotification`, and ends as an entry in the
 * recorded schedules. Permission state is shared by both fake plugins, so an answer given to one
 * is seen by the other unless a test overrides it. Other groups check the message conversion, the
 * token request and the channel conversion directly.
 */
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { Channel, ScheduleOptions } from '@capacitor/local-notifications';
import type { Notification } from '@capacitor-firebase/messaging';
import { describe, expect, it, vi } from 'vitest';
import { crearPlataformaPrueba } from '../../../tests/unit/plataformaPrueba';
import {
  CANAL_ALTA_IMPORTANCIA,
  requestNotificationPermission,
  setupNotifications,
  showNotification,
} from '../../app/notificaciones';
import {
  canalAndroid,
  crearMensajesAndroid,
  crearNotificacionesAndroid,
  crearPermisosAndroid,
  mensajeAndroid,
} from './notificaciones';

/** The messaging and local notification plugins as the app sees them, recording every call. */
function pluginsFalsos(
  opciones: {
    permiso?: PermissionState;
    respuesta?: PermissionState;
    firebase?: boolean;
    /** What the local notifications plugin reports; by default what the messaging one does. */
    mostrar?: PermissionState;
    /** How the token request fails, if it does. */
    fallaToken?: Error;
  } = {},
) {
  // Separate from `plataforma.registrado`, which belongs to the test platform and holds the log
  // lines: this one records only what reached the plugins.
  const registrado = {
    solicitudes: 0,
    tokens: 0,
    canales: [] as Channel[],
    programadas: [] as ScheduleOptions[],
  };
  const oyentes = new Set<(evento: { notification: Notification }) => void>();
  // Mutable on purpose: a request overwrites it with the answer, so later checks from either
  // plugin report the new state. With no options it starts at `prompt` and becomes `granted` once
  // asked.
  let permiso = opciones.permiso ?? 'prompt';
  const mensajeria = {
    checkPermissions: async () => ({ receive: permiso }),
    requestPermissions: async () => {
      registrado.solicitudes += 1;
      permiso = opciones.respuesta ?? 'granted';
      return { receive: permiso };
    },
    getToken: async () => {
      registrado.tokens += 1;
      // The count goes up before this throw, so a failed request is still counted as one that
      // reached the plugin.
      if (opciones.fallaToken) throw opciones.fallaToken;
      return { token: 'token-android' };
    },
    addListener: async (
      _evento: 'notificationReceived',
      oyente: (evento: { notification: Notification }) => void,
    ): Promise<PluginListenerHandle> => {
      oyentes.add(oyente);
      return { remove: async () => void oyentes.delete(oyente) };
    },
  } as unknown as Parameters<typeof crearMensajesAndroid>[0];
  const locales = {
    // Read at call time rather than captured, so it follows the current `permiso`. `mostrar` pins
    // it to a fixed value instead.
    checkPermissions: async () => ({ display: opciones.mostrar ?? permiso }),
    createChannel: async (canal: Channel) => void registrado.canales.push(canal),
    schedule: async (programa: ScheduleOptions) => {
      registrado.programadas.push(programa);
      return { notifications: programa.notifications.map(({ id }) => ({ id })) };
    },
  };
  const golvista = { configuracion: async () => ({ firebase: opciones.firebase ?? true }) };
  // The spread has to come first: the three Android services below it then replace the test
  // platform's own, while everything else, such as its log, stays.
  const plataforma = {
    ...crearPlataformaPrueba({ esNativa: true }),
    permisos: crearPermisosAndroid(mensajeria),
    notificaciones: crearNotificacionesAndroid(locales),
    mensajes: crearMensajesAndroid(mensajeria, golvista),
  };
  /** A foreground message as the plugin delivers it (keys without a value are left out). */
  const recibir = (notification: Notification) => {
    // Listeners are called synchronously, but showing a message awaits a permission check first.
    // Nothing is scheduled yet when this returns, so tests must wait before looking at the
    // schedules.
    for (const oyente of oyentes) oyente({ notification });
  };
  return { plataforma, registrado, recibir };
}

describe('notification permission on Android', () => {
  // Only an existing grant skips the request; an earlier denial is still asked about once. In the
  // last case the answer `prompt` maps to `preguntar`, which is neither a grant nor a denial, and
  // the app logs it as denied.
  it.each([
    { caso: 'already granted', permiso: 'granted', respuesta: 'granted', solicitudes: 0, lineas: [] },
    {
      caso: 'granted when asked',
      permiso: 'prompt',
      respuesta: 'granted',
      solicitudes: 1,
      lineas: ['Permiso de notificaciones concedido'],
    },
    {
      caso: 'denied when asked',
      permiso: 'prompt',
      respuesta: 'denied',
      solicitudes: 1,
      lineas: ['Permiso de notificaciones denegado'],
    },
    {
      caso: 'denied before',
      permiso: 'denied',
      respuesta: 'denied',
      solicitudes: 1,
      lineas: ['Permiso de notificaciones denegado'],
    },
    {
      caso: 'left unanswered',
      permiso: 'prompt-with-rationale',
      respuesta: 'prompt',
      solicitudes: 1,
      lineas: ['Permiso de notificaciones denegado'],
    },
  ] as const)('$caso', async ({ permiso, respuesta, solicitudes, lineas }) => {
    const { plataforma, registrado } = pluginsFalsos({ permiso, respuesta });
    await requestNotificationPermission(plataforma);
    expect(registrado.solicitudes).toBe(solicitudes);
    expect(plataforma.registrado.lineas).toEqual(lineas);
  });

  // The adapter turns the rejection into a value, so callers of `solicitar` need no error handling
  // of their own.
  it('a failing request counts as denied', async () => {
    const permisos = crearPermisosAndroid({
      checkPermissions: async () => ({ receive: 'prompt' }),
      requestPermissions: () => Promise.reject(new Error('sin actividad')),
    } as never);
    expect(await permisos.solicitar()).toBe('denegado');
  });
});

describe('foreground messages on Android', () => {
  // Brings the platform to the state a running app has: setup first, then a subscription that
  // shows each message. Every call builds new fakes, so no count or listener carries over between
  // tests.
  async function preparado(opciones?: Parameters<typeof pluginsFalsos>[0]) {
    const falsos = pluginsFalsos(opciones);
    await setupNotifications(falsos.plataforma);
    falsos.plataforma.mensajes.alRecibir((m) => showNotification(falsos.plataforma, m));
    await Promise.resolve();
    return falsos;
  }

  it('creates the high importance channel as Android takes it', async () => {
    const { registrado } = await preparado();
    expect(registrado.canales).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 4,
        vibration: true,
        lights: false,
      },
    ]);
  });

  it('two messages with the same title and body give two notifications; a data-only one gives none', async () => {
    const { registrado, recibir } = await preparado({ permiso: 'granted' });
    recibir({ id: '0:1', title: 'Gol', body: 'Perú 1 - 0', data: {} });
    recibir({ id: '0:2', title: 'Gol', body: 'Perú 1 - 0', data: {} });
    recibir({ id: '0:3', data: { partido: '7' } });
    // The data-only message is sent last, so reaching two schedules does not prove it was ignored.
    // The timer turn that follows lets its pending promises finish, and the length is then checked
    // again.
    await vi.waitFor(() => expect(registrado.programadas).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 0));
    const mostradas = registrado.programadas.flatMap((p) => p.notifications);
    expect(mostradas).toHaveLength(2);
    const [a, b] = mostradas;
    // Android replaces a shown notification when another arrives with the same id, so equal text
    // must still give different ids or the second goal would overwrite the first.
    expect(a?.id).not.toBe(b?.id);
    for (const n of mostradas) {
      expect(n).toMatchObject({
        title: 'Gol',
        body: 'Perú 1 - 0',
        channelId: 'high_importance_channel',
        smallIcon: 'launch_background',
        isExactNotification: false,
      });
      // Together with the next check this keeps ids between 1 and 1,073,741,823, which fits the
      // signed 32-bit integer Android uses for notification ids.
      expect(n.id).toBeGreaterThan(0);
      expect(n.id).toBeLessThan(2 ** 30);
    }
  });

  it('a message with a body and no title is shown with an empty title', async () => {
    const { registrado, recibir } = await preparado({ permiso: 'granted' });
    recibir({ id: '0:4', body: 'Empieza el partido', data: {} });
    await vi.waitFor(() => expect(registrado.programadas).toHaveLength(1));
    expect(registrado.programadas[0]?.notifications[0]).toMatchObject({
      title: '',
      body: 'Empieza el partido',
    });
  });

  it.each([
    ['denied', 'denied'],
    ['never answered', 'prompt'],
  ] as const)('with the permission %s a message shows nothing and asks nothing', async (_caso, permiso) => {
    // The answer repeats the starting state because the fake grants by default: a request made
    // during setup would otherwise turn `prompt` into `granted` and the message would be shown.
    const { registrado, recibir } = await preparado({ permiso, respuesta: permiso });
    // Taken after setup, so the comparison below counts only requests caused by the message
    // itself.
    const solicitudes = registrado.solicitudes;
    recibir({ id: '0:5', title: 'Gol', body: 'Perú 1 - 0', data: {} });
    // There is no event to wait for when nothing should happen. One timer turn runs after the
    // queued promise callbacks, so a wrongly scheduled notification would be recorded by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(registrado.programadas).toEqual([]);
    expect(registrado.solicitudes).toBe(solicitudes);
  });
});

describe('message from the plugin', () => {
  // Data keeps string values only: `{ n: 2 }` loses its one entry and `datos` is left out, as it
  // is for an empty object. One notification field is enough to create `notificacion`, so a link
  // alone does. `toEqual` treats a key set to undefined like a missing one.
  it.each<[string, Notification, ReturnType<typeof mensajeAndroid>]>([
    ['data only', { id: '1', data: { a: '1' } }, { datos: { a: '1' } }],
    ['nothing at all', { id: '1' }, {}],
    [
      'title and tag',
      { id: '1', title: 'Gol', tag: 'partido-7', data: {} },
      { notificacion: { titulo: 'Gol', cuerpo: undefined, android: { tag: 'partido-7' } } },
    ],
    [
      'only a link',
      { id: '1', link: 'https://golvista.app', data: { n: 2 } },
      { notificacion: { titulo: undefined, cuerpo: undefined, android: { link: 'https://golvista.app' } } },
    ],
  ])('%s', (_caso, recibida, esperado) => {
    expect(mensajeAndroid(recibida)).toEqual(esperado);
  });
});

describe('token on Android', () => {
  it('is never asked of an APK built without Firebase: the native client would end the app', async () => {
    const { plataforma, registrado } = pluginsFalsos({ firebase: false });
    expect(await plataforma.mensajes.inicializar()).toBe(false);
    expect(await plataforma.mensajes.pedirToken()).toBeNull();
    // A null token alone would not prove the point: the count shows that `getToken` was never
    // reached.
    expect(registrado.tokens).toBe(0);
  });

  it('hands a failed request to its caller, which reports it', async () => {
    const fallo = new Error('SERVICE_NOT_AVAILABLE');
    const { plataforma } = pluginsFalsos({ fallaToken: fallo });
    // Initialising still succeeds because it only reads the build's configuration; the failure
    // appears when the token itself is requested.
    expect(await plataforma.mensajes.inicializar()).toBe(true);
    await expect(plataforma.mensajes.pedirToken()).rejects.toBe(fallo);
  });

  it('is the plugin’s token otherwise', async () => {
    const { plataforma } = pluginsFalsos();
    expect(await plataforma.mensajes.inicializar()).toBe(true);
    expect(await plataforma.mensajes.pedirToken()).toBe('token-android');
  });
});

describe('channel', () => {
  it('refuses what the plugin cannot set', () => {
    // The conversion throws synchronously, so it is wrapped in a function for `toThrow`. The rest
    // of the channel is the app's real one, which leaves the missing sound as the only reason to
    // refuse.
    expect(() => canalAndroid({ ...CANAL_ALTA_IMPORTANCIA, sonido: false })).toThrow(/sin sonido/);
  });
});
