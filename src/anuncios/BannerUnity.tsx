/*
 * Creates a Unity banner when the view mounts and attaches it to a box of fixed size straight
 * away, without waiting for a load as the AdMob banner does. The same ref that receives the banner
 * is handed to the hook that follows the navigation stack.
 */
import { useEffect, useRef } from 'react';
import type { VistaBanner } from '../plataforma/anuncios/tipos';
import { usePlataforma } from '../plataforma/contexto';
import { PLACEMENT_BANNER } from './IdAnunciosUnity';
import { useBannerEnCima } from './useBannerEnCima';

/**
 * Used both for the request and for the box, so the two sizes cannot drift apart.
 */
export const ANCHO_BANNER_UNITY = 320;
export const ALTO_BANNER_UNITY = 50;

/** The Unity Ads banner of placement "Banner_Android", 320 × 50; its events only write debug lines. */
export function BannerUnity() {
  const { unity, registro } = usePlataforma();
  const caja = useRef<HTMLDivElement>(null);
  const vista = useRef<VistaBanner | null>(null);

  useEffect(() => {
    const banner = unity.createBanner(
      PLACEMENT_BANNER,
      { ancho: ANCHO_BANNER_UNITY, alto: ALTO_BANNER_UNITY },
      {
        onLoad: (placement) => registro(`Banner loaded: ${placement}`),
        onClick: (placement) => registro(`Banner clicked: ${placement}`),
        onShown: (placement) => registro(`Banner shown: ${placement}`),
        onFailed: (placement, error, message) =>
          registro(`Banner Ad ${placement} failed: ${error} ${message}`),
      },
    );
    // React has set the box's ref by the time effects run; the empty function merely lets the
    // cleanup call quitar unconditionally.
    const quitar = caja.current ? banner.attach(caja.current) : () => {};
    vista.current = banner;
    // Detaches before releasing. This also runs when unity or registro changes identity, and a new
    // banner then follows.
    return () => {
      quitar();
      banner.dispose();
    };
  }, [unity, registro]);

  useBannerEnCima(vista);

  return (
    <div ref={caja} data-banner="unity" style={{ width: ANCHO_BANNER_UNITY, height: ALTO_BANNER_UNITY }} />
  );
}
