/**
 * What the page's own copy of the welcome artwork (index.html, drawn before
 * any script) shares with the app's.
 */

/**
 * The title's two lines. The page draws them in a face cut to exactly their
 * letters (`src/app/titulo/titulo.woff2`, made from these by
 * `npx tsx scripts/recursos/titulo.ts`): change them, cut the face again.
 */
export const TITULO_BIENVENIDA = Object.freeze(['FÚTBOL EN', 'GOLVISTA'] as const);

/**
 * The `elementtiming` name of the artwork's pictures, so the start can tell
 * when the page has put them on screen.
 */
export const MARCA_ARTE = 'arte-bienvenida';

declare module 'react' {
  interface HTMLAttributes<T> {
    /** Element Timing: the browser reports when this element's picture or text is painted. */
    elementtiming?: string;
  }
}
