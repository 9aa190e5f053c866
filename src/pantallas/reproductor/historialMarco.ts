/**
 * Keeps the frame's own history out of the browser's back. Every entry a page
 * adds in a frame (a navigation, `pushState`, a new hash) goes into the one
 * history the frame shares with the app, and a back that only moves the frame
 * is seen by no event of the app: the viewer would press back and stay.
 *
 * So the app keeps an entry of its own last. Before the frame exists it pushes
 * one on top of the player's entry; a back from there lands on the player's
 * entry, which the app does see (`popstate`): the player goes. Whenever the
 * history grows behind the app's back, the page added entries after the app's
 * own: they are stepped over back to the player's entry, and a fresh entry of
 * the app's pushed there prunes them. The player's entry holds no frame, so
 * that step moves the app's document alone (one that also moved the frame
 * leaves the app reading a stale history length for a while); a page that went
 * elsewhere is brought back by a fresh frame element. The step is relative: a
 * back the viewer pressed meanwhile adds to it and lands under the player, and
 * the viewer leaves all the same.
 */
import type { Reloj } from '../../hora/reloj';

/** The session history as far as the frame's guard reads and moves it. */
export interface HistorialSesion {
  readonly length: number;
  readonly state: unknown;
  go(delta: number): void;
  pushState(estado: unknown, sinUso: string): void;
}

/** Where the browser names entries (the Navigation API): a step that lands exactly on one. */
export interface EntradasSesion {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(clave: string): void;
}

/** Often enough that a page that adds entries every few tens of milliseconds is caught between two of them. */
export const REVISION_MS = 20;
/** A step back that never brought the player's entry (the page moved meanwhile) is given up and taken again. */
export const ESPERA_RETORNO_MS = 500;
/** How long a length read just after the guard's own entry is doubted before it is taken for true. */
export const DUDA_MS = 500;

const mismoEstado = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export class HistorialMarco {
  /** The player's own entry, as `history.state` reads there. */
  private readonly propio: unknown;
  private readonly clavePropia: string | undefined;
  /** The history's length with the app's own entry last: the same after every entry the guard pushes. */
  private readonly base: number;
  private cancelarRetorno: (() => void) | null = null;
  private readonly parar: () => void;
  private terminado = false;
  /**
   * After the guard's step back and its entry, Chromium (with the page in another process) may go on
   * reporting the length as if the step had not been taken, one more than the length it was taken at, until
   * the next change: a relative step from that reading would go under the player. That reading is acted on
   * once it changes, or else, after a while, by a step to the player's entry itself.
   */
  private largoAlRetroceder: number | null = null;
  private enDuda: number | null = null;
  private dudosa: { largo: number; desde: number } | null = null;

  constructor(
    private readonly historial: HistorialSesion,
    private readonly reloj: Reloj,
    /** The viewer pressed the browser's back: the player goes, as with the app's own back. */
    private readonly salir: () => void,
    private readonly entradas?: EntradasSesion,
  ) {
    this.propio = historial.state;
    this.clavePropia = entradas?.currentEntry?.key;
    // Also prunes what an earlier page left ahead of the player's entry, which would hide the next one's entries.
    historial.pushState(this.propio, '');
    this.base = historial.length;
    this.parar = reloj.cadaIntervalo(REVISION_MS, () => this.revisar());
  }

  /** Looks for entries the page added; true when there were some (they are being stepped over). */
  revisar(): boolean {
    if (this.terminado) return false;
    if (this.cancelarRetorno) return true;
    const largo = this.historial.length;
    if (this.enDuda !== null) {
      if (largo === this.enDuda) this.dudosa = { largo, desde: this.reloj.ahora() };
      this.enDuda = null;
    }
    if (this.dudosa) {
      if (largo !== this.dudosa.largo) this.dudosa = null;
      else if (this.reloj.ahora() - this.dudosa.desde < DUDA_MS) return false;
      else {
        this.dudosa = null;
        return this.retroceder(this.clavePropia === undefined ? largo - this.base + 1 : null);
      }
    }
    const anadidas = largo - this.base;
    if (anadidas <= 0) return false;
    // Relative, so that a back the viewer pressed meanwhile adds to it.
    return this.retroceder(anadidas + 1);
  }

  /** From now on it moves the history no more; a step it had already asked for is still its own when it lands. */
  terminar(): void {
    this.terminado = true;
    this.parar();
  }

  /**
   * The history moved back to an entry of the app's (its `popstate`, asked before the navigation handles
   * it): true when that was the guard's own business, which the navigation must not take for a back.
   */
  alMoverse(): boolean {
    // Any other entry is the navigation's (under the player: it pops the player).
    if (!mismoEstado(this.historial.state, this.propio)) return false;
    if (this.cancelarRetorno) {
      this.cancelarRetorno();
      this.cancelarRetorno = null;
      if (this.terminado) return true;
      this.historial.pushState(this.propio, '');
      if (this.largoAlRetroceder !== null) this.enDuda = this.largoAlRetroceder + 1;
      return true;
    }
    if (!this.terminado) this.salir();
    return !this.terminado;
  }

  /** `pasos` back, or (null) straight to the player's entry. */
  private retroceder(pasos: number | null): true {
    this.largoAlRetroceder = this.historial.length;
    this.cancelarRetorno = this.reloj.despues(ESPERA_RETORNO_MS, () => {
      this.cancelarRetorno = null;
    });
    if (pasos === null && this.clavePropia !== undefined) this.entradas?.traverseTo(this.clavePropia);
    else this.historial.go(-(pasos ?? 1));
    return true;
  }
}
