import { useEffect } from 'react';
import { useEsPantallaSuperior } from './pantallaActiva';

export const TITULO_APP = 'Golvista';

/** The window title of a screen: the app's name, then what the screen shows. */
export function tituloDeVentana(titulo = ''): string {
  const limpio = titulo.trim();
  return limpio === '' ? TITULO_APP : `${TITULO_APP} · ${limpio}`;
}

/**
 * Names the window after the calling screen while it is the top of the stack; a screen
 * uncovered by back takes the title back.
 */
export function useTituloPantalla(titulo?: string): void {
  const superior = useEsPantallaSuperior();
  useEffect(() => {
    if (superior) document.title = tituloDeVentana(titulo);
  }, [superior, titulo]);
}

/** Names the window for a screen pushed with a title of its own (`OpcionesPantalla.titulo`). */
export function TituloPantalla({ titulo }: { titulo: string }) {
  useTituloPantalla(titulo);
  return null;
}
