import { type ComponentType, lazy } from 'react';
import { importacionCompartida } from '../estado/importacionCompartida';

type Pantallas = typeof import('./pantallasNavegacion');

let llegadas: Pantallas | null = null;
const esperando = new Set<(pantallas: Pantallas) => void>();

/** The browsing screens stay out of the welcome screen's bundle. */
export const cargarPantallasNavegacion: () => Promise<Pantallas> = importacionCompartida(() =>
  import('./pantallasNavegacion').then((pantallas) => {
    llegadas = pantallas;
    for (const oyente of esperando) oyente(pantallas);
    esperando.clear();
    return pantallas;
  }),
);

/**
 * Calls `oyente` once the browsing chunk is in (at once if it already is),
 * whichever call brought it: a failed fetch is not the end of it, the next
 * one (a tap on «INGRESAR») still does. Returns a way to stop waiting.
 */
export function alLlegarPantallas(oyente: (pantallas: Pantallas) => void): () => void {
  if (llegadas) {
    oyente(llegadas);
    return () => {};
  }
  esperando.add(oyente);
  return () => {
    esperando.delete(oyente);
  };
}

/**
 * The browsing chunk's code, for what only runs once it is in: the places
 * opened from its screens, the coordinator its screens read first.
 */
export function pantallasLlegadas(): Pantallas {
  if (!llegadas) throw new Error('Las pantallas de navegación aún no llegaron');
  return llegadas;
}

/**
 * A screen of the browsing chunk, taken when the screen is opened. Once the
 * chunk has arrived the screen itself is handed out: a lazy one would still
 * suspend for a turn, and React then holds the reveal back for its fallback
 * throttle (some 300 ms on a first tap). Before that, a lazy screen. React
 * keeps a failed lazy load for good (and retries rendering it), so the failed
 * one stays with the screen that showed the failure, and the next opening
 * takes a fresh one.
 */
function perezosa<P extends object>(
  elegir: (pantallas: Pantallas) => ComponentType<P>,
): () => ComponentType<P> {
  let fallida = false;
  const crear = () =>
    lazy(() =>
      cargarPantallasNavegacion().then(
        (pantallas) => ({ default: elegir(pantallas) }),
        (error: unknown) => {
          fallida = true;
          throw error;
        },
      ),
    );
  let actual = crear();
  return () => {
    if (llegadas) return elegir(llegadas);
    if (fallida) {
      fallida = false;
      actual = crear();
    }
    return actual;
  };
}

export const pantallaCategoria = perezosa((m) => m.CategoriaView);
export const pantallaSubcategoria = perezosa((m) => m.Subcategoria);
export const pantallaPartidos = perezosa((m) => m.Partidos);
export const pantallaPartido = perezosa((m) => m.AnalisisPartido);
export const pantallaReproductor = perezosa((m) => m.Reproductor);
export const pantallaBuscar = perezosa((m) => m.Busqueda);
export const pantallaFavoritos = perezosa((m) => m.MisFavoritos);
export const pantallaDmca = perezosa((m) => m.DmcaView);
export const pantallaPolitica = perezosa((m) => m.PoliticaView);
