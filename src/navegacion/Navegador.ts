import type { ReactNode } from 'react';
import { Tienda } from '../estado/Tienda';
import type { BotonAtras } from '../plataforma/tipos';
import { conDireccion } from './direcciones';

export interface ManejadorCapa {
  cerrar(): void;
  readonly abierta: boolean;
}

export interface OpcionesCapa {
  /**
   * The dialog's accessible name. It also names its kind: while a dialog or
   * sheet of that name is open, asking for another one returns the open one.
   */
  nombre: string;
  contenido: (cerrar: () => void) => ReactNode;
  /** Whether a tap outside the dialog or sheet closes it (default true). */
  cerrarAlTocarFuera?: boolean;
  alCerrar?: () => void;
}

export interface OpcionesPantalla {
  /** Escape closes this screen as the back action would (the player); other screens stay. */
  cerrarConEscape?: boolean;
  /** The window's title while the screen is on top, for a screen that does not name itself. */
  titulo?: string;
  /**
   * The screen's page address (query form, see `direcciones.ts`), kept in its
   * history entry; without one the entry keeps the address of the screen under it.
   */
  direccion?: string;
}

export interface EntradaPantalla {
  readonly clave: number;
  readonly nodo: ReactNode;
  readonly opciones?: OpcionesPantalla;
}

export interface Capa {
  readonly clave: number;
  readonly tipo: 'dialogo' | 'hoja';
  readonly opciones: OpcionesCapa;
  readonly cerrar: () => void;
}

/** What the system back action did. */
export type ResultadoAtras = 'interceptado' | 'capa' | 'pantalla' | 'nada';

/** Lets the browser's history drive the back action: one entry per pushed screen. */
export interface AdaptadorHistorial {
  empujar(direccion?: string): void;
  retroceder(): void;
  /** Gives the current entry the address `direccion` ("" for the welcome screen). */
  reemplazar?(direccion: string): void;
}

/**
 * The navigation stack above the root screen, with the modal dialogs and sheets
 * that lie over it. Screens below the top stay mounted, so their state survives.
 * Nothing replaces a screen: every change pushes, and the back action pops.
 */
export class Navegador extends Tienda {
  pantallas: readonly EntradaPantalla[] = [];
  capas: readonly Capa[] = [];
  private readonly interceptores: (() => boolean)[] = [];
  private readonly interceptoresPantalla: (() => boolean)[] = [];
  private readonly interceptoresHistorial: (() => boolean)[] = [];
  private siguienteClave = 1;
  private historial: AdaptadorHistorial | undefined;
  private popsPendientes = 0;
  /**
   * An extra history entry under the first screen, pushed when a dialog opens
   * over the root screen, so that the browser's back closes it instead of
   * leaving the page. A dialog closed by its own button leaves the entry; the
   * next back at the root then only uses it up.
   */
  private guardaRaiz = false;

  conectarHistorial(historial: AdaptadorHistorial): void {
    this.historial = historial;
  }

  push(nodo: ReactNode, opciones?: OpcionesPantalla): void {
    this.pantallas = [...this.pantallas, { clave: this.siguienteClave++, nodo, opciones }];
    this.historial?.empujar(opciones?.direccion);
    this.notificar();
  }

  /** The page address of what is shown: the top screen's, "" at the welcome screen, undefined when it has none. */
  direccionSuperior(): string | undefined {
    const superior = this.pantallas.at(-1);
    return superior === undefined ? '' : superior.opciones?.direccion;
  }

  /** The welcome screen's entry forgets the address the page was opened with. */
  reemplazarDireccionRaiz(): void {
    this.historial?.reemplazar?.('');
  }

  /** Pops the top screen (a screen's own way back). */
  pop(): void {
    if (this.pantallas.length === 0) return;
    if (this.historial) {
      // The history entry goes first; its popstate then removes the screen.
      this.popsPendientes += 1;
      this.historial.retroceder();
      return;
    }
    this.quitarPantalla();
  }

