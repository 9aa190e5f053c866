import type { TiendaAjustes } from '../contenido/ajustes';
import type { RedUnity } from '../plataforma/anuncios/tipos';
import type { Registro } from '../plataforma/tipos';
import { CargadorPlacements } from './CargadorPlacements';
import type { CosntAnuncio } from './CosntAnuncio';
import { PLACEMENT_INTERSTICIAL } from './IdAnunciosUnity';
import { unaVez } from './unaVez';

export interface DependenciasPuertaIntersticial<E> {
  coordinador: CosntAnuncio;
  ajustes: TiendaAjustes;
  unity: RedUnity;
  registro: Registro;
  /** Opens the next screen for the tapped entry. */
  abrir: (elemento: E) => void;
}

/**
 * The interstitial gate of a list body: every tap on an entry passes here
 * before the next screen opens. Every `RangoIntersicial`-th tap of the app
 * (the counter is the coordinator's, shared by all lists) shows an interstitial
 * first. Whatever the ad does, the screen opens exactly once per tap, and a tap
 * made while an ad is pending is counted like any other.
 */
export class PuertaIntersticial<E> extends CargadorPlacements {
  private readonly coordinador: CosntAnuncio;
  private readonly ajustes: TiendaAjustes;
  private readonly abrir: (elemento: E) => void;

  constructor(dependencias: DependenciasPuertaIntersticial<E>) {
    super(dependencias.unity, dependencias.registro, [PLACEMENT_INTERSTICIAL]);
    this.coordinador = dependencias.coordinador;
    this.ajustes = dependencias.ajustes;
    this.abrir = dependencias.abrir;
  }

  /** The tap handler of the body. */
  pulsar(elemento: E): void {
    const coordinador = this.coordinador;
    const ajustes = this.ajustes.ajustes;
    coordinador.incrementCounter();
    const anuncio = coordinador.interstitialAd;
    // Even the Unity path needs a preloaded AdMob interstitial: its presence is the signal.
    if (ajustes.AnuncioIntercicial && coordinador.counter === ajustes.RangoIntersicial && anuncio) {
      if (ajustes.HabilitarUnity) {
        this._showAd(coordinador, elemento);
        return;
      }
      const seguir = unaVez(() => {
        coordinador.resetearCounter();
        this.abrir(elemento);
      });
      // The screen opens under the ad once the request is handled, shown or not.
      new Promise<void>((resuelto) => resuelto(anuncio.show())).then(seguir, seguir);
      return;
    }
    if (coordinador.counter >= ajustes.RangoIntersicial) coordinador.resetearCounter();
    this.abrir(elemento);
  }

  _showAd(coordinador: CosntAnuncio, elemento: E): void {
    // The tap opens its screen exactly once, however the video ends.
    const terminar = unaVez((placement: string, linea?: string) => {
      coordinador.resetearCounter();
      this.abrir(elemento);
      if (linea) this.registro(linea);
      this._loadAd(placement);
    });
    this.mostrarVideo(PLACEMENT_INTERSTICIAL, terminar);
  }
}
