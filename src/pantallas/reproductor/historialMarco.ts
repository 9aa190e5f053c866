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
 * A back pressed in the instant between a page's entry and the guard's step
 * only moves the page, and no event says so. The guard finds it out by pushing
 * an entry of its own before it steps: a push prunes every entry ahead of the
 * current one, so when the history does not grow by it, the current entry was
 * no longer the last: the viewer went back, and the player goes. That entry of
 * the app's also makes a back pressed while the step is on its way a move of
 * the app's document, seen as any other.
 *
 * Chromium, with the page in another process, tells the app's document the
 * history's length late: right after the guard's step and entry, it may report
 * the length and position the step landed with, as if the entries ahead were
 * still there. A push from there reads as pruned too, but back at the entry the
 * guard stepped to, which a back that only moved the page never reaches: such a
 * reading is not taken for a back. The step names the player's entry where the
 * browser can (the Navigation API): a relative step from a late reading would
 * go under the player. Where the browser tells whether a step was the viewer's
 * (the same API), a back that lands on the player's entry while the guard's
 * own step is on its way there is told apart from it, and a back that went
 * elsewhere meanwhile waits for that step, whose landing would otherwise come
 * after it.
 *
 * No step can be told from a page that adds an entry after the guard's own
 * while the step is on its way: a back over that entry in the same few
 * milliseconds moves the page alone, and an entry the page adds at the step's
 * landing stays under the guard's next one, a copy of the player's entry, so
 * the history grows up to the browser's limit. A page only meets that when it
 * adds entries about as fast as the guard steps; past a rate no page that
 * plays needs, the guard has the page taken away (the option has failed)
 * before its next step, which then lands on a history nothing moves. The
 * app's own back («Volver», Escape, Android's back button) never depends on
 * any of this.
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
  /** `alPerderse`: the step will not land (another navigation interrupted it). */
  traverseTo(clave: string, alPerderse?: () => void): void;
  /** Whether the step whose `popstate` is being handled was the viewer's (the browser's back or forward), not a script's. */
  readonly pasoDelUsuario?: boolean;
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
/**
 * More steps than this over the page's entries within `VENTANA_PASOS_MS`, and the page is taken away: it adds
 * entries about as fast as the guard steps (one every 10 ms makes a step every 10 to 20 ms), while one every
 * 50 ms makes at most 10 steps there.
 */
