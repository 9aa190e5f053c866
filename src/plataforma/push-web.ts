/**
 * Push in the browser with Firebase Cloud Messaging, used only when the build
 * has a Web Push key (`VITE_FIREBASE_VAPID_KEY`). The service worker
 * (`trabajador/sw.ts`) receives the pushes: it draws the ones that arrive
 * while no page is in front and hands the others to this page.
 */

import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { importacionCompartida } from '../estado/importacionCompartida';
import type { MensajeEntrante, MensajesPush } from './tipos';

/** The part of `firebase/messaging` in use, so tests can stand in for it. */
export interface ClienteMensajeriaWeb {
  isSupported(): Promise<boolean>;
  getMessaging(app: FirebaseApp): Messaging;
  getToken(
    messaging: Messaging,
    opciones: { vapidKey: string; serviceWorkerRegistration: ServiceWorkerRegistration },
  ): Promise<string>;
  onMessage(messaging: Messaging, siguiente: (mensaje: MessagePayload) => void): () => void;
}

export interface OpcionesPushWeb {
  claveVapid: string;
  /** The initialised Firebase app, or null without Firebase options. */
  app: () => Promise<FirebaseApp | null>;
  /** The app's service worker once active, or null where there is none (the dev server). */
  trabajador: () => Promise<ServiceWorkerRegistration | null>;
  cliente?: () => Promise<ClienteMensajeriaWeb>;
  permiso?: () => NotificationPermission;
}

/**
 * A browser delivery has no Android part; its Web Push part stands in for it,
 * so a foreground message shows in the browser as it does on the phone, and a
 * data-only message still shows nothing.
 */
export function mensajeWeb(mensaje: MessagePayload): MensajeEntrante {
  const entrante: MensajeEntrante = {};
  if (mensaje.data) entrante.datos = { ...mensaje.data };
  const notificacion = mensaje.notification;
  if (notificacion) {
    entrante.notificacion = {
      titulo: notificacion.title,
      cuerpo: notificacion.body,
      android: { ...mensaje.fcmOptions },
    };
  }
  return entrante;
}

interface Conexion {
  cliente: ClienteMensajeriaWeb;
  messaging: Messaging;
  registro: ServiceWorkerRegistration;
}

export function crearMensajesWeb(opciones: OpcionesPushWeb): MensajesPush {
  const cargarCliente = opciones.cliente ?? (() => import('firebase/messaging'));
  const permiso =
    opciones.permiso ?? (() => (typeof Notification === 'undefined' ? 'denied' : Notification.permission));
  const oyentes = new Set<(mensaje: MensajeEntrante) => void>();

  async function conectar(): Promise<Conexion | null> {
    const cliente = await cargarCliente();
    if (!(await cliente.isSupported())) return null;
    const [app, registro] = await Promise.all([opciones.app(), opciones.trabajador()]);
    if (!app || !registro) return null;
    const messaging = cliente.getMessaging(app);
    cliente.onMessage(messaging, (mensaje) => {
      const entrante = mensajeWeb(mensaje);
      for (const oyente of oyentes) oyente(entrante);
    });
    return { cliente, messaging, registro };
  }

  // One connection per process; a failed one (say, the SDK did not download) may be tried again.
  const conectada = importacionCompartida(conectar);

  return {
    async inicializar() {
      return (await conectada()) !== null;
    },
    async pedirToken() {
      // Without a granted permission the SDK would ask by itself, outside the app's own request.
      if (permiso() !== 'granted') return null;
      // A failure goes to the caller, which reports it: a wrong Web Push key fails here on every start.
      const actual = await conectada();
      if (!actual) return null;
      return await actual.cliente.getToken(actual.messaging, {
        vapidKey: opciones.claveVapid,
        serviceWorkerRegistration: actual.registro,
      });
    },
    // The page draws foreground messages itself (showNotification); the worker draws the others.
    async presentarEnPrimerPlano() {},
    alRecibir(oyente) {
      oyentes.add(oyente);
      return () => {
        oyentes.delete(oyente);
      };
    },
  };
}
