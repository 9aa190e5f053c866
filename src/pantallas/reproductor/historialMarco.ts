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
 * own: the guard steps back to the player's entry, and a fresh entry of the
 * app's pushed there prunes the page's. The player's entry holds no frame, so
 * that step moves the app's document alone; a page that went elsewhere is
 * brought back by a fresh frame element.
 *
 * The step names the player's entry where the browser can (the Navigation
 * API). A relative step would add up with a back the viewer pressed meanwhile,
 * but Chromium, with the page in another process, sometimes reports a length
 * from before the guard's last step, and a relative step from it went under
 * the player: the viewer was thrown out of a page that played. What remains:
 * a back pressed in the instant between a page's entry and the guard's step
 * (a few milliseconds, more on a loaded phone) only moves the page; the next
 * back leaves. The app's own back («Volver», Escape, Android's back button)
 * never depends on this.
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

/**
 * Often: a back pressed between a page's entry and the guard's step over it only moves the page. A read of
 * the length costs next to nothing.
 */
export const REVISION_MS = 8;
/**
 * A step back that has not brought the player's entry by then (the page moved meanwhile, or the phone is
 * slow) is followed by a step to that entry itself; it stays the guard's own when it lands later.
 */
export const ESPERA_RETORNO_MS = 500;
const mismoEstado = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export class HistorialMarco {
  /** The player's own entry, as `history.state` reads there. */
  private readonly propio: unknown;
  private readonly clavePropia: string | undefined;
  /** The history's length with the app's own entry last: the same after every entry the guard pushes. */
  private readonly base: number;
  /** The guard's step on its way to the player's entry: when it was asked, and whether it named the entry. */
  private enCamino: { desde: number; nombrada: boolean } | null = null;
  private readonly parar: () => void;
  private terminado = false;
  /**
   * Right after the guard's entry, Chromium (with the page in another process) may go on reporting a length
   * from before its step until the page's next entry: a relative step from that reading would go under the
   * player. So the first reading after the guard's entry is doubted unless it is the base, and answered by
   * a step to the player's entry itself, where the browser can name it.
   */
  private recienEmpujada = false;

  constructor(
    private readonly historial: HistorialSesion,
    private readonly reloj: Reloj,
    /** The viewer pressed the browser's back: the player goes, as with the app's own back. */
    private readonly salir: () => void,
    private readonly entradas?: EntradasSesion,
    /** The history left the player's entries (the navigation pops it next): a page still running would add more. */
    private readonly alIrse: () => void = () => {},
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
    const ahora = this.reloj.ahora();
    if (this.enCamino) {
      const tarda = ahora - this.enCamino.desde;
      if (!this.enCamino.nombrada && tarda >= ESPERA_RETORNO_MS) this.irAPropia(ahora);
      // Even a named step may never land (the browser dropped it): the guard looks again.
      else if (tarda >= 4 * ESPERA_RETORNO_MS) this.enCamino = null;
      return true;
    }
    const largo = this.historial.length;
    if (this.recienEmpujada) {
      this.recienEmpujada = false;
      // Whatever the page added, a named step lands on the player's entry and never under it.
      if (largo !== this.base && this.irAPropia(ahora)) return true;
    }
    const anadidas = largo - this.base;
    if (anadidas <= 0) return false;
    // Named where the browser can: a length read late would make a relative step go under the player.
    if (this.irAPropia(ahora)) return true;
    this.enCamino = { desde: ahora, nombrada: false };
    this.historial.go(-(anadidas + 1));
    return true;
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
    if (!mismoEstado(this.historial.state, this.propio)) {
      this.terminar();
      this.alIrse();
      return false;
    }
    if (this.enCamino) {
      this.enCamino = null;
      if (this.terminado) return true;
      this.historial.pushState(this.propio, '');
      this.recienEmpujada = true;
      return true;
    }
    if (!this.terminado) this.salir();
    return !this.terminado;
  }

  /** Straight to the player's entry, where the browser can name it (false where it cannot). */
  private irAPropia(ahora: number): boolean {
    if (this.clavePropia === undefined || !this.entradas) {
      this.enCamino = null;
      return false;
    }
    this.enCamino = { desde: ahora, nombrada: true };
    this.entradas.traverseTo(this.clavePropia);
    return true;
  }
}
