import { Tienda } from '../estado/Tienda';
import type { ModelPartido } from './modelos';

/**
 * The match records of the player's latest read of the match list document
 * (empty until the first), and the record the options screen last showed, as
 * a head start for the player: never what plays in the end.
 */
export class UltimaListaPartidos extends Tienda {
  partidos: ModelPartido[] = [];
  private pista: ModelPartido | null = null;

  reemplazar(lista: ModelPartido[]): void {
    this.partidos = lista;
    this.notificar();
  }

  /** Kept without telling anyone: only the player's next opening reads it. */
  dejarPista(partido: ModelPartido): void {
    this.pista = partido;
  }

  /** The record of `codigo` as the options screen last showed it, if it did. */
  pistaDe(codigo: string): ModelPartido | null {
    return this.pista?.CodigoPartido === codigo ? this.pista : null;
  }
}
