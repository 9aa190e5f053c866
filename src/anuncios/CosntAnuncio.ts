import type { TZDate } from '@date-fns/tz';
import { ajustes } from '../contenido/ajustes';
import type { ModelPartido } from '../contenido/modelos';
import { Tienda } from '../estado/Tienda';
import { type EstadoEnVivo, estadoEnVivo } from '../hora/estadoEnVivo';
import { horaPeruDesde } from '../hora/peru';
import { type Reloj, relojSistema } from '../hora/reloj';
import { redAdmobNula } from '../plataforma/anuncios/nula';
import type { AnuncioPantallaCompleta, RedAdmob } from '../plataforma/anuncios/tipos';
import type { Registro } from '../plataforma/tipos';
import { IdAnunciosAdmob } from './IdAnunciosAdmob';

const MINUTO = 60_000;

export interface DependenciasCoordinador {
  reloj: Reloj;
  admob: RedAdmob;
  /** Obtains the unit ids; each load asks again, as the holder is created on first use. */
  ids: () => IdAnunciosAdmob;
  registro: Registro;
}

/**
 * The one app-wide coordinator shared by every screen: the interstitial tap
 * counter and preloaded ad, the app-open ad, the Peru clock that ticks once a
 * minute, and the latest match list read by the player.
 */
export class CosntAnuncio extends Tienda {
  private static lista: ModelPartido[] | undefined;

  /** The match records of the player's last read of the match list document. */
  static get LISTA_PARTIDOS(): ModelPartido[] {
    CosntAnuncio.lista ??= [];
    return CosntAnuncio.lista;
  }

  counter = 0;
  /** The preloaded interstitial the gate may show; none when none is loaded or after it has been used. */
  interstitialAd: AnuncioPantallaCompleta | undefined;
  peruvianTime: TZDate;
  private appOpenAd: AnuncioPantallaCompleta | undefined;
  private readonly reloj: Reloj;
  private readonly admob: RedAdmob;
  private readonly ids: () => IdAnunciosAdmob;
  private readonly registro: Registro;

  constructor(dependencias: Partial<DependenciasCoordinador> = {}) {
    super();
    this.reloj = dependencias.reloj ?? relojSistema;
    this.admob = dependencias.admob ?? redAdmobNula;
    this.ids = dependencias.ids ?? (() => IdAnunciosAdmob.instance);
    this.registro = dependencias.registro ?? ((linea) => console.log(linea));
    this.peruvianTime = this._getPeruvianTime();
    // The coordinator lives as long as the process: its minute tick is never stopped.
    this.reloj.cadaIntervalo(MINUTO, () => this._updatePeruvianTime());
  }

  /** One list tap. The first tap of a cycle starts the preload of the interstitial shown at its end. */
  incrementCounter(): void {
    this.counter += 1;
    if (this.counter === 1 && ajustes.AnuncioIntercicial) this._loadAd();
    this.notificar();
  }

  resetearCounter(): void {
    this.counter = 0;
    this.notificar();
  }

  /** A failed load is not retried: the next cycle's first tap asks again. */
  _loadAd(): void {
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

  /** Loads the app-open ad and shows it by itself once loaded. */
  async cargarAnuncio(): Promise<void> {
    await this._loadAppOpenAd();
    this.notificar();
  }

  /** Returns once the request has been made; the ad shows itself when it arrives. */
  async _loadAppOpenAd(): Promise<void> {
    const registro = this.registro;
    this.admob.loadAppOpen(this.ids().aperturaApp, {
      onLoaded: (ad) => {
        const soltar = () => {
          ad.dispose();
          if (this.appOpenAd === ad) this.appOpenAd = undefined;
        };
        ad.setCallbacks({
          onShowed: () => registro('AppOpenAd mostrado.'),
          onImpression: () => registro('Impresión de AppOpenAd registrada.'),
          onClicked: () => registro('AppOpenAd clicado.'),
          onDismissed: () => {
            registro('AppOpenAd cerrado.');
            soltar();
          },
          onFailedToShow: (error) => {
            registro(`Error al mostrar AppOpenAd: ${error}`);
            soltar();
          },
        });
        this.appOpenAd = ad;
        void ad.show();
      },
      onFailed: (error) => {
        registro(`Error al cargar AppOpenAd: ${error}`);
        this.appOpenAd = undefined;
      },
    });
  }

  _getPeruvianTime(): TZDate {
    return horaPeruDesde(this.reloj.ahora());
  }

  _updatePeruvianTime(): void {
    this.peruvianTime = this._getPeruvianTime();
    this.notificar();
  }

  /** Live status for a kick-off in "HH:mm" and its extra minutes; null when the kick-off cannot be read. */
  comparePeruvianTime(horaPartido: string, tiempoExtra: number): EstadoEnVivo | null {
    const ahora = this.peruvianTime.getHours() * 60 + this.peruvianTime.getMinutes();
    return estadoEnVivo(ahora, horaPartido, tiempoExtra);
  }

  /** Replaces the latest match list and tells the screens that read it. */
  reemplazarListaPartidos(lista: ModelPartido[]): void {
    CosntAnuncio.lista = lista;
    this.notificar();
  }
}
