/**
 * The session history a page shares with its frames, as a browser keeps it:
 * one list of entries, each holding the app's own state and the frame's. A
 * step that changes the app's entry fires `popstate` at the app; one that
 * only moves the frame fires nothing there. Steps are taken later, as a
 * browser takes them, and add up with any taken meanwhile.
 */
import type { EntradasSesion, HistorialSesion } from '../../src/pantallas/reproductor/historialMarco';

interface Entrada {
  /** The app's entry: the same object for every entry the frame added over it. */
  readonly app: { readonly estado: unknown; readonly key: string };
  readonly marco: number;
}

export class HistorialConjunto implements HistorialSesion, EntradasSesion {
  private entradas: Entrada[];
  indice: number;
  /** What hears the app's `popstate`, as the navigation does. */
  alMoverse: () => void = () => {};
  private pendiente = 0;
  private destino: string | null = null;
  private marcos = 0;
  private claves = 0;
  /** What the app reads as the length after its own step and entry, until the page's next entry. */
  private largoViejo: number | null = null;
  private largoAlSaltar: number | null = null;

  constructor(...estados: unknown[]) {
    this.entradas = estados.map((estado) => ({ app: this.entradaApp(estado), marco: 0 }));
    this.indice = this.entradas.length - 1;
  }

  /**
   * The app's reading lags as Chromium's does with the page in another process: after the app stepped back
   * and pushed an entry, it reads the length it stepped at plus this (0 or 1 have been seen), until the page
   * adds its next entry. Null: no lag.
   */
  lecturaAtrasada: number | null = null;

  get length(): number {
    return this.largoViejo ?? this.entradas.length;
  }

  /** The entries there are, whatever the app reads. */
  get entradasReales(): number {
    return this.entradas.length;
  }

  get currentEntry(): { key: string } {
    return { key: this.actual.app.key };
  }

  traverseTo(clave: string): void {
    this.saltar();
    this.destino = clave;
  }

  get state(): unknown {
    return this.actual.app.estado;
  }

  /** The frame's state in the current entry (0: its first page). */
  get marco(): number {
    return this.actual.marco;
  }

  go(delta: number): void {
    this.saltar();
    this.pendiente += delta;
  }

  /** The browser's own back, pressed by the viewer. */
  atras(): void {
    this.pendiente -= 1;
  }

  /** Takes the steps asked so far, all at once, as the browser does once it gets to them. */
  avanzar(): void {
    if (this.pendiente === 0 && this.destino === null) return;
    const antes = this.actual.app;
    this.indice = Math.min(Math.max(this.indice + this.pendiente, 0), this.entradas.length - 1);
    this.pendiente = 0;
    // An entry named by its key is the last entry of that app entry's own, before anything the frame added.
    const nombrada = this.entradas.findIndex((e) => e.app.key === this.destino);
    if (nombrada >= 0) this.indice = nombrada;
    this.destino = null;
    if (this.actual.app !== antes) this.alMoverse();
  }

  pushState(estado: unknown): void {
    this.anadir({ app: this.entradaApp(estado), marco: this.actual.marco });
    if (this.lecturaAtrasada !== null && this.largoAlSaltar !== null)
      this.largoViejo = this.largoAlSaltar + this.lecturaAtrasada;
    this.largoAlSaltar = null;
  }

  /** The page in the frame added an entry (`pushState`, a new hash, a navigation). */
  empujarMarco(): void {
    this.marcos += 1;
    this.largoViejo = null;
    this.anadir({ app: this.actual.app, marco: this.marcos });
  }

  private get actual(): Entrada {
    return this.entradas[this.indice] as Entrada;
  }

  private saltar(): void {
    this.largoAlSaltar = this.length;
  }

  private entradaApp(estado: unknown): Entrada['app'] {
    this.claves += 1;
    return { estado, key: `e${this.claves}` };
  }

  private anadir(entrada: Entrada): void {
    this.entradas = [...this.entradas.slice(0, this.indice + 1), entrada];
    this.indice = this.entradas.length - 1;
  }
}
