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

/** A position and a length, as the app's document reads them. */
interface Lectura {
  readonly indice: number;
  readonly largo: number;
}

export class HistorialConjunto implements HistorialSesion, EntradasSesion {
  private entradas: Entrada[];
  indice: number;
  /** What hears the app's `popstate`, as the navigation does. */
  alMoverse: () => void = () => {};
  /** Whether the steps last taken held the viewer's own back (the browser tells it with the Navigation API). */
  pasoDelUsuario = false;
  /** The browser's most entries: past it, a new entry drops the oldest. */
  maximo = Number.POSITIVE_INFINITY;
  private pendiente = 0;
  private atrasPendiente = false;
  private atrasPendientes = 0;
  private destino: string | null = null;
  private marcos = 0;
  private claves = 0;
  private largoAlSaltar: number | null = null;
  /** What the app's document reads instead of the real history, until the page's next entry. */
  private lectura: Lectura | null = null;
  /** The report of the app's last step that reaches its document late, and the app's own reading until then. */
  private informeTardio: Lectura | null = null;
  private recienEmpujada = false;

  constructor(...estados: unknown[]) {
    this.entradas = estados.map((estado) => ({ app: this.entradaApp(estado), marco: 0 }));
    this.indice = this.entradas.length - 1;
  }

  /**
   * The app's reading lags as Chromium's does with the page in another process: right after its own step
   * landed and it pushed an entry there, it reads the position the step landed at and the length the
   * history had when the step was asked, plus this (0 or 1 have been seen), until the page adds its next
   * entry; its own pushes meanwhile count from that position. Null: no lag.
   */
  lecturaAtrasada: number | null = null;

  get length(): number {
    // The app's read right after its own push still comes before the late report.
    if (this.informeTardio && !this.recienEmpujada) {
      this.lectura = this.informeTardio;
      this.informeTardio = null;
    }
    this.recienEmpujada = false;
    return this.lectura?.largo ?? this.entradas.length;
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
    this.atrasPendiente = true;
    this.atrasPendientes += 1;
  }

  /** Takes the viewer's backs alone, before the steps the app asked for (which stay on their way). */
  avanzarAtras(): void {
    const { destino, pendiente } = this;
    this.destino = null;
    this.pendiente = 0;
    let atras = 0;
    // Only the viewer's presses: a relative step of the app's stays pending.
    while (this.atrasPendientes > 0) {
      this.atrasPendientes -= 1;
      atras += 1;
    }
    this.pendiente = -atras;
    this.atrasPendiente = atras > 0;
    this.avanzar();
    this.destino = destino;
    this.pendiente = pendiente + atras;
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
    this.pasoDelUsuario = this.atrasPendiente;
    this.atrasPendiente = false;
    this.atrasPendientes = 0;
    // A step lands with the browser's own numbers.
    this.lectura = null;
    this.informeTardio = null;
    if (this.actual.app === antes) return;
    if (this.lecturaAtrasada !== null && this.largoAlSaltar !== null && !this.pasoDelUsuario)
      this.informeTardio = { indice: this.indice, largo: this.largoAlSaltar + this.lecturaAtrasada };
    this.largoAlSaltar = null;
    this.alMoverse();
  }

  pushState(estado: unknown): void {
    const leida = this.lectura;
    this.anadir({ app: this.entradaApp(estado), marco: this.actual.marco });
    // The app counts its own entry from the position it last read.
    if (leida) this.lectura = { indice: leida.indice + 1, largo: leida.indice + 2 };
    this.recienEmpujada = true;
  }

  /** The page in the frame added an entry (`pushState`, a new hash, a navigation). */
  empujarMarco(): void {
    this.marcos += 1;
    this.lectura = null;
    this.informeTardio = null;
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
    if (this.entradas.length > this.maximo) this.entradas = this.entradas.slice(1);
    this.indice = this.entradas.length - 1;
  }
}
