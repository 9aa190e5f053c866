import { createContext, type ReactNode, useCallback, useContext } from 'react';
import type { ModelCategoria, ModelPartido, ModelResumen, ModelSubCategoria } from '../contenido/modelos';
import type { MinutoPeru } from '../hora/MinutoPeru';
import type { Azar } from '../hora/reloj';
import { type Navegador, useNavegador } from '../navegacion';
import type { FuentePreparada, Preparar } from '../piezas/preparacion';

/**
 * The places of the app: the one table of what each opens (screen, window
 * title, page address), which taps and addresses both go through, and the
 * places the browsing screens' addresses name (see `navegacion/direcciones.ts`
 * for their form).
 */
export type Lugar =
  | { pantalla: 'categorias' | 'buscar' | 'favoritos' | 'dmca' | 'politica' }
  | { pantalla: 'subcategorias'; categoria: string }
  | { pantalla: 'partidos'; categoria: string; subcategoria: string }
  /** A match, and the list it was opened from when there was one. */
  | { pantalla: 'partido'; codigo: string; categoria?: string; subcategoria?: string };

const SIMPLES = ['categorias', 'buscar', 'favoritos', 'dmca', 'politica'] as const;

/** The query text of a place, "?pantalla=…". */
export function direccionDe(lugar: Lugar): string {
  const parametros = new URLSearchParams();
  for (const [clave, valor] of Object.entries(lugar)) {
    if (typeof valor === 'string') parametros.set(clave, valor);
  }
  return `?${parametros}`;
}

/** The place a query text names, or null when it names none (the welcome screen) or names it badly. */
export function lugarDeDireccion(busqueda: string): Lugar | null {
  const parametros = new URLSearchParams(busqueda);
  const pantalla = parametros.get('pantalla');
  const leer = (clave: string) => {
    const valor = parametros.get(clave);
    return valor === null || valor === '' ? undefined : valor;
  };
  const categoria = leer('categoria');
  const subcategoria = leer('subcategoria');
  const codigo = leer('codigo');
  switch (pantalla) {
    case 'subcategorias':
      return categoria === undefined ? null : { pantalla, categoria };
    case 'partidos':
      return categoria === undefined || subcategoria === undefined
        ? null
        : { pantalla, categoria, subcategoria };
    case 'partido':
      if (codigo === undefined) return null;
      return categoria !== undefined && subcategoria !== undefined
        ? { pantalla, codigo, categoria, subcategoria }
        : { pantalla, codigo };
    default:
      return SIMPLES.find((simple) => simple === pantalla)
        ? { pantalla: pantalla as (typeof SIMPLES)[number] }
        : null;
  }
}

/** The place a full link names (only its query counts: any origin of the app's own), or null. */
export function lugarDeEnlace(url: string): Lugar | null {
  try {
    return lugarDeDireccion(new URL(url).search);
  } catch {
    return null;
  }
}

/** A list's way down: the category and the subcategory it was opened from. */
export interface Camino {
  categoria: ModelCategoria;
  subCategoria: ModelSubCategoria;
}

/** What a tap opens: a place with the records its screen shows. */
export type Destino =
  | { lugar: 'categorias'; azar?: Azar }
  | { lugar: 'buscar' | 'favoritos' | 'dmca' | 'politica' }
  /** `azar` draws the tiles' colours, as on the categories screen that opened it. */
  | { lugar: 'subcategorias'; categoria: ModelCategoria; azar?: Azar }
  | ({ lugar: 'partidos' } & Camino)
  /** A match, with the list it is opened from when there is one, so that a reload comes back under that list. */
  | { lugar: 'partido'; partido: ModelPartido; desde?: Camino }
  /** The player keeps the options' address: a reload goes back to the options, ad first. */
  | {
      lugar: 'reproductor';
      partido: ModelPartido;
      opcion: number;
      minuto: MinutoPeru;
      /** The option's stream, made ready during the ad. */
      preparada?: FuentePreparada;
    };

export interface FilaLugar<D extends Destino> {
  pantalla(destino: D, resumen: ModelResumen): ReactNode;
  /** What the window title says while the screen is on top. */
  titulo(destino: D): string;
  /** The screen's page address; without one it keeps the address of the screen under it. */
  direccion?(destino: D): string;
  cerrarConEscape?: boolean;
  /** Fetches ahead what the screen needs before it can start (the player's stream engine), for a screen that leads to it. */
  adelantar?(): Promise<unknown>;
  /** Makes a stream ready with the player's engine while the viewer waits for the player (the rewarded ad). */
  preparar?: Preparar;
}

/** What each place opens: its screen, window title and page address (`LUGARES`, in `tablaLugares.tsx`). */
export type TablaLugares = { readonly [L in Destino['lugar']]: FilaLugar<Extract<Destino, { lugar: L }>> };

const ContextoLugares = createContext<TablaLugares | null>(null);

export function ProveedorLugares({ lugares, children }: { lugares: TablaLugares; children: ReactNode }) {
  return <ContextoLugares.Provider value={lugares}>{children}</ContextoLugares.Provider>;
}

export function useLugares(): TablaLugares {
  const lugares = useContext(ContextoLugares);
  if (!lugares) throw new Error('useLugares fuera de ProveedorLugares');
  return lugares;
}

function filaDe(lugares: TablaLugares, destino: Destino): FilaLugar<Destino> {
  return lugares[destino.lugar] as FilaLugar<Destino>;
}

/** The page address a place is opened with, or undefined for one that keeps the address under it. */
export function direccionDeDestino(lugares: TablaLugares, destino: Destino): string | undefined {
  return filaDe(lugares, destino).direccion?.(destino);
}

/** Pushes the screen of a place, with its title and address. */
export function abrirLugar(
  navegador: Navegador,
  lugares: TablaLugares,
  resumen: ModelResumen,
  destino: Destino,
): void {
  const fila = filaDe(lugares, destino);
  navegador.push(fila.pantalla(destino, resumen), {
    titulo: fila.titulo(destino),
    direccion: fila.direccion?.(destino),
    cerrarConEscape: fila.cerrarConEscape,
  });
}

/** `abrirLugar` on the screen's navigator, places and content. */
export function useAbrirLugar(resumen: ModelResumen): (destino: Destino) => void {
  const navegador = useNavegador();
  const lugares = useLugares();
  return useCallback(
    (destino: Destino) => abrirLugar(navegador, lugares, resumen, destino),
    [navegador, lugares, resumen],
  );
}
