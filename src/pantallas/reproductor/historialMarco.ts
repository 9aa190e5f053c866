/**
 * Keeps the frame's own navigations out of the browser's back. Every
 * navigation a page makes in a frame adds an entry to the one history the
 * frame shares with the app, and back would walk through the frame's pages
 * without ever reaching the screen under the player. A pushed entry is taken
 * back at once (going back returns the frame to its address, which is also
 * the reload the player wants); a navigation that replaced its entry is
 * answered with a fresh frame element, whose first load adds no entry.
 */

/** The session history as far as the frame's guard reads and moves it. */
export interface HistorialSesion {
  readonly length: number;
  go(delta: number): void;
}

export type Deshacer = 'retroceder' | 'marcoNuevo';

export class HistorialMarco {
  /** The history's length when the frame first showed the load the app asked for. */
  private base: number | null = null;

  constructor(private readonly historial: HistorialSesion) {}

  /** The frame showed a load the app asked for. */
  cargaPedida(): void {
    this.base ??= this.historial.length;
  }

  /**
   * The page moved itself. After a take-back the frame's entry stays ahead of
   * the current one, and the page's next push prunes it and adds its own:
   * every push, first or later, leaves the length one above the base. A
   * replace after a take-back looks the same, and is taken for a push: the
   * step back then leaves the player, which is still a way out.
   */
  deshacer(): Deshacer {
    const anadidas = this.historial.length - (this.base ?? this.historial.length);
    if (anadidas <= 0) return 'marcoNuevo';
    this.historial.go(-anadidas);
    return 'retroceder';
  }
}
