/*
 * Simulates AdMob without its SDK: a load request becomes a timer whose answer, an ad or a no-ad
 * error, depends on the mode of the shared environment. A loaded full-screen ad goes on the shared
 * overlay when shown, and the overlay calls back into it for taps and closing. Banners are
 * delegated to the common test banner, with its results translated into AdMob's callbacks. Timers
 * and overlay both come from the environment, so another network built on the same one competes
 * for the same screen.
 */
import {
  type AnuncioPantallaCompleta,
  type AnuncioRecompensado,
  type BannerRedAdmob,
  ErrorAdmob,
  type LlamadasCarga,
  type LlamadasPantallaCompleta,
  type Recompensa,
  type RedAdmob,
} from '../tipos';
import { BannerPrueba, SE_OCULTA_CON_SU_PANTALLA } from './BannerPrueba';
import type { AnuncioEnCapa } from './CapaPrueba';
import type { EntornoPrueba } from './entorno';
import { DURACION_VIDEO, RETARDO_CARGA } from './modo';

/** AdMob's own code for a request that found no ad. */
const SIN_ANUNCIO = 3;
const NO_SE_PUEDE_MOSTRAR = 1;

const RECOMPENSA_PRUEBA: Recompensa = { tipo: 'recompensa de prueba', cantidad: 1 };

/** One full-screen test ad: shown at most once, then gone. */
class AnuncioPrueba implements AnuncioPantallaCompleta, AnuncioRecompensado {
  private llamadas: LlamadasPantallaCompleta = {};
  /**
   * Moves forward only, from ready to on screen to used. A show that the overlay refuses leaves it
   * at ready, so the same ad can be tried again later.
   */
  private estado: 'listo' | 'en pantalla' | 'usado' = 'listo';
  private enCapa: AnuncioEnCapa | null = null;
  private cancelarRecompensa = () => {};

  constructor(
    private readonly formato: string,
    private readonly entorno: EntornoPrueba,
  ) {}

  setCallbacks(llamadas: LlamadasPantallaCompleta): void {
    this.llamadas = llamadas;
  }

  async show(onReward?: (recompensa: Recompensa) => void): Promise<void> {
    // The SDK answers after the call has returned, never inside it.
    await Promise.resolve();
    // Checked after the await, so an ad released between the call and this point also fails here,
    // and of two calls made in a row the second one finds the ad already on screen.
    if (this.estado !== 'listo') {
      this.llamadas.onFailedToShow?.(
        new ErrorAdmob(NO_SE_PUEDE_MOSTRAR, 'El anuncio ya se mostró o fue liberado.'),
      );
      return;
    }
    const enCapa: { -readonly [K in keyof AnuncioEnCapa]: AnuncioEnCapa[K] } = {
      red: 'admob',
      formato: this.formato,
      pulsar: () => this.llamadas.onClicked?.(),
      cerrar: () => this.cerrar(),
    };
    // The field exists only when there is a reward to earn: undefined means a plain ad, false a
    // reward still pending.
    if (onReward) enCapa.recompensaObtenida = false;
    if (!this.entorno.capa.poner(enCapa)) {
      this.llamadas.onFailedToShow?.(new ErrorAdmob(NO_SE_PUEDE_MOSTRAR, 'Ya hay un anuncio en pantalla.'));
      return;
    }
    this.estado = 'en pantalla';
    this.enCapa = enCapa;
    this.llamadas.onShowed?.();
    this.llamadas.onImpression?.();
    if (onReward) {
      // The reward neither closes the ad nor changes its state. The overlay entry is changed in
      // place, so the overlay must be told to redraw.
      this.cancelarRecompensa = this.entorno.reloj.despues(DURACION_VIDEO, () => {
        enCapa.recompensaObtenida = true;
        this.entorno.capa.cambio();
        onReward(RECOMPENSA_PRUEBA);
      });
    }
  }

  dispose(): void {
    // Releasing an ad on screen takes it away without a dismissal, as the SDK does.
    this.quitarDeCapa();
    this.estado = 'usado';
  }

  private cerrar(): void {
    if (this.estado !== 'en pantalla') return;
    // The ad leaves the overlay before the dismissal is reported, so a callback that shows another
    // ad at once finds the screen free.
    this.quitarDeCapa();
    this.estado = 'usado';
    this.llamadas.onDismissed?.();
  }

  private quitarDeCapa(): void {
    // Stopping the timer here covers both closing and releasing: an ad that leaves after 2 of its
    // 5 seconds earns nothing.
    this.cancelarRecompensa();
    if (this.enCapa) this.entorno.capa.quitar(this.enCapa);
    this.enCapa = null;
  }
}

/** AdMob in test mode: every format works in the browser, drawn by the app itself. */
export function crearAdmobPrueba(entorno: EntornoPrueba): RedAdmob {
  const cargar = <A>(formato: string, llamadas: LlamadasCarga<A>, crear: () => A) => {
    entorno.reloj.despues(RETARDO_CARGA[entorno.modo], () => {
      if (entorno.modo === 'fallan') {
        llamadas.onFailed(new ErrorAdmob(SIN_ANUNCIO, `Sin anuncio de prueba (${formato}).`));
      } else {
        llamadas.onLoaded(crear());
      }
    });
  };

  return {
    async initialize() {},
    createBanner(_adUnitId, tamano, oyente): BannerRedAdmob {
      const banner = new BannerPrueba(tamano, entorno, {
        cargado: () => oyente.onLoaded(),
        fallido: () => oyente.onFailedToLoad(new ErrorAdmob(SIN_ANUNCIO, 'Sin banner de prueba.')),
      });
      return {
        load: () => banner.cargar(),
        attach: (contenedor) => banner.attach(contenedor),
        ...SE_OCULTA_CON_SU_PANTALLA,
        dispose: () => banner.dispose(),
      };
    },
    loadInterstitial(_adUnitId, llamadas) {
      cargar('Intersticial', llamadas, () => new AnuncioPrueba('Intersticial', entorno));
    },
    loadRewarded(_adUnitId, llamadas) {
      cargar('Recompensado', llamadas, () => new AnuncioPrueba('Recompensado', entorno));
    },
    loadAppOpen(_adUnitId, llamadas) {
      cargar('Apertura de app', llamadas, () => new AnuncioPrueba('Apertura de app', entorno));
    },
  };
}
