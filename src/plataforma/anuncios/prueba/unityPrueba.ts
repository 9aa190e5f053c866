/*
 * Simulates Unity Ads on the shared clock and overlay. A load marks its placement as ready, and a
 * later show spends that mark and puts a video on the overlay until it completes or is skipped.
 * The set of ready placements belongs to one created network and links the two calls, so a show
 * has to follow a finished load.
 */
import type { LlamadasVideoUnity, RedUnity } from '../tipos';
import { BannerPrueba, SE_OCULTA_CON_SU_PANTALLA } from './BannerPrueba';
import type { EntornoPrueba } from './entorno';
import { DURACION_VIDEO, RETARDO_CARGA } from './modo';

/** Unity Ads in test mode: placements load by the page's mode, videos are drawn by the app itself. */
export function crearUnityPrueba(entorno: EntornoPrueba): RedUnity {
  const { reloj, modo, capa } = entorno;
  /** Placements whose load has completed and that have not been shown since. */
  const listas = new Set<string>();

  const mostrar = (placementId: string, llamadas: LlamadasVideoUnity) => {
    if (!listas.has(placementId)) {
      llamadas.onFailed(placementId, 'NOT_READY', `La ubicación ${placementId} no está cargada.`);
      return;
    }
    // Guards the ending: whichever of the timer and the skip button comes first decides the
    // result, and the later one does nothing.
    let terminado = false;
    let cancelarFin = () => {};
    const terminar = (fin: 'onComplete' | 'onSkipped') => {
      if (terminado) return;
      terminado = true;
      cancelarFin();
      // Done before the callback, so that a new ad can be put on screen from inside it.
      capa.quitar(enCapa);
      llamadas[fin](placementId);
    };
    const enCapa = {
      red: 'unity' as const,
      formato: `Video de Unity Ads (${placementId})`,
      pulsar: () => llamadas.onClick(placementId),
      cerrar: () => terminar('onSkipped'),
    };
    if (!capa.poner(enCapa)) {
      llamadas.onFailed(placementId, 'ALREADY_SHOWING', 'Ya hay un anuncio en pantalla.');
      return;
    }
    // Spent only once the overlay has accepted the video. A show refused because another ad is up
    // keeps its load for a later try.
    listas.delete(placementId);
    llamadas.onStart(placementId);
    cancelarFin = reloj.despues(DURACION_VIDEO, () => terminar('onComplete'));
  };

  return {
    async initialize(_gameId, _testMode, llamadas) {
      // Uses the normal delay whatever the mode, so the failing and slow modes affect loads and
      // not initialisation.
      reloj.despues(RETARDO_CARGA.llenan, () => llamadas.onComplete());
    },
    load(placementId, llamadas) {
      reloj.despues(RETARDO_CARGA[modo], () => {
        if (modo === 'fallan') {
          llamadas.onFailed(placementId, 'NO_FILL', `Sin anuncio de prueba para ${placementId}.`);
          return;
        }
        // Being a set, loading a placement twice before showing it still allows just one show.
        listas.add(placementId);
        llamadas.onComplete(placementId);
      });
    },
    showVideoAd(placementId, llamadas) {
      // The SDK answers after the call has returned, never inside it.
      reloj.despues(0, () => mostrar(placementId, llamadas));
    },
    createBanner(placementId, tamano, llamadas) {
      const banner = new BannerPrueba(tamano, entorno, {
        cargado: () => llamadas.onLoad(placementId),
        fallido: () => llamadas.onFailed(placementId, 'NO_FILL', `Sin banner de prueba para ${placementId}.`),
        mostrado: () => llamadas.onShown(placementId),
        pulsado: () => llamadas.onClick(placementId),
      });
      banner.cargar();
      return {
        attach: (contenedor) => banner.attach(contenedor),
        ...SE_OCULTA_CON_SU_PANTALLA,
        dispose: () => banner.dispose(),
      };
    },
  };
}
