/**
 * The app's pictures that the browser receives as a lighter WebP copy, made from the operator's file of the
 * same name, which stays the source and what a browser without WebP draws. Made by
 * `npx tsx scripts/recursos/webp.ts`; `scripts/recursos/copias.json` records what each copy was made from.
 */
export const COPIAS_WEBP = [
  // The banner: a drawn night sky whose glow bands below this quality.
  { origen: '1.png', calidad: 90 },
  { origen: 'login.jpg', calidad: 85 },
] as const;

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
