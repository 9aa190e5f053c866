/**
 * Every emoji the app's own texts show. The bundled colour face (`emoji.woff2`, made from
 * these by `npx tsx scripts/recursos/emoji.ts`) holds only these, and its `unicode-range`
 * names their code points, so a page downloads it only when it shows one of them.
 */
export const GLIFOS_EMOJI = Object.freeze(['🇵🇪', '🆚', '⚽', '🤗', '🙏', '📲', '😊', '🌟', '🚀']);

/** The code points of `glifos`, sorted and without repeats. */
export function puntosDeCodigo(glifos: readonly string[]): number[] {
  const puntos = new Set<number>();
  for (const glifo of glifos) for (const caracter of glifo) puntos.add(caracter.codePointAt(0) ?? 0);
  return [...puntos].sort((a, b) => a - b);
}

/** A CSS `unicode-range` for the code points. */
export function rangoUnicode(puntos: readonly number[]): string {
  return puntos.map((p) => `U+${p.toString(16).toUpperCase()}`).join(', ');
}
