import { type RefObject, useEffect } from 'react';
import { useEsPantallaSuperior } from '../navegacion';
import type { VistaBanner } from '../plataforma/anuncios/tipos';

/**
 * Keeps a banner off screen while its screen lies under another one. Screens
 * below the top stay mounted, and a native banner drawn over the web view
 * would show through whatever was pushed on top. Call it after the effect
 * that creates the banner, so that the banner exists when this one first runs.
 */
export function useBannerEnCima(vista: RefObject<VistaBanner | null>): void {
  const enCima = useEsPantallaSuperior();
  useEffect(() => {
    const banner = vista.current;
    if (enCima || !banner) return;
    banner.hide();
    return () => banner.resume();
  }, [enCima, vista]);
}