  mostrarDialogo(opciones: OpcionesCapa): ManejadorCapa {
    return this.abrirCapa('dialogo', opciones);
  }

  mostrarHoja(opciones: OpcionesCapa): ManejadorCapa {
    return this.abrirCapa('hoja', opciones);
  }

  /**
   * While registered, the back action asks `interceptor` (newest first); true means consumed.
   * By default it is asked before the dialogs (something drawn over everything, a full-screen ad);
   * `enPantalla` asks it only when no dialog is open (something of the top screen, its side menu).
   */
  agregarInterceptorAtras(interceptor: () => boolean, { enPantalla = false } = {}): () => void {
    const lista = enPantalla ? this.interceptoresPantalla : this.interceptores;
    lista.push(interceptor);
    return () => {
      const indice = lista.lastIndexOf(interceptor);
      if (indice >= 0) lista.splice(indice, 1);
    };
  }

  /**
   * While registered, each move of the browser's history back to an entry of the app's is first offered to
   * `interceptor` (newest first); true means it was the interceptor's own step, not a back. For a screen
   * that keeps entries of its own in the history (the web player's guard).
   */
  agregarInterceptorHistorial(interceptor: () => boolean): () => void {
    this.interceptoresHistorial.push(interceptor);
    return () => {
      const indice = this.interceptoresHistorial.lastIndexOf(interceptor);
      if (indice >= 0) this.interceptoresHistorial.splice(indice, 1);
    };
  }

  /** Whether a registered interceptor took the history's last move as its own. */
  interceptaHistorial(): boolean {
    return preguntar(this.interceptoresHistorial);
  }

  /**
   * The system back action, topmost first: an interceptor, else the top dialog or sheet, else a
   * screen's own interceptor, else the top screen.
   */
  atras(): ResultadoAtras {
    return this.retroceder(true);
  }

  /**
   * The Escape key: the same order as the back action, but a screen is popped only when it was
   * pushed to close with Escape.
   */
  escape(): ResultadoAtras {
    return this.retroceder(this.pantallas.at(-1)?.opciones?.cerrarConEscape === true);
  }

  private retroceder(quitaPantalla: boolean): ResultadoAtras {
    if (preguntar(this.interceptores)) return 'interceptado';
    const capa = this.capas.at(-1);
    if (capa) {
      capa.cerrar();
      return 'capa';
    }
    if (preguntar(this.interceptoresPantalla)) return 'interceptado';
    if (this.pantallas.length === 0 || !quitaPantalla) return 'nada';
    if (this.historial) {
      this.popsPendientes += 1;
      this.historial.retroceder();
      return 'pantalla';
    }
    this.quitarPantalla();
    return 'pantalla';
  }

  /**
   * The browser went one entry back (its back button, or our own `retroceder`).
   * Returns whether the entry must be restored because the action only closed
   * something over the screen.
   */
  alRetrocederHistorial(): boolean {
    if (this.popsPendientes > 0) {
      this.popsPendientes -= 1;
      this.quitarPantalla();
      return false;
    }
    const historial = this.historial;
    this.historial = undefined;
    try {
      if (this.pantallas.length === 0 && this.guardaRaiz) {
        // The root's own entry was used up: close what lies over the root, if anything.
        this.guardaRaiz = false;
        const resultado = this.atras();
        if (resultado === 'nada' || this.capas.length === 0) return false;
        this.guardaRaiz = true;
        return true;
      }
      const resultado = this.atras();
      return resultado === 'interceptado' || resultado === 'capa';
    } finally {
      this.historial = historial;
    }
  }

  private quitarPantalla(): void {
    if (this.pantallas.length === 0) return;
    this.pantallas = this.pantallas.slice(0, -1);
    this.notificar();
  }

