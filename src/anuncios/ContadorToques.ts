import type { TiendaAjustes } from '../contenido/ajustes';
import { Tienda } from '../estado/Tienda';
import type { AnuncioPantallaCompleta, RedAdmob } from '../plataforma/anuncios/tipos';
import type { IdAnunciosAdmob } from './IdAnunciosAdmob';

/**
 * The app-wide count of list taps and the interstitial preloaded for the end
 * of a cycle. Only the interstitial gate follows it; nothing on screen shows it.
 */
export class ContadorToques extends Tienda {
  counter = 0;
  /** The preloaded interstitial the gate may show; none when none is loaded or after it has been used. */
  interstitialAd: AnuncioPantallaCompleta | undefined;

  constructor(
    private readonly admob: RedAdmob,
    /** Each load asks again, as the holder is created on first use. */
    private readonly ids: () => IdAnunciosAdmob,
    private readonly ajustes: TiendaAjustes,
  ) {
    super();
  }

  /** One list tap. The first tap of a cycle starts the preload of the interstitial shown at its end. */
  incrementar(): void {
    this.counter += 1;
    if (this.counter === 1 && this.ajustes.ajustes.AnuncioIntercicial) this.precargar();
    this.notificar();
  }

  resetear(): void {
    this.counter = 0;
    this.notificar();
  }

  /** A failed load is not retried: the next cycle's first tap asks again. */
  precargar(): void {
    this.admob.loadInterstitial(this.ids().intersticial, {
      onLoaded: (ad) => {
        const soltar = () => {
          ad.dispose();
          this.interstitialAd = undefined;
        };
        ad.setCallbacks({ onDismissed: soltar, onFailedToShow: soltar });
        // A load that ends after a newer one simply takes its place.
        this.interstitialAd = ad;
      },
      onFailed: () => {
        this.interstitialAd = undefined;
      },
    });
  }
}
