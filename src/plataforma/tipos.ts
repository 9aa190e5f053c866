/**
 * The platform services the app uses, each behind one small interface. Screens
 * only see these interfaces (through `usePlataforma`); the composition root in
 * `index.ts` picks the browser or the Android implementation at run time, and
 * tests pass the fakes of `prueba.ts`.
 */
import type { RedAdmob, RedUnity } from './anuncios/tipos';
import type { NavegacionMarco } from './navegacionMarco';
import type { EstadoRed } from './red';

export type Orientacion = 'retratoArriba' | 'retratoAbajo' | 'paisajeIzquierda' | 'paisajeDerecha';

export const RETRATO: readonly Orientacion[] = ['retratoArriba', 'retratoAbajo'];
export const RETRATO_ARRIBA: readonly Orientacion[] = ['retratoArriba'];
export const PAISAJE: readonly Orientacion[] = ['paisajeIzquierda', 'paisajeDerecha'];
export const TODAS_LAS_ORIENTACIONES: readonly Orientacion[] = [...RETRATO, ...PAISAJE];

export interface ServicioOrientacion {
  /** Asks for these orientations only. A platform that cannot lock ignores the request. */
  permitir(orientaciones: readonly Orientacion[]): Promise<void>;
}

export interface BarrasSistema {
  /** Shows or hides the status bar and the navigation bar. */
  mostrar(barras: { estado: boolean; navegacion: boolean }): Promise<void>;
}

export interface AbridorEnlaces {
  /** Whether the address can be opened outside the app. Never throws. */
  puedeAbrir(url: string): Promise<boolean>;
  /** Opens the address outside the app (browser, store, Telegram). */
  abrir(url: string): Promise<void>;
}

export type EstadoPermiso = 'concedido' | 'denegado' | 'preguntar';

export interface PermisoNotificaciones {
  estado(): Promise<EstadoPermiso>;
  solicitar(): Promise<EstadoPermiso>;
}

export interface CanalNotificacion {
  id: string;
  nombre: string;
  descripcion: string;
  importancia: 'alta';
  sonido: boolean;
  vibracion: boolean;
  insignia: boolean;
  luz: boolean;
}

export interface NotificacionLocal {
  id: number;
  titulo?: string;
  cuerpo?: string;
  canal: CanalNotificacion;
  iconoPequeno: string;
}

export interface NotificacionesLocales {
  /** Android notification channels; `false` where the platform has none. */
  readonly tieneCanales: boolean;
  crearCanal(canal: CanalNotificacion): Promise<void>;
  mostrar(notificacion: NotificacionLocal): Promise<void>;
}

/** A push message as it arrives in the foreground. Data-only messages have no `notificacion`. */
export interface MensajeEntrante {
  notificacion?: {
    titulo?: string;
    cuerpo?: string;
    android?: Record<string, unknown>;
  };
  datos?: Record<string, string>;
}

export interface MensajesPush {
  /** Brings up the messaging client; resolves to false where push cannot work here. */
  inicializar(): Promise<boolean>;
  /** The device's token; null where push cannot work here; rejects when the request itself failed. */
  pedirToken(): Promise<string | null>;
  presentarEnPrimerPlano(opciones: { alerta: boolean; insignia: boolean; sonido: boolean }): Promise<void>;
  alRecibir(oyente: (mensaje: MensajeEntrante) => void): () => void;
}

export interface PantallaActiva {
  mantener(): Promise<void>;
  soltar(): Promise<void>;
}

export interface PantallaCompleta {
  /** Asks for real full screen; a browser may refuse without a fresh tap. */
  entrar(elemento: HTMLElement): Promise<boolean>;
  salir(): Promise<void>;
}

export interface BotonAtras {
  /** The system back action (Android back button). Returns the unsubscribe function. */
  alPulsar(oyente: () => void): () => void;
  /** Leaves the app (at the bottom of the navigation stack). */
  salir(): void;
}

/** A raw document of the content collection, as the database hands it over. */
export type DocumentoDatos = Record<string, unknown>;

export interface FuenteContenido {
  /** Every document of the collection, in ascending document-id order. Fails when the read fails. */
  leerColeccion(): Promise<DocumentoDatos[]>;
  /** One document, or null when it does not exist. Fails when the read fails. */
  leerDocumento(id: string): Promise<DocumentoDatos | null>;
}

/**
 * A new version of the installed web app, ready to load. Read through
 * `useSyncExternalStore`; `lista` says whether one waits.
 */
