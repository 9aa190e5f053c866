import { useEffect, useRef, useState } from 'react';
import type { VistaBanner } from '../plataforma/anuncios/tipos';
import { usePlataforma } from '../plataforma/contexto';
import { PLACEMENT_BANNER } from './IdAnunciosUnity';
import { useBannerEnCima } from './useBannerEnCima';

export const ANCHO_BANNER_UNITY = 320;
export const ALTO_BANNER_UNITY = 50;

/** The Unity Ads banner of placement "Banner_Android", 320 × 50; its events only write debug lines. */
export function BannerUnity() {
  const { unity, registro } = usePlataforma();
  const caja = useRef<HTMLDivElement>(null);
  const vista = useRef<VistaBanner | null>(null);
  const [cargado, setCargado] = useState(false);

  useEffect(() => {
    const banner = unity.createBanner(
      PLACEMENT_BANNER,
      { ancho: ANCHO_BANNER_UNITY, alto: ALTO_BANNER_UNITY },
      {
        onLoad: (placement) => {
          setCargado(true);
          registro(`Banner loaded: ${placement}`);
        },
        onClick: (placement) => registro(`Banner clicked: ${placement}`),
        onShown: (placement) => registro(`Banner shown: ${placement}`),
        onFailed: (placement, error, message) =>
          registro(`Banner Ad ${placement} failed: ${error} ${message}`),
      },
    );
    const quitar = caja.current ? banner.attach(caja.current) : () => {};
    vista.current = banner;
    return () => {
      quitar();
      banner.dispose();
    };
  }, [unity, registro]);

  useBannerEnCima(vista);

  return (
    <div
      ref={caja}
      data-banner="unity"
      data-cargado={cargado ? '' : undefined}
      // Until a banner fills it, the box lets taps through to the list under it.
      style={{
        width: ANCHO_BANNER_UNITY,
        height: ALTO_BANNER_UNITY,
        pointerEvents: cargado ? undefined : 'none',
      }}
    />
  );
}
