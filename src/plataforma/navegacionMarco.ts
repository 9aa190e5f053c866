/**
 * The web player's rule for its frame: the page may only ever load the one
 * address it was given. Inside the Android app the web view enforces it
 * natively, where every navigation of a frame is seen; a browser cannot see
 * a frame's inner navigations, so there the frame's sandbox is all there is.
 */

export interface NavegacionMarco {
  /** From now on a frame may load `url` and nothing else; call before the frame is shown. */
  permitirSolo(url: string): Promise<void>;
  /** Back to the app's usual rule, once the player has gone. */
  liberar(): Promise<void>;
  /**
   * Calls `oyente` when a load of the allowed address failed (an HTTP error or no connection to it), where
   * the platform sees a frame's loads; returns the unsubscribe.
   */
  alFallar(oyente: (url: string) => void): () => void;
}

/** A browser gives the page no say over, and no sight of, the loads inside a frame. */
export const navegacionMarcoNavegador: NavegacionMarco = {
  async permitirSolo() {},
  async liberar() {},
  alFallar: () => () => {},
};

/**
 * The texts a navigation to `url` can arrive as. The web view reports
 * addresses in their normal form ("https://Ejemplo.com" arrives as
 * "https://ejemplo.com/"), so that form stands for `url` too; any other
 * address, even one that differs only in case or a trailing slash of its
 * path, is a different address and is refused.
 */
export function direccionesPermitidas(url: string): string[] {
  let normal: string | undefined;
  try {
    normal = new URL(url).href;
  } catch {
    normal = undefined;
  }
  return normal === undefined || normal === url ? [url] : [url, normal];
}
