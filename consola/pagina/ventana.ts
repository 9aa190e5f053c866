import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** The height of a folded row: every row is exactly this tall until it is opened. */
export const ALTO_FILA = 44;

/** Rows drawn before anything is laid out (and in a page without layout). */
const INICIALES = 40;

/** How far beyond the visible part rows are drawn, in view heights, each way. */
const MARGEN = 0.5;

/**
 * Rows of one known height, a few of them opened to any height: the offset of
 * a row is its index times the folded height plus what the opened rows above
 * it add. `extras` holds, per opened row, its height beyond the folded one.
 */
export function inicioDeFila(indice: number, extras: ReadonlyMap<number, number>): number {
  let inicio = indice * ALTO_FILA;
  for (const [i, extra] of extras) if (i < indice) inicio += extra;
  return inicio;
}

/** The row at `y` pixels from the list's top (clamped to the list). */
export function filaEn(y: number, total: number, extras: ReadonlyMap<number, number>): number {
  let acumulado = 0;
  for (const [i, extra] of [...extras].sort(([a], [b]) => a - b)) {
    const inicio = i * ALTO_FILA + acumulado;
    if (y < inicio) break;
    if (y < inicio + ALTO_FILA + extra) return i;
    acumulado += extra;
  }
  return Math.max(0, Math.min(total - 1, Math.floor((y - acumulado) / ALTO_FILA)));
}

function columnaDe(elemento: HTMLElement): HTMLElement | null {
  for (let actual = elemento.parentElement; actual !== null; actual = actual.parentElement) {
    const { overflowY } = getComputedStyle(actual);
    if (overflowY === 'auto' || overflowY === 'scroll') return actual;
  }
  return null;
}

export interface VentanaPlegable {
  desde: number;
  hasta: number;
  /** Space standing in for the rows above and below the drawn ones. */
  arriba: number;
  abajo: number;
  /** Tells the list an opened row's full height (or that it folded: null). */
  medir(indice: number, alto: number | null): void;
  /** Scrolls the nearest scrolling column so that the row is in view, drawn or not. */
  mostrar(indice: number): void;
}

/**
 * Windowing for the console's lists: only the rows near the visible part of
 * the nearest scrolling column are drawn. Folded rows have one fixed height,
 * so positions are exact without measuring them; opened rows report their
 * height, and lists nest (an opened row may hold a windowed list).
 */
export function useVentanaPlegable(total: number, lista: RefObject<HTMLElement | null>): VentanaPlegable {
  const [extras, setExtras] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [rango, setRango] = useState(() => ({ desde: 0, hasta: Math.min(total, INICIALES) }));
  const extrasActuales = useRef(extras);
  extrasActuales.current = extras;

  const recalcular = useCallback(() => {
    const elemento = lista.current;
    const columna = elemento && columnaDe(elemento);
    if (!elemento || !columna || columna.clientHeight === 0) {
      setRango((r) =>
        r.desde === 0 && r.hasta === Math.min(total, INICIALES)
          ? r
          : { desde: 0, hasta: Math.min(total, INICIALES) },
      );
      return;
    }
    const visible = columna.clientHeight;
    const arribaDeLista = elemento.getBoundingClientRect().top - columna.getBoundingClientRect().top;
    // Half a view each way: enough for a scroll to find its rows drawn, few enough to redraw on each keystroke.
    const superior = -arribaDeLista - MARGEN * visible;
    const inferior = -arribaDeLista + (1 + MARGEN) * visible;
    const desde = total === 0 || inferior < 0 ? 0 : filaEn(Math.max(0, superior), total, extras);
    const hasta = total === 0 || inferior < 0 ? Math.min(total, 1) : filaEn(inferior, total, extras) + 1;
    setRango((r) => (r.desde === desde && r.hasta === hasta ? r : { desde, hasta }));
    // An opened row that grows or folds moves every row below it: a new `extras` recalculates.
  }, [lista, total, extras]);

  useLayoutEffect(() => {
    recalcular();
    const elemento = lista.current;
    const columna = elemento && columnaDe(elemento);
    if (!columna) return;
    columna.addEventListener('scroll', recalcular, { passive: true });
    const observador = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(recalcular);
    observador?.observe(columna);
    return () => {
      columna.removeEventListener('scroll', recalcular);
      observador?.disconnect();
    };
  }, [recalcular, lista]);

  const medir = useCallback((indice: number, alto: number | null) => {
    setExtras((previos) => {
      const extra = alto === null ? null : Math.max(0, alto - ALTO_FILA);
      if ((previos.get(indice) ?? null) === extra) return previos;
      const nuevos = new Map(previos);
      if (extra === null) nuevos.delete(indice);
      else nuevos.set(indice, extra);
      return nuevos;
    });
  }, []);

  const mostrar = useCallback(
    (indice: number) => {
      const elemento = lista.current;
      const columna = elemento && columnaDe(elemento);
      if (!elemento || !columna) return;
      const arribaDeLista = elemento.getBoundingClientRect().top - columna.getBoundingClientRect().top;
      const arriba = arribaDeLista + inicioDeFila(indice, extrasActuales.current);
      const abajo = arriba + ALTO_FILA + (extrasActuales.current.get(indice) ?? 0);
      // A row already in view stays where it is: an opened list holding the target covers the view.
      if (abajo > 0 && arriba < columna.clientHeight) return;
      columna.scrollTop += arriba - columna.clientHeight / 3;
      recalcular();
    },
    [lista, recalcular],
  );

  return useMemo(() => {
    const desde = Math.min(rango.desde, total);
    const hasta = Math.max(desde, Math.min(rango.hasta, total));
    const sinExtrasFuera = new Map([...extras].filter(([i]) => i < total));
    return {
      desde,
      hasta,
      arriba: inicioDeFila(desde, sinExtrasFuera),
      abajo: inicioDeFila(total, sinExtrasFuera) - inicioDeFila(hasta, sinExtrasFuera),
      medir,
      mostrar,
    };
  }, [rango, total, extras, medir, mostrar]);
}

/** Reports an opened row's height to its list while it is open. */
export function useMedida(
  fila: RefObject<HTMLElement | null>,
  indice: number,
  abierta: boolean,
  medir: (indice: number, alto: number | null) => void,
): void {
  useLayoutEffect(() => {
    const elemento = fila.current;
    if (!abierta || !elemento) return;
    medir(indice, elemento.getBoundingClientRect().height);
    const observador =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => medir(indice, elemento.getBoundingClientRect().height));
    observador?.observe(elemento);
    return () => {
      observador?.disconnect();
      medir(indice, null);
    };
  }, [fila, indice, abierta, medir]);
}
