/**
 * Every layout size of the app is the logical screen width divided by a fixed
 * number. The width lives in one CSS variable, `--w`, set on the app column
 * (the window width, capped at `ANCHO_MAXIMO` on wide desktop screens), so all
 * sizes follow the window without any JavaScript on resize.
 */
export const ANCHO_MAXIMO = 480;

/** A CSS length: the logical width divided by `divisor`. */
export const entreAncho = (divisor: number): string => `calc(var(--w) / ${divisor})`;

/** The smallest text a viewer meets, however narrow the screen, in CSS pixels. */
export const TEXTO_MINIMO_PX = 12;

/**
 * A font size that follows the width as the layout asks, down to the smallest legible text and
 * no further: on a screen wide enough the size is the width's share unchanged.
 */
export const letra = (longitud: string): string => `max(${TEXTO_MINIMO_PX}px, ${longitud})`;

/** A CSS length: the logical height divided by `divisor` (the player's logo). */
export const entreAlto = (divisor: number): string => `calc(var(--h) / ${divisor})`;

/** The current logical width of the app column, in CSS pixels. */
export function anchoLogico(): number {
  if (typeof window === 'undefined') return ANCHO_MAXIMO;
  return Math.min(window.innerWidth, ANCHO_MAXIMO);
}

type TablaDivisores<K extends string> = Readonly<Record<K, number>>;
export type Constantes<K extends string> = Readonly<Record<K, string>> & {
  readonly DIVISORES: TablaDivisores<K>;
};

/** Builds a constants class from its table of divisors of the width. */
export function constantesDeAncho<K extends string>(divisores: TablaDivisores<K>): Constantes<K> {
  const tabla = Object.fromEntries(
    Object.entries<number>(divisores).map(([nombre, divisor]) => [nombre, entreAncho(divisor)]),
  ) as Record<K, string>;
  return Object.freeze({ ...tabla, DIVISORES: divisores });
}
