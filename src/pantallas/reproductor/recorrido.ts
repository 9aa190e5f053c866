/**
 * Which option plays, as the options fail: each is tried at most once per
 * opening, in the order from the one the viewer opened, wrapping round.
 * Pure: the screen keeps the state and draws it.
 */
import { ordenDeOpciones } from './eleccion';

export type Cartel =
  /** `fallida` failed; `siguiente` is offered, and taken when the countdown ends. */
  | { readonly tipo: 'noResponde'; readonly fallida: number; readonly siguiente: number }
  /** Every option failed. */
  | { readonly tipo: 'ninguna' };

export interface Recorrido {
  readonly orden: readonly number[];
  readonly actual: number;
  readonly intentadas: readonly number[];
  readonly cartel: Cartel | null;
  /** Grows with every start of a body, so that trying the same option again builds a fresh one. */
  readonly intento: number;
}

export function empezarRecorrido(abierta: number, numeros: readonly number[]): Recorrido {
  const orden = ordenDeOpciones(abierta, numeros);
  return { orden, actual: abierta, intentadas: [abierta], cartel: null, intento: 0 };
}

/** The open option failed: offer the next one not yet tried, or say none works. */
export function alFallarOpcion(r: Recorrido): Recorrido {
  if (r.cartel) return r;
  const desde = r.orden.indexOf(r.actual);
  const despues = [...r.orden.slice(desde + 1), ...r.orden.slice(0, Math.max(desde, 0))];
  const siguiente = despues.find((n) => !r.intentadas.includes(n));
  return {
    ...r,
    cartel:
      siguiente === undefined ? { tipo: 'ninguna' } : { tipo: 'noResponde', fallida: r.actual, siguiente },
  };
}

/** Plays `numero` now (the countdown's end, "switch now", or the viewer's own choice). */
export function cambiarA(r: Recorrido, numero: number): Recorrido {
  if (!r.orden.includes(numero)) return r;
  return {
    ...r,
    actual: numero,
    intentadas: r.intentadas.includes(numero) ? r.intentadas : [...r.intentadas, numero],
    cartel: null,
    intento: r.intento + 1,
  };
}

/** The viewer stays with the failed option: the notice goes, the option stays as it is. */
export function quedarse(r: Recorrido): Recorrido {
  return r.cartel?.tipo === 'noResponde' ? { ...r, cartel: null } : r;
}

/** Starts again from the first option of the order, as at the opening. */
export function reintentar(r: Recorrido): Recorrido {
  const primera = r.orden[0] ?? r.actual;
  return { ...r, actual: primera, intentadas: [primera], cartel: null, intento: r.intento + 1 };
}

/** The same option again, once the connection is back: not a new try. */
export function repetir(r: Recorrido): Recorrido {
  return { ...r, cartel: null, intento: r.intento + 1 };
}