export const MAX_PASOS = 12;
export const VENTANA_PASOS_MS = 500;
/** Chromium's most entries in a tab's history. */
const LARGO_MAXIMO = 50;
const mismoEstado = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export class HistorialMarco {
  /** The player's own entry, as `history.state` reads there. */
  private readonly propio: unknown;
  private readonly clavePropia: string | undefined;
  /**
   * The length read right after the guard's entry went on top of the entry it stepped to: the most the
   * history holds while nothing of the page's is in it, and the least a push reads after a back that only
   * moved the page.
   */
  private piso: number;
  /** The guard's step on its way to the player's entry: when it was asked, and whether it named the entry. */
  private enCamino: { desde: number; nombrada: boolean } | null = null;
  /** The viewer's back came while the guard's step was on its way: the player goes once that step is over. */
  private irseAlLlegar = false;
  /** Where the viewer's back took the history while the guard's step was on its way: the step returns there. */
  private volverA: string | null = null;
  private soltar: (() => void) | null = null;
  private readonly parar: () => void;
  private terminado = false;
  /** When the guard's recent steps over the page's entries were asked. */
  private pasos: number[] = [];
  private desbordado = false;

  constructor(
    private readonly historial: HistorialSesion,
    private readonly reloj: Reloj,
    /** The viewer pressed the browser's back: the player goes, as with the app's own back. */
    private readonly salir: () => void,
    private readonly entradas?: EntradasSesion,
    /** The history left the player's entries (the navigation pops it next): a page still running would add more. */
    private readonly alIrse: () => void = () => {},
    /**
     * The page adds entries too fast for the guard (`MAX_PASOS`): it must be gone before this returns, so
     * that the step on its way lands on a history the page no longer moves.
     */
    private readonly alDesbordar: () => void = () => {},
  ) {
    this.propio = historial.state;
    this.clavePropia = entradas?.currentEntry?.key;
    // Also prunes what an earlier page left ahead of the player's entry, which would hide the next one's entries.
    historial.pushState(this.propio, '');
    this.piso = historial.length;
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
      else if (tarda >= 4 * ESPERA_RETORNO_MS) this.pasoTerminado();
      return true;
    }
    const largo = this.historial.length;
    if (largo <= this.piso) return false;
    this.contarPaso(ahora);
    this.historial.pushState(this.propio, '');
    const tras = this.historial.length;
    // At the browser's limit a push drops the oldest entry instead, and the length stays.
    if (tras <= largo && tras > this.piso && tras < LARGO_MAXIMO) {
      this.irse();
      return true;
    }
    // Named where the browser can: a length read late would make a relative step go under the player.
    if (this.irAPropia(ahora)) return true;
    this.enCamino = { desde: ahora, nombrada: false };
    this.historial.go(-(tras - this.piso + 1));
    return true;
  }

  /** From now on it moves the history no more; a step it had already asked for is still its own when it lands. */
  terminar(): void {
    this.terminado = true;
    this.parar();
  }

  /**
   * Ends the guard; `quitar` takes it away from the history's moves once no step of its own is on the way
   * (the step's landing would otherwise be taken for a back on the screen below).
   */
  terminarYSoltar(quitar: () => void): void {
    this.terminar();
    this.soltar = quitar;
    if (!this.enCamino) this.liberar();
    // A step the browser neither takes nor drops.
    else this.reloj.despues(4 * ESPERA_RETORNO_MS, () => this.liberar());
  }

  /**
   * The history moved back to an entry of the app's (its `popstate`, asked before the navigation handles
   * it): true when that was the guard's own business, which the navigation must not take for a back.
   */
  alMoverse(): boolean {
    const estado = this.historial.state;
    const clave = this.entradas?.currentEntry?.key;
    if (!mismoEstado(estado, this.propio)) {
      if (this.volverA !== null && clave === this.volverA) {
        this.volverA = null;
        this.liberar();
        return true;
      }
      // Any other entry is the navigation's (under the player: it pops the player).
      if (this.enCamino?.nombrada && clave !== undefined) this.volverA = clave;
      this.terminar();
      this.alIrse();
      return false;
    }
    if (this.enCamino) {
      if (!this.esLlegada()) {
        // Landed on the player's entry: where the step goes, which then has nothing left to do.
        if (clave !== undefined && clave === this.clavePropia) this.enCamino = null;
        // Leaving at once would race the step on its way, which would land over the screen below.
        else {
          this.irseAlLlegar = true;
          return true;
        }
      } else {
        this.enCamino = null;
        if (this.terminado) {
          if (this.volverA !== null) this.entradas?.traverseTo(this.volverA, () => this.liberar());
          else this.liberar();
          return true;
        }
        if (!this.irseAlLlegar) {
          this.historial.pushState(this.propio, '');
          this.piso = this.historial.length;
          return true;
        }
        this.irseAlLlegar = false;
      }
    }
    if (!this.terminado) this.salir();
    return !this.terminado;
  }

  private contarPaso(ahora: number): void {
    if (this.desbordado) return;
    this.pasos = this.pasos.filter((t) => ahora - t < VENTANA_PASOS_MS);
    this.pasos.push(ahora);
    if (this.pasos.length <= MAX_PASOS) return;
    this.desbordado = true;
    this.alDesbordar();
  }

  private irse(): void {
    this.terminar();
    this.salir();
  }

  /** The guard's step is over without landing; a back that came meanwhile is answered now. */
  private pasoTerminado(): void {
    this.enCamino = null;
    if (this.terminado) {
      // Never landed: the history is still where the viewer's back took it.
      this.volverA = null;
      this.liberar();
      return;
    }
    if (!this.irseAlLlegar) return;
    this.irseAlLlegar = false;
    this.irse();
  }

  private liberar(): void {
    const soltar = this.soltar;
    this.soltar = null;
    soltar?.();
  }

  /** Whether the move just made is the guard's step landing, not a back of the viewer's among the player's entries. */
  private esLlegada(): boolean {
    if (this.entradas?.pasoDelUsuario) return false;
    // A relative step lands wherever the page's entries put it among the player's.
    if (!this.enCamino?.nombrada) return true;
    return this.entradas?.currentEntry?.key === this.clavePropia;
  }

  /** Straight to the player's entry, where the browser can name it (false where it cannot). */
  private irAPropia(ahora: number): boolean {
    if (this.clavePropia === undefined || !this.entradas) {
      this.enCamino = null;
      return false;
    }
    const paso = { desde: ahora, nombrada: true };
    this.enCamino = paso;
    this.entradas.traverseTo(this.clavePropia, () => {
      if (this.enCamino === paso) this.pasoTerminado();
    });
    return true;
  }
}
