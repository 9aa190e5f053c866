import { IdAnunciosUnity } from '../anuncios/IdAnunciosUnity';
import { zonaPeruDisponible } from '../hora/peru';
import type { Plataforma } from '../plataforma/tipos';
import { requestNotificationPermission } from './notificaciones';

export interface PasosArranque {
  /** Initialises the default Firebase app; resolves to false when this build has no Firebase options. */
  inicializarFirebase: () => Promise<boolean>;
  /** Loads time-zone data when the runtime lacks Peru's zone. */
  cargarZonas: () => Promise<void>;
}

/**
 * The start-up sequence, each step after the previous one except the
 * permission request and the token request, which run alongside. A failing ad
 * SDK is logged and start-up goes on: ads never stand between the user and the
 * app.
 */
export async function ejecutarArranque(plataforma: Plataforma, pasos: PasosArranque): Promise<void> {
  void requestNotificationPermission(plataforma).catch(() => {});

  try {
    await plataforma.admob.initialize();
  } catch (error) {
    plataforma.registro(`Error al iniciar AdMob: ${String(error)}`);
  }

  // On Android the messaging client is configured natively (google-services.json), web options or not.
  const conFirebase = await pasos.inicializarFirebase().catch(() => false);
  if (conFirebase || plataforma.esNativa) {
    void plataforma.mensajes
      .inicializar()
      .then((disponible) => (disponible ? plataforma.mensajes.pedirToken() : null))
      .catch(() => null);
  }

  try {
    await plataforma.unity.initialize(IdAnunciosUnity.gameId, false, {
      onComplete: () => plataforma.registro('Initialization Complete'),
      onFailed: (error, mensaje) => plataforma.registro(`Initialization Failed: ${error} ${mensaje}`),
    });
  } catch (error) {
    plataforma.registro(`Initialization Failed: ${String(error)}`);
  }

  if (!zonaPeruDisponible()) await pasos.cargarZonas();
}
