/**
 * Push and local notifications inside the Android app: the messaging plugin
 * for the permission, the token and foreground messages; the local
 * notifications plugin for the channel and for showing each message.
 */
import type { PermissionState } from '@capacitor/core';
import type { Channel, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type {
  CanalNotificacion,
  EstadoPermiso,
  MensajeEntrante,
  MensajesPush,
  NotificacionesLocales,
  PermisoNotificaciones,
} from '../tipos';
import type { PluginGolvista } from './golvista';

type PluginMensajeria = Pick<
  FirebaseMessagingPlugin,
  'checkPermissions' | 'requestPermissions' | 'getToken' | 'addListener'
>;
type PluginLocales = Pick<LocalNotificationsPlugin, 'createChannel' | 'schedule' | 'checkPermissions'>;

/** Android's NotificationManager.IMPORTANCE_HIGH. */
const IMPORTANCIA_ALTA = 4;

function estadoDe(permiso: PermissionState): EstadoPermiso {
  if (permiso === 'granted') return 'concedido';
  if (permiso === 'denied') return 'denegado';
  return 'preguntar';
}

export function crearPermisosAndroid(mensajeria: PluginMensajeria) {
  return {
    async estado() {
      try {
        return estadoDe((await mensajeria.checkPermissions()).receive);
      } catch {
        // Not known: asking is what settles it.
        return 'preguntar';
      }
    },
    async solicitar() {
      try {
        return estadoDe((await mensajeria.requestPermissions()).receive);
      } catch {
        // A request that could not even be made leaves the app without notifications, as a no would.
        return 'denegado';
      }
    },
  } satisfies PermisoNotificaciones;
}

/**
 * The channel as the plugin takes it. Left unset, the sound is the system's
 * notification sound and the badge is on: the plugin has no switch for
 * either, so a channel that asks otherwise is refused rather than created
 * wrong.
 */
export function canalAndroid(canal: CanalNotificacion): Channel {
  if (!canal.sonido || !canal.insignia) {
    throw new Error(`El canal ${canal.id} pide sin sonido o sin insignia; este plugin no lo permite`);
  }
  return {
    id: canal.id,
    name: canal.nombre,
    description: canal.descripcion,
    importance: IMPORTANCIA_ALTA,
    vibration: canal.vibracion,
    lights: canal.luz,
  };
}

export function crearNotificacionesAndroid(locales: PluginLocales) {
  return {
    tieneCanales: true,
    async crearCanal(canal) {
      await locales.createChannel(canalAndroid(canal));
    },
    async mostrar(notificacion) {
      // Without the permission the plugin would raise the system prompt again from
      // schedule(): a viewer who said no is not asked at every message.
      if ((await locales.checkPermissions()).display !== 'granted') return;
      await locales.schedule({
        notifications: [
          {
            id: notificacion.id,
            title: notificacion.titulo ?? '',
            body: notificacion.cuerpo ?? '',
            channelId: notificacion.canal.id,
            smallIcon: notificacion.iconoPequeno,
            // Shown now, not an alarm: an exact one would open the exact-alarm settings
            // screen on Android 12 and later, and this app never holds that permission.
            isExactNotification: false,
          },
        ],
      });
    },
  } satisfies NotificacionesLocales;
}

/** Fields the Android plugin fills only from a message's notification part. */
const CAMPOS_NOTIFICACION = ['title', 'body', 'clickAction', 'tag', 'link'] as const;

function textos(valor: unknown): Record<string, string> | undefined {
  if (typeof valor !== 'object' || valor === null) return undefined;
  const entradas = Object.entries(valor).filter((e): e is [string, string] => typeof e[1] === 'string');
  return entradas.length > 0 ? Object.fromEntries(entradas) : undefined;
}

/**
 * The plugin flattens a message into one object and leaves out the keys whose
 * value is missing, so a data-only message arrives with its id and data
 * alone. On Android every notification part is Android's own, so it always
 * has its Android part.
 */
export function mensajeAndroid(recibida: Notification): MensajeEntrante {
  const mensaje: MensajeEntrante = {};
  const datos = textos(recibida.data);
  if (datos) mensaje.datos = datos;
  const presentes = CAMPOS_NOTIFICACION.filter(
    (campo) => recibida[campo] !== undefined && recibida[campo] !== null,
  );
  if (presentes.length === 0) return mensaje;
  const android: Record<string, unknown> = {};
  for (const campo of ['clickAction', 'tag', 'link'] as const) {
    if (presentes.includes(campo)) android[campo] = recibida[campo];
  }
  mensaje.notificacion = { titulo: recibida.title, cuerpo: recibida.body, android };
  return mensaje;
}

export function crearMensajesAndroid(
  mensajeria: PluginMensajeria,
  golvista: Pick<PluginGolvista, 'configuracion'>,
) {
  let conFirebase: Promise<boolean> | null = null;
  const comprobar = () => {
    conFirebase ??= golvista.configuracion().then(
      (c) => c.firebase,
      () => false,
    );
    return conFirebase;
  };
  return {
    inicializar: comprobar,
    async pedirToken() {
      // Without google-services.json the native client throws on first use, and that ends the app.
      if (!(await comprobar())) return null;
      // A failure goes to the caller, which reports it.
      return (await mensajeria.getToken()).token;
    },
    // Android never draws a foreground message by itself; showNotification turns each into a local one.
    async presentarEnPrimerPlano() {},
    alRecibir(oyente) {
      const manejador = mensajeria.addListener('notificationReceived', (evento) =>
        oyente(mensajeAndroid(evento.notification)),
      );
      return () => {
        void manejador.then((m) => m.remove());
      };
    },
  } satisfies MensajesPush;
}
