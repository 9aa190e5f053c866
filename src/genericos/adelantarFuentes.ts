/**
 * The faces the browsing screens draw in that the welcome screen may not have
 * used yet: the app's 600 weight, and the emoji face the match titles' "🆚"
 * comes from. Left to the first layout that needs them, the browser starts
 * their download there, lays out and shapes the text twice (in a fallback
 * face, then again once they arrive) and decodes them in between: tens of
 * milliseconds of the first tap on "INGRESAR". Asked for while the welcome
 * screen sits idle, they are decoded and cached by then.
 */
const CARAS = ['600 1em sub_titulo', '700 1em sub_titulo'] as const;
/** Latin letters and the emoji: each face whose range covers one of them loads. */
const MUESTRA = 'Aa🆚';

export function adelantarFuentes(fuentes: Pick<FontFaceSet, 'load'> | undefined): void {
  // Only a head start: a face that fails here is fetched again by the screen that draws it.
  for (const cara of CARAS) fuentes?.load(cara, MUESTRA).catch(() => {});
}
