/** The app theme: the background colour is picked from this list by index; the app uses index 1. */
export const FONDOS_TEMA = ['#000030', '#00001D', '#000000'] as const;

export class TemaApp {
  constructor(readonly indice: number) {}

  get fondo(): string {
    return FONDOS_TEMA[this.indice] ?? FONDOS_TEMA[1];
  }

  /** The CSS variables every screen reads for its page and title bar. */
  theme(): Record<string, string> {
    return { '--fondo-tema': this.fondo, '--primario-tema': '#2196f3' };
  }
}
