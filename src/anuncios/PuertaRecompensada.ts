import type { TiendaAjustes } from '../contenido/ajustes';
import type { ManejadorCapa } from '../navegacion';
import type { RedAdmob, RedUnity } from '../plataforma/anuncios/tipos';
import type { Registro } from '../plataforma/tipos';
import { CargadorPlacements } from './CargadorPlacements';
import { IdAnunciosAdmob } from './IdAnunciosAdmob';
import { PLACEMENT_RECOMPENSADO } from './IdAnunciosUnity';
import { unaVez } from './unaVez';

export interface DependenciasPuertaRecompensada {
  admob: RedAdmob;
  unity: RedUnity;
  ajustes: TiendaAjustes;
  registro: Registro;
  ids?: () => IdAnunciosAdmob;
  abrirReproductor: (codigo: string, opcion: number) => void;
  /** The waiting sheet: a spinner the user may dismiss. */
  mostrarHojaEspera: () => ManejadorCapa;
  /** The notice "NO SALTAR EL ANUNCIO". */
  mostrarDialogoNoSaltar: () => void;
}

/**
 * The rewarded gate of the match options body: a rewarded video, then the
 * player. With AdMob the player opens however the ad ends; with Unity Ads a
 * skipped video shows a notice instead, and the user taps the option again.
 * Each run opens the player at most once, with the choice held at that moment.
 */
export class PuertaRecompensada extends CargadorPlacements {
  opcionElegida = 0;
  codigoElegido = '';
  private readonly admob: RedAdmob;
  private readonly ids: () => IdAnunciosAdmob;
  private readonly dependencias: DependenciasPuertaRecompensada;

  constructor(dependencias: DependenciasPuertaRecompensada) {
    super(dependencias.unity, dependencias.registro, [PLACEMENT_RECOMPENSADO]);
    this.dependencias = dependencias;
    this.admob = dependencias.admob;
    this.ids = dependencias.ids ?? (() => IdAnunciosAdmob.instance);
  }

  /** "Aceptar" in the options screen's notice: holds the choice and runs the gate of the network in use. */
  aceptar(opcion: number, codigo: string): void {
    this.opcionElegida = opcion;
    this.codigoElegido = codigo;
    if (this.dependencias.ajustes.ajustes.HabilitarUnity) this._loadRewardedAdUnity();
    else this._loadRewardedAd();
  }

  _loadRewardedAd(): void {
    const cerrarHoja = this.abrirHojaEspera();
    const abrirReproductor = unaVez(() => this.abrirReproductor());
    this.admob.loadRewarded(this.ids().recompensado, {
      onLoaded: (ad) => {
        cerrarHoja();
        ad.setCallbacks({
          onDismissed: () => {
            ad.dispose();
            this.notificar();
            abrirReproductor();
          },
          onFailedToShow: () => {
            abrirReproductor();
            ad.dispose();
          },
        });
        // Earning the reward is neither recorded nor required.
        void ad.show(() => {});
      },
      onFailed: () => {
        cerrarHoja();
        abrirReproductor();
      },
    });
  }

  _loadRewardedAdUnity(): void {
    const cerrarHoja = this.abrirHojaEspera();
    const terminar = unaVez((placement: string, linea?: string) => {
      cerrarHoja();
      this.abrirReproductor();
      if (linea) this.registro(linea);
      this._loadAd(placement);
    });
    // The waiting sheet stays under the notice until the user dismisses it.
    this.mostrarVideo(PLACEMENT_RECOMPENSADO, terminar, (placement) => {
      this._mostrarAlertDialog();
      this.registro(`Video Ad ${placement} skipped`);
      this._loadAd(placement);
    });
  }

  _mostrarAlertDialog(): void {
    this.dependencias.mostrarDialogoNoSaltar();
  }

  private abrirReproductor(): void {
    this.dependencias.abrirReproductor(this.codigoElegido, this.opcionElegida);
  }

  /** Opens the waiting sheet; the returned function closes it if it is still open. */
  private abrirHojaEspera(): () => void {
    const hoja = this.dependencias.mostrarHojaEspera();
    return () => {
      if (hoja.abierta) hoja.cerrar();
    };
  }
}