  private abrirCapa(tipo: Capa['tipo'], opciones: OpcionesCapa): ManejadorCapa {
    const igual = this.capas.find((capa) => capa.opciones.nombre === opciones.nombre);
    if (igual) {
      const navegador = this;
      return {
        cerrar: igual.cerrar,
        get abierta() {
          return navegador.capas.includes(igual);
        },
      };
    }
    const clave = this.siguienteClave++;
    let abierta = true;
    const cerrar = () => {
      if (!abierta) return;
      abierta = false;
      this.capas = this.capas.filter((capa) => capa.clave !== clave);
      this.notificar();
      opciones.alCerrar?.();
    };
    this.capas = [...this.capas, { clave, tipo, opciones, cerrar }];
    if (this.historial && this.pantallas.length === 0 && !this.guardaRaiz) {
      this.guardaRaiz = true;
      this.historial.empujar();
    }
    this.notificar();
    return {
      cerrar,
      get abierta() {
        return abierta;
      },
    };
  }
}

function preguntar(interceptores: readonly (() => boolean)[]): boolean {
  for (let i = interceptores.length - 1; i >= 0; i--) {
    if (interceptores[i]?.()) return true;
  }
  return false;
}

/**
 * Binds a navigator to `window.history`: back closes the top dialog (restoring the entry) or pops.
 * A screen may own more entries than the one its push added (a framed page's own, a guard's): where
 * the browser has the Navigation API, the app's own back goes straight to the entry under the screen,
 * and a browser back that pops a screen from inside its entries moves on there.
 */
export function conectarHistorialNavegador(navegador: Navegador, ventana: Window): () => void {
  const url = (direccion: string | undefined) =>
    direccion === undefined ? undefined : conDireccion(ventana.location.href, direccion);
  const navegacion: Navigation | undefined = ventana.navigation;
  /** For each pushed screen, the key of the entry it was pushed from. */
  const debajo: (string | undefined)[] = [];
  /** The key of an entry the app is moving to itself, whose `popstate` is not a back. */
  let alineando: string | null = null;
  const existe = (clave: string | undefined): clave is string =>
    clave !== undefined && navegacion?.entries().some((e) => e.key === clave) === true;
  const irA = (clave: string) => {
    const resultado = navegacion?.traverseTo(clave);
    // Interrupted by another navigation, which then decides where the history is.
    resultado?.committed?.catch(() => {});
    resultado?.finished?.catch(() => {});
  };
  navegador.conectarHistorial({
    empujar: (direccion) => {
      debajo[navegador.pantallas.length - 1] = navegacion?.currentEntry?.key;
      ventana.history.pushState({ golvista: navegador.pantallas.length }, '', url(direccion));
    },
    retroceder: () => {
      const clave = debajo[navegador.pantallas.length - 1];
      if (existe(clave) && navegacion?.currentEntry?.key !== clave) irA(clave);
      else ventana.history.back();
    },
    reemplazar: (direccion) => ventana.history.replaceState(ventana.history.state, '', url(direccion)),
  });
  const alPopState = () => {
    const actual = navegacion?.currentEntry?.key;
    if (alineando !== null) {
      const propio = actual === alineando;
      alineando = null;
      if (propio) return;
    }
    if (navegador.interceptaHistorial()) return;
    const antes = navegador.pantallas.length;
    if (navegador.alRetrocederHistorial()) {
      // The entry comes back with the address of what is still shown.
      ventana.history.pushState(
        { golvista: navegador.pantallas.length },
        '',
        url(navegador.direccionSuperior()),
      );
      return;
    }
    const quitada = navegador.pantallas.length < antes ? debajo[navegador.pantallas.length] : undefined;
    debajo.length = navegador.pantallas.length;
    // The back landed on an entry of the screen it popped, above the one that screen was pushed from.
    if (existe(quitada) && actual !== quitada) {
      alineando = quitada;
      irA(quitada);
    }
  };
  ventana.addEventListener('popstate', alPopState);
  return () => ventana.removeEventListener('popstate', alPopState);
}

/**
 * Binds a navigator to the Android back button: it closes the top dialog or
 * pops the top screen, and at the welcome screen it leaves the app.
 */
export function conectarBotonAtras(navegador: Navegador, boton: BotonAtras): () => void {
  return boton.alPulsar(() => {
    if (navegador.atras() === 'nada') boton.salir();
  });
}
