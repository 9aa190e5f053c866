import { LARGO_MAXIMO_NOMBRE } from '../contenido/revision';

const LETRAS = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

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
  let letras = 0;
  // A grapheme seldom spans more than a few code units: the slice keeps the segmenting bounded too.
  for (const { index, segment } of LETRAS.segment(nombre.slice(0, LARGO_MAXIMO_NOMBRE * 8))) {
    if (letras === LARGO_MAXIMO_NOMBRE) return `${nombre.slice(0, index)}…`;
    letras += 1;
    fin = index + segment.length;
  }
  return fin >= nombre.length ? nombre : `${nombre.slice(0, fin)}…`;
}