export interface ActualizacionApp {
  readonly subscribe: (oyente: () => void) => () => void;
  readonly getSnapshot: () => number;
  readonly lista: boolean;
  /** Loads the new version: the page reloads into it. */
  aplicar(): void;
}

export interface EnlacesEntrantes {
  /** The address the app was opened with: the page's own in a browser, the launch link on Android; or null. */
  inicial(): Promise<string | null>;
  /** Links opened while the app runs (Android). A browser opens a link as a new page, so never calls it. */
  alRecibir(oyente: (url: string) => void): () => void;
}

export type ResultadoCompartir = 'compartido' | 'copiado' | 'cancelado' | 'fallido';

export interface CompartirEnlace {
  /** Hands a link to the system's share sheet, or copies it to the clipboard where there is none. */
  compartir(datos: { titulo: string; texto: string; url: string }): Promise<ResultadoCompartir>;
}

/** Small texts kept on the device across restarts (favourites, reminders). */
export interface PreferenciasGuardadas {
  /**
   * The text kept under `clave`, or null when nothing is kept there; rejects
   * when the store cannot be read, which must not be taken for an empty one.
   */
  leer(clave: string): Promise<string | null>;
  /** Keeps `valor` under `clave`; fails when the device refuses to store it. */
  escribir(clave: string, valor: string): Promise<void>;
}

/** A kick-off reminder to show at `en` (an instant), about the match `codigo`. */
export interface Recordatorio {
  id: number;
  codigo: string;
  /** When to show it (an instant). */
  en: number;
  /** The match's kick-off (an instant): past it, the reminder is no longer shown. */
  inicio: number;
  titulo: string;
  cuerpo: string;
}

export interface RecordatoriosLocales {
  /** Whether a reminder reaches the viewer with the app closed (Android), or only while it is open (browser). */
  readonly conAppCerrada: boolean;
  /** Makes these pending at their time, each replacing a pending one with its id. */
  programar(recordatorios: readonly Recordatorio[]): Promise<void>;
  cancelar(ids: readonly number[]): Promise<void>;
  /** The ids pending now. */
  pendientes(): Promise<number[]>;
  /**
   * Shows what is due at `ahora` and drops it (the browser, on the minute
   * tick); returns the due ones it could not show as a notification, for the
   * app to show itself. A due reminder whose kick-off has passed (the clock
   * jumped, the device slept through it) is dropped unseen. The system shows
   * them on Android: none there.
   */
  mostrarVencidos(ahora: number): Promise<Recordatorio[]>;
  /** A tap on a reminder, with its match's code (Android; a browser opens the match's address itself). */
  alTocar(oyente: (codigo: string) => void): () => void;
}

/**
 * How much a line of the debug console matters: `info` tells what happened (an ad loaded), `previsto` a failure
 * the app met and got past as designed (no network for the player's read), `error` a fault someone has to look
 * at (a broken content record, a screen that failed to render).
 */
export type NivelRegistro = 'info' | 'previsto' | 'error';

/** The debug console: a line, its level (`info` when left out) and the error behind it, kept whole. */
export type Registro = (linea: string, nivel?: NivelRegistro, error?: unknown) => void;

export interface Plataforma {
  readonly esNativa: boolean;
  readonly orientacion: ServicioOrientacion;
  readonly barras: BarrasSistema;
  readonly enlaces: AbridorEnlaces;
  readonly permisos: PermisoNotificaciones;
  readonly notificaciones: NotificacionesLocales;
  readonly mensajes: MensajesPush;
  readonly pantallaActiva: PantallaActiva;
  readonly pantallaCompleta: PantallaCompleta;
  readonly atras: BotonAtras;
  readonly admob: RedAdmob;
  readonly unity: RedUnity;
  readonly contenido: FuenteContenido;
  /** The web player's frame rule (enforced natively on Android, nothing in a browser). */
  readonly navegacionMarco: NavegacionMarco;
  /** The connection, and whether an address answers. */
  readonly red: EstadoRed;
  /** Only the web app's service worker brings new versions; the Android app never has one waiting. */
  readonly actualizacion: ActualizacionApp;
  readonly registro: Registro;
  /** The device's time zone (an IANA name), read when asked; undefined where the runtime reports none. */
  readonly zonaDispositivo: () => string | undefined;
  readonly enlacesEntrantes: EnlacesEntrantes;
  readonly compartir: CompartirEnlace;
  readonly preferencias: PreferenciasGuardadas;
  readonly recordatorios: RecordatoriosLocales;
  /**
   * The web app's public address (ending in "/"), which shared links point at;
   * null inside the Android app when the build sets none.
   */
  readonly direccionPublica: string | null;
}
