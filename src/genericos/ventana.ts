import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** The rows drawn: from `desde` up to, not including, `hasta`. */
export interface Ventana {
  readonly desde: number;
  readonly hasta: number;
  /** Height, in pixels, that stands in for the rows above and below the drawn ones. */
  readonly arriba: number;
  readonly abajo: number;
}

export interface OpcionesVentana {
  /** Rows drawn before the list has been measured (a list with no layout keeps them). */
  iniciales?: number;
  /** How far beyond the visible part rows are still drawn, in viewport heights, each way. */
  margen?: number;
}

const INICIALES = 50;

// Found from the list itself: a parent's ref is not yet set when the list's layout effect runs.
function columnaDe(elemento: HTMLElement): HTMLElement | null {
  for (let actual = elemento.parentElement; actual !== null; actual = actual.parentElement) {
    const { overflowY } = getComputedStyle(actual);
    if (overflowY === 'auto' || overflowY === 'scroll') return actual;
  }
  return null;
}
const MARGEN = 1;

/**
 * Windowing for a long list of rows of about one height inside a scrolling
 * column: only the rows near the viewport are drawn, the others are stood in
 * for by padding. The row pitch is measured from the rows drawn, so the rows
 * may change size with the screen width.
 *
 * `lista` is the list's own element (anywhere inside the nearest scrolling
 * column, below other content) and `filas` the element that holds the drawn
 * rows.
 */
export function useVentana(
  total: number,
  lista: RefObject<HTMLElement | null>,
  filas: RefObject<HTMLElement | null>,
  { iniciales = INICIALES, margen = MARGEN }: OpcionesVentana = {},
): Ventana {
  const [rango, setRango] = useState(() => ({ desde: 0, hasta: Math.min(total, iniciales), paso: 0 }));
  const actual = useRef(rango);
  actual.current = rango;

  useLayoutEffect(() => {
    const elementoLista = lista.current;
    const elementoFilas = filas.current;
    const elementoColumna = elementoLista && columnaDe(elementoLista);
    if (!elementoColumna || !elementoLista || !elementoFilas) return;
    let paso = actual.current.paso;

    const medir = () => {
      const { desde, hasta } = actual.current;
      const dibujadas = hasta - desde;
      const alto = elementoFilas.getBoundingClientRect().height;
      if (dibujadas > 0 && alto > 0) paso = alto / dibujadas;
    };

    const recalcular = () => {
      const visible = elementoColumna.clientHeight;
      if (paso <= 0 || visible <= 0) {
        // Nothing laid out (a hidden list, or no layout at all): keep the first rows.
        const hasta = Math.min(total, iniciales);
        if (actual.current.desde !== 0 || actual.current.hasta !== hasta) setRango({ desde: 0, hasta, paso });
        return;
      }
      const inicioLista =
        elementoLista.getBoundingClientRect().top - elementoColumna.getBoundingClientRect().top;
      const superior = -inicioLista - margen * visible;
      const inferior = -inicioLista + visible + margen * visible;
      const desde = Math.max(0, Math.min(total, Math.floor(superior / paso)));
      const hasta = Math.max(desde, Math.min(total, Math.ceil(inferior / paso)));
      const previo = actual.current;
      if (previo.desde !== desde || previo.hasta !== hasta || previo.paso !== paso)
        setRango({ desde, hasta, paso });
    };

    medir();
    recalcular();
    const alDesplazar = () => recalcular();
    elementoColumna.addEventListener('scroll', alDesplazar, { passive: true });
    const observador =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            medir();
            recalcular();
          });
    observador?.observe(elementoColumna);
    observador?.observe(elementoFilas);
    return () => {
      elementoColumna.removeEventListener('scroll', alDesplazar);
      observador?.disconnect();
    };
  }, [total, lista, filas, iniciales, margen]);

  const desde = Math.min(rango.desde, total);
  const hasta = Math.min(rango.hasta, total);
  return { desde, hasta, arriba: desde * rango.paso, abajo: (total - hasta) * rango.paso };
}
