import type { TZDate } from '@date-fns/tz';
import type { ModelPartido } from '../contenido/modelos';
import { Tienda } from '../estado/Tienda';
import { type EstadoEnVivo, estadoEnVivo } from '../hora/estadoEnVivo';
import { horaPeruDesde } from '../hora/peru';
import { type Reloj, relojSistema } from '../hora/reloj';

const MINUTO = 60_000;

export interface DependenciasCoordinador {
  reloj: Reloj;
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
  peruvianTime: TZDate;
  private readonly reloj: Reloj;

  constructor(dependencias: Partial<DependenciasCoordinador> = {}) {
    super();
    this.reloj = dependencias.reloj ?? relojSistema;
    this.peruvianTime = this._getPeruvianTime();
    // The coordinator lives as long as the process: its minute tick is never stopped.
    this.reloj.cadaIntervalo(MINUTO, () => this._updatePeruvianTime());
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
