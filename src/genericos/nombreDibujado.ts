import { LARGO_MAXIMO_NOMBRE } from '../contenido/revision';

// Made on the first long name: building a segmenter loads the engine's break rules, some 50 ms of a
// slow phone's start (measured at 4× CPU) that a start drawing only short names would spend for nothing.
let letras: Intl.Segmenter | null = null;

/**
 * What a screen draws of a name: the whole of any name the operator's checks
 * accept, and the first `LARGO_MAXIMO_NOMBRE` letters, then "…", of a longer
 * one. The content may hold what the checks refuse, and the layout of an
 * unbroken word wrapped and clamped grows far faster than its length: a
 * bounded text costs what a normal name costs. Letters are whole graphemes,
 * so an emoji or an accent is never split.
 */
export function nombreDibujado(nombre: string): string {
  if (nombre.length <= LARGO_MAXIMO_NOMBRE) return nombre;
  let fin = 0;
  let contadas = 0;
  // A grapheme seldom spans more than a few code units: the slice keeps the segmenting bounded too.
  letras ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { index, segment } of letras.segment(nombre.slice(0, LARGO_MAXIMO_NOMBRE * 8))) {
    if (contadas === LARGO_MAXIMO_NOMBRE) return `${nombre.slice(0, index)}…`;
    contadas += 1;
    fin = index + segment.length;
  }
  return fin >= nombre.length ? nombre : `${nombre.slice(0, fin)}…`;
}
