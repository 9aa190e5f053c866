import { Tienda } from '../estado/Tienda';
import type { ModelPartido } from './modelos';

/** The match records of the player's latest read of the match list document; empty until the first. */
export class UltimaListaPartidos extends Tienda {
  partidos: ModelPartido[] = [];

  reemplazar(lista: ModelPartido[]): void {
    this.partidos = lista;
    this.notificar();
  }
}
