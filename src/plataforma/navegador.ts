/**
 * Browser implementations of the platform services: the installable web app in
 * a phone's browser, and the desktop browser while developing.
 */
import { esEnlaceAbrible } from './enlaces';
import type {
  AbridorEnlaces,
  BarrasSistema,
  BotonAtras,
  EnlacesEntrantes,
  EstadoPermiso,
  NotificacionesLocales,
  Orientacion,
  PantallaActiva,
  PantallaCompleta,
  PermisoNotificaciones,
  ServicioOrientacion,
} from './tipos';

type BloqueoOrientacion = 'portrait' | 'portrait-primary' | 'landscape' | 'any';

function bloqueoPara(orientaciones: readonly Orientacion[]): BloqueoOrientacion {
  const retrato = orientaciones.some((o) => o.startsWith('retrato'));
  const paisaje = orientaciones.some((o) => o.startsWith('paisaje'));
  if (retrato && paisaje) return 'any';
  if (paisaje) return 'landscape';
  return orientaciones.length === 1 ? 'portrait-primary' : 'portrait';
}

/** A tab may only lock while installed or in full screen; a refusal is ignored. */
export const orientacionNavegador: ServicioOrientacion = {
  async permitir(orientaciones) {
    const orientacion = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try {
      await orientacion.lock?.(bloqueoPara(orientaciones));
    } catch {
      // Not allowed here (a plain tab, a desktop): the page simply follows the device.
    }
  },
};

/** A browser tab has no system bars to hide. */
export const barrasNavegador: BarrasSistema = {
  async mostrar() {},
};

export const enlacesNavegador: AbridorEnlaces = {
  async puedeAbrir(url) {
    return esEnlaceAbrible(url);
  },
  async abrir(url) {
    if (!esEnlaceAbrible(url)) return;
    window.open(url, '_blank', 'noopener');
  },
};

function estadoDe(permiso: NotificationPermission): EstadoPermiso {
  if (permiso === 'granted') return 'concedido';
  if (permiso === 'denied') return 'denegado';
  return 'preguntar';
}

export const permisosNavegador: PermisoNotificaciones = {
  async estado() {
    if (typeof Notification === 'undefined') return 'denegado';
    return estadoDe(Notification.permission);
  },
  async solicitar() {
    if (typeof Notification === 'undefined') return 'denegado';
    try {
      return estadoDe(await Notification.requestPermission());
    } catch {
      // A browser that will not even ask has answered no.
      return 'denegado';
    }
  },
};

/** Browsers have no notification channels; notifications go through the service worker when there is one. */
export const notificacionesNavegador: NotificacionesLocales = {
  tieneCanales: false,
  async crearCanal() {},
  async mostrar(notificacion) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const opciones: NotificationOptions = { body: notificacion.cuerpo ?? '', tag: String(notificacion.id) };
    const registro = await navigator.serviceWorker?.getRegistration();
    if (registro) await registro.showNotification(notificacion.titulo ?? '', opciones);
    else new Notification(notificacion.titulo ?? '', opciones);
  },
};

export function crearPantallaActivaNavegador(): PantallaActiva {
  let bloqueo: WakeLockSentinel | null = null;
  let deseado = false;
  return {
    async mantener() {
      deseado = true;
      let nuevo: WakeLockSentinel | null;
      try {
        nuevo = (await navigator.wakeLock?.request('screen')) ?? null;
      } catch {
        // Refused (a hidden page, low battery, a policy): the screen may dim, as without the API.
        return;
      }
      // The player may have ended while the browser was answering.
      if (!deseado) {
        // A lock the browser already took back (the page was hidden) has nothing to release.
        await nuevo?.release().catch(() => {});
        return;
      }
      const anterior = bloqueo;
      bloqueo = nuevo;
      // As above: a lock already taken back by the browser.
      if (anterior !== nuevo) await anterior?.release().catch(() => {});
    },
    async soltar() {
      deseado = false;
      const actual = bloqueo;
      bloqueo = null;
      // As above: a lock already taken back by the browser.
      await actual?.release().catch(() => {});
    },
  };
}

export const pantallaCompletaNavegador: PantallaCompleta = {
  async entrar(elemento) {
    if (document.fullscreenElement) return true;
    try {
      await elemento.requestFullscreen?.();
      return document.fullscreenElement !== null;
    } catch {
      // Refused without a fresh tap, or by a policy: the player says so and stays as it is.
      return false;
    }
  },
  async salir() {
    // The browser may have left full screen itself in the meantime: nothing left to leave.
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => {});
  },
};

/** In a browser the back button moves through history, which the navigator follows itself. */
export const atrasNavegador: BotonAtras = {
  alPulsar: () => () => {},
  salir: () => {},
};

/** A browser opens a link as a page of its own: the page's address is the only incoming link there is. */
export const enlacesEntrantesNavegador: EnlacesEntrantes = {
  async inicial() {
    return typeof location === 'undefined' ? null : location.href;
  },
  alRecibir() {
    return () => {};
  },
};
