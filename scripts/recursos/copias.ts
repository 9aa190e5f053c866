/**
 * The app's pictures that the browser receives as a lighter WebP copy, made from the operator's file of the
 * same name, which stays the source and what a browser without WebP draws. Made by
 * `npx tsx scripts/recursos/webp.ts`; `scripts/recursos/copias.json` records what each copy was made from.
 */
export const COPIAS_WEBP = [
  // The banner, the first screen's largest paint: a drawn night sky whose glow starts to band below this
  // quality, and a file that must stay under `TOPE_BANNER` (one round trip more on a slow line otherwise).
  { origen: '1.png', calidad: 88 },
  { origen: 'login.jpg', calidad: 85 },
] as const;

/**
 * The banner copy's ceiling: with the answer's headers (the security policy alone is some 450 bytes) it
 * still fits the first flight a TCP connection sends, ten segments of 1,460 bytes.
 */
export const TOPE_BANNER = 13_000;

/** Where a picture's copy sits: beside its source, so its name says which file it comes from. */
export const copiaWebp = (origen: string) => `${origen}.webp`;

export type RegistroCopia = {
  origen: string;
  /** sha256 of the source the copy was made from. */
  sha256Origen: string;
  sha256Copia: string;
  ancho: number;
  alto: number;
  calidad: number;
};
