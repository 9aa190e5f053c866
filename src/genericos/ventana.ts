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
  /**
   * The rows that open a group, in ascending order: each is drawn with its
   * group's heading (an element marked `data-cabecera`) above it, whose
   * height is measured apart from the rows'.
   */
  cabeceras?: readonly number[];
}

const INICIALES = 50;
const MARGEN = 1;
const SIN_CABECERAS: readonly number[] = [];

// Found from the list itself: a parent's ref is not yet set when the list's layout effect runs.
function columnaDe(elemento: HTMLElement): HTMLElement | null {
  for (let actual = elemento.parentElement; actual !== null; actual = actual.parentElement) {
    const { overflowY } = getComputedStyle(actual);
    if (overflowY === 'auto' || overflowY === 'scroll') return actual;
  }
  return null;
}

/** How many of the ascending `valores` are below `limite`. */
function cuantosAntes(valores: readonly number[], limite: number): number {
  let bajo = 0;
  let alto = valores.length;
  while (bajo < alto) {
    const medio = (bajo + alto) >>> 1;
    if ((valores[medio] ?? limite) < limite) bajo = medio + 1;
    else alto = medio;
  }
  return bajo;
}

interface Medidas {
  /** A row's height, its heading left out. */
  readonly paso: number;
  readonly cabecera: number;
}

/** Where row `i` starts, from the top of the list. */
function inicioDe(i: number, { paso, cabecera }: Medidas, cabeceras: readonly number[]): number {
  return i * paso + cuantosAntes(cabeceras, i) * cabecera;
}

/** The first row that ends below `y`, among `total`. */
function filaEn(y: number, total: number, medidas: Medidas, cabeceras: readonly number[]): number {
  let bajo = 0;
  let alto = total;
  while (bajo < alto) {
    const medio = (bajo + alto) >>> 1;
    if (inicioDe(medio + 1, medidas, cabeceras) <= y) bajo = medio + 1;
    else alto = medio;
  }
  return bajo;
}

/**
 * Windowing for a long list of rows of about one height inside a scrolling
 * column: only the rows near the viewport are drawn, the others are stood in
 * for by padding. The row pitch is measured from the rows drawn, and the
 * height of a group heading from a heading drawn, so the rows may change size
 * with the screen width or the text size.
 *
 * `lista` is the list's own element (anywhere inside the nearest scrolling
 * column, below other content) and `filas` the element that holds the drawn
 * rows.
 */
export function useVentana(
  total: number,
  lista: RefObject<HTMLElement | null>,
  filas: RefObject<HTMLElement | null>,
  { iniciales = INICIALES, margen = MARGEN, cabeceras = SIN_CABECERAS }: OpcionesVentana = {},
): Ventana {
  const [rango, setRango] = useState(() => ({
    desde: 0,
    hasta: Math.min(total, iniciales),
    paso: 0,
    cabecera: 0,
  }));
  const actual = useRef(rango);
  actual.current = rango;

  useLayoutEffect(() => {
    const elementoLista = lista.current;
    const elementoFilas = filas.current;
    const elementoColumna = elementoLista && columnaDe(elementoLista);
    if (!elementoColumna || !elementoLista || !elementoFilas) return;
    let { paso, cabecera } = actual.current;

    const medir = () => {
      const { desde, hasta } = actual.current;
      const dibujadas = hasta - desde;
      const alto = elementoFilas.getBoundingClientRect().height;
      const conCabecera = cuantosAntes(cabeceras, hasta) - cuantosAntes(cabeceras, desde);
      const muestra = conCabecera > 0 ? elementoFilas.querySelector('[data-cabecera]') : null;
      if (muestra instanceof HTMLElement) {
        const estilo = getComputedStyle(muestra);
        cabecera =
          muestra.getBoundingClientRect().height +
          Number.parseFloat(estilo.marginTop || '0') +
          Number.parseFloat(estilo.marginBottom || '0');
      }
      if (dibujadas > 0 && alto > 0) paso = Math.max(0, (alto - conCabecera * cabecera) / dibujadas);
    };

    const recalcular = () => {
      const visible = elementoColumna.clientHeight;
      if (paso <= 0 || visible <= 0) {
        // Nothing laid out (a hidden list, or no layout at all): keep the first rows.
        const hasta = Math.min(total, iniciales);
        if (actual.current.desde !== 0 || actual.current.hasta !== hasta)
          setRango({ desde: 0, hasta, paso, cabecera });
        return;
      }
      const inicioLista =
        elementoLista.getBoundingClientRect().top - elementoColumna.getBoundingClientRect().top;
      const superior = -inicioLista - margen * visible;
      const inferior = -inicioLista + visible + margen * visible;
      const medidas = { paso, cabecera };
      const desde = filaEn(superior, total, medidas, cabeceras);
      const hasta = Math.max(desde, Math.min(total, filaEn(inferior, total, medidas, cabeceras) + 1));
      const previo = actual.current;
      if (
        previo.desde !== desde ||
        previo.hasta !== hasta ||
        previo.paso !== paso ||
        previo.cabecera !== cabecera
      )
        setRango({ desde, hasta, paso, cabecera });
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
  }, [total, lista, filas, iniciales, margen, cabeceras]);

  const desde = Math.min(rango.desde, total);
  const hasta = Math.min(rango.hasta, total);
  const medidas = { paso: rango.paso, cabecera: rango.cabecera };
  const arriba = inicioDe(desde, medidas, cabeceras);
  return {
    desde,
    hasta,
    arriba,
    abajo: inicioDe(total, medidas, cabeceras) - inicioDe(hasta, medidas, cabeceras),
  };
}
