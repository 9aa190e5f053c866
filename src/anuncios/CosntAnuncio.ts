import { TiendaAjustes } from '../contenido/ajustes';
import type { ModelPartido } from '../contenido/modelos';
import { UltimaListaPartidos } from '../contenido/UltimaListaPartidos';
import { Tienda } from '../estado/Tienda';
import type { EstadoEnVivo } from '../hora/estadoEnVivo';
import { MinutoPeru } from '../hora/MinutoPeru';
import type { HoraPeru } from '../hora/peru';
import type { Reloj } from '../hora/reloj';
import { redAdmobNula } from '../plataforma/anuncios/nula';
import type { AnuncioPantallaCompleta, RedAdmob } from '../plataforma/anuncios/tipos';
import type { Registro } from '../plataforma/tipos';
import { ContadorToques } from './ContadorToques';
import { IdAnunciosAdmob } from './IdAnunciosAdmob';

export interface DependenciasCoordinador {
  reloj: Reloj;
  admob: RedAdmob;
  /** Obtains the unit ids; each load asks again, as the holder is created on first use. */
  ids: () => IdAnunciosAdmob;
  registro: Registro;
  /** The settings the analysis writes; without them, the start values (every ad off). */
  ajustes: TiendaAjustes;
}

/**
 * The one app-wide coordinator shared by every screen. Its state lives in three
 * small stores, each followed on its own: the Peru minute clock (`minuto`), the
 * latest match list read by the player (`listaPartidos`), and the interstitial
 * tap counter with its preloaded ad (`toques`). The coordinator itself keeps
 * the app-open ad, and tells its own subscribers of a change in any store.
 */
export class CosntAnuncio extends Tienda {
  readonly minuto: MinutoPeru;
  readonly listaPartidos = new UltimaListaPartidos();
  readonly toques: ContadorToques;
  private appOpenAd: AnuncioPantallaCompleta | undefined;
  private readonly admob: RedAdmob;
  private readonly ids: () => IdAnunciosAdmob;
  private readonly registro: Registro;

  constructor(dependencias: Pick<DependenciasCoordinador, 'reloj'> & Partial<DependenciasCoordinador>) {
    super();
    this.admob = dependencias.admob ?? redAdmobNula;
    this.ids = dependencias.ids ?? (() => IdAnunciosAdmob.instance);
    this.registro = dependencias.registro ?? ((linea) => console.log(linea));
    this.minuto = new MinutoPeru(dependencias.reloj);
    this.toques = new ContadorToques(this.admob, this.ids, dependencias.ajustes ?? new TiendaAjustes());
    for (const tienda of [this.minuto, this.listaPartidos, this.toques]) {
      tienda.subscribe(() => this.notificar());
    }
  }

  /** The match records of the player's last read of the match list document. */
  get LISTA_PARTIDOS(): ModelPartido[] {
    return this.listaPartidos.partidos;
  }

  get counter(): number {
    return this.toques.counter;
  }

  /** The preloaded interstitial the gate may show; none when none is loaded or after it has been used. */
  get interstitialAd(): AnuncioPantallaCompleta | undefined {
    return this.toques.interstitialAd;
  }

  get peruvianTime(): HoraPeru {
    return this.minuto.ahora;
  }

  /** One list tap. The first tap of a cycle starts the preload of the interstitial shown at its end. */
  incrementCounter(): void {
    this.toques.incrementar();
  }

  resetearCounter(): void {
    this.toques.resetear();
  }

  /** A failed load is not retried: the next cycle's first tap asks again. */
  _loadAd(): void {
    this.toques.precargar();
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

  _getPeruvianTime(): HoraPeru {
    return this.minuto.leer();
  }

  _updatePeruvianTime(): void {
    this.minuto.avanzar();
  }

  /**
   * Live status for a kick-off in "HH:mm" and its extra minutes (on its Peru
   * day, when the match has one); null when the kick-off cannot be read.
   */
  comparePeruvianTime(horaPartido: string, tiempoExtra: number, fechaPartido?: string): EstadoEnVivo | null {
    return this.minuto.estadoDe(horaPartido, tiempoExtra, fechaPartido);
  }

  /** Replaces the latest match list and tells the screens that read it. */
  reemplazarListaPartidos(lista: ModelPartido[]): void {
    this.listaPartidos.reemplazar(lista);
  }
}
