import { Tienda } from '../estado/Tienda';
import { estadoDelPartido } from './estadoDelPartido';
import type { EstadoEnVivo } from './estadoEnVivo';
import { type HoraPeru, horaPeruDesde } from './peru';
import type { Reloj } from './reloj';

const MINUTO = 60_000;

/**
 * The Peru time the screens show: read when the store is made and again every
 * minute from then, each refresh told to the subscribers. Live statuses are
 * worked out from this stored minute, so every row on screen changes at once.
 */
export class MinutoPeru extends Tienda {
  ahora: HoraPeru;

  constructor(private readonly reloj: Reloj) {
    super();
    this.ahora = this.leer();
    // The store lives as long as the process: its minute tick is never stopped.
    reloj.cadaIntervalo(MINUTO, () => this.avanzar());
  }

  /** The Peru time of the clock right now, without storing it. */
  leer(): HoraPeru {
    return horaPeruDesde(this.reloj.ahora());
  }

  avanzar(): void {
    this.ahora = this.leer();
    this.notificar();
  }

  /**
   * Live status for a kick-off in "HH:mm" and its extra minutes, on its Peru
   * day `fechaPartido` when the match has one; null when it cannot be read.
   */
  estadoDe(horaPartido: string, tiempoExtra: number, fechaPartido?: string): EstadoEnVivo | null {
    return estadoDelPartido(this.ahora.getTime(), horaPartido, tiempoExtra, fechaPartido);
  }
}
