import { IdAnunciosUnity } from '../anuncios/IdAnunciosUnity';
import type { Plataforma } from '../plataforma/tipos';
import { requestNotificationPermission } from './notificaciones';

export interface PasosArranque {
  /** Initialises the default Firebase app; resolves to false when this build has no Firebase options. */
  inicializarFirebase: () => Promise<boolean>;
  /**
   * Resolves on the viewer's first action on the page (a tap, a key). A browser asks for the
   * notification permission only then: asked at load, without a gesture, Chromium answers with
   * its quiet prompt or blocks the site.
   */
  primerGesto: () => Promise<void>;
}

/** The first click on the page (a tap, or Enter and Space on a control), once. */
export function primerClic(ventana: Window): Promise<void> {
  return new Promise((resolver) => {
    ventana.addEventListener('click', () => resolver(), { capture: true, once: true });
  });
}

/**
 * The start-up sequence, each step after the previous one except the
 * permission request and the token request, which run alongside. A failing ad
 * SDK is logged and start-up goes on: ads never stand between the user and the
 * app. Android asks for the notification permission at once; a browser waits
 * for the viewer's first action, then asks for the push token it allows.
 * No time-zone data is loaded: Peru's clock is arithmetic on its fixed offset,
 * and the viewer's own zone is asked of `Intl` where a screen shows it.
 */
export async function ejecutarArranque(plataforma: Plataforma, pasos: PasosArranque): Promise<void> {
  const pedirPermiso = () =>
    requestNotificationPermission(plataforma).catch((error: unknown) =>
      plataforma.registro('No se pudo pedir el permiso de notificaciones', 'previsto', error),
    );
  let mensajeria: Promise<boolean> = Promise.resolve(false);
  if (plataforma.esNativa) void pedirPermiso();
  else {
    void (async () => {
      // Read on the first action, not at start: the welcome screen has no use for it.
      await pasos.primerGesto();
      if ((await plataforma.permisos.estado()) === 'concedido') return;
      await pedirPermiso();
      if ((await plataforma.permisos.estado()) === 'concedido' && (await mensajeria)) {
        await plataforma.mensajes.pedirToken();
      }
    })().catch((error: unknown) =>
      plataforma.registro('No se pudo pedir el token de push', 'previsto', error),
    );
  }

  try {
    await plataforma.admob.initialize();
  } catch (error) {
    plataforma.registro(`Error al iniciar AdMob: ${String(error)}`, 'previsto', error);
  }

  // On Android the messaging client is configured natively (google-services.json), web options or not.
  const conFirebase = await pasos.inicializarFirebase().catch((error: unknown) => {
    plataforma.registro('Firebase sin iniciar: la app sigue sin mensajes push', 'previsto', error);
    return false;
  });
  if (conFirebase || plataforma.esNativa) {
    mensajeria = plataforma.mensajes.inicializar().catch((error: unknown) => {
      plataforma.registro('Mensajería sin iniciar: la app sigue sin mensajes push', 'previsto', error);
      return false;
    });
    void mensajeria
      .then((disponible) => (disponible ? plataforma.mensajes.pedirToken() : null))
      .catch((error: unknown) => plataforma.registro('No se pudo pedir el token de push', 'previsto', error));
  }

  try {
    await plataforma.unity.initialize(IdAnunciosUnity.gameId, false, {
      onComplete: () => plataforma.registro('Initialization Complete'),
      onFailed: (error, mensaje) =>
        plataforma.registro(`Initialization Failed: ${error} ${mensaje}`, 'previsto'),
    });
  } catch (error) {
    plataforma.registro(`Initialization Failed: ${String(error)}`, 'previsto', error);
  }
}
