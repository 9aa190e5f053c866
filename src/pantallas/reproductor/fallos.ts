/**
 * Tells when an option has failed, from what its body reports. The engines
 * give up late or never (a playlist that never answers raises nothing; a
 * frame fires `load` for an error page as for a good one and nothing for a
 * server that never answers), so the player keeps its own limits. Time runs
 * only while the page is visible: a viewer who switched away comes back to
 * the stream, not to a fallback.
 */
import type { Reloj } from '../../hora/reloj';

export interface Limites {
  /** From opening a stream to its first frame. */
  readonly inicio: number;
  /** From `waiting` or a stall to the next progress of playback. */
  readonly atasco: number;
  /** From each load the player asked of the frame to its `load`. */
  readonly pagina: number;
}

export const LIMITES: Limites = { inicio: 20_000, atasco: 15_000, pagina: 15_000 };

export type EventoFuente =
  /** A stream was opened: the start-up limit runs. */
  | 'abrir'
  /** The stream's first frame is there. */
  | 'primerCuadro'
  /** The playback position moved on. */
  | 'progreso'
  /** `waiting` or `stalled` while the viewer has not paused. */
  | 'espera'
  /** The viewer paused: a stall is not counted. */
  | 'pausa'
  /** An error the engine will not recover from. */
  | 'fatal'
  /** The player asked the frame for a load. */
  | 'cargaPedida'
  /** The frame's `load`. */
  | 'cargado'
  | 'oculta'
  | 'visible';

type Espera = 'inicio' | 'atasco' | 'pagina';

export class DetectorFallos {
  private espera: Espera | null = null;
  /** While visible: when the wait ends; while hidden: how much of it is left. */
  private fin = 0;
  private restante = 0;
  private cancelar: (() => void) | null = null;
  private oculta = false;
  private sinPrimerCuadro = false;
  private _fallido = false;

  constructor(
    private readonly reloj: Reloj,
    private readonly limites: Limites,
    private readonly alFallar: () => void,
    oculta = false,
  ) {
    this.oculta = oculta;
  }

  get fallido(): boolean {
    return this._fallido;
  }

  registrar(evento: EventoFuente): void {
    if (this._fallido) return;
    switch (evento) {
      case 'abrir':
        this.sinPrimerCuadro = true;
        this.esperar('inicio', this.limites.inicio);
        return;
      case 'primerCuadro':
        this.sinPrimerCuadro = false;
        if (this.espera === 'inicio' || this.espera === 'atasco') this.parar();
        return;
      case 'progreso':
        if (this.espera === 'atasco') this.parar();
        return;
      case 'espera':
        // Before the first frame the start-up limit already covers the wait.
        if (!this.sinPrimerCuadro && this.espera === null) this.esperar('atasco', this.limites.atasco);
        return;
      case 'pausa':
        if (this.espera === 'atasco') this.parar();
        return;
      case 'fatal':
        this.fallar();
        return;
      case 'cargaPedida':
        this.esperar('pagina', this.limites.pagina);
        return;
      case 'cargado':
        if (this.espera === 'pagina') this.parar();
        return;
      case 'oculta':
        if (this.oculta) return;
        this.oculta = true;
        if (this.espera) {
          this.restante = Math.max(0, this.fin - this.reloj.ahora());
          this.cancelar?.();
          this.cancelar = null;
        }
        return;
      case 'visible':
        if (!this.oculta) return;
        this.oculta = false;
        if (this.espera) this.programar(this.restante);
        return;
    }
  }

  /** Stops every timer; nothing is reported afterwards. */
  destruir(): void {
    this.parar();
    this._fallido = true;
  }

  private esperar(espera: Espera, ms: number): void {
    this.parar();
    this.espera = espera;
    if (this.oculta) this.restante = ms;
    else this.programar(ms);
  }

  private programar(ms: number): void {
    this.fin = this.reloj.ahora() + ms;
    this.cancelar = this.reloj.despues(ms, () => this.fallar());
  }

  private parar(): void {
    this.cancelar?.();
    this.cancelar = null;
    this.espera = null;
  }

  private fallar(): void {
    if (this._fallido) return;
    this.parar();
    this._fallido = true;
    this.alFallar();
  }
}
