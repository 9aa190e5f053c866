import { useEffect, useRef } from 'react';
import { usePlataforma } from '../plataforma/contexto';
import { PLACEMENT_BANNER } from './IdAnunciosUnity';

export const ANCHO_BANNER_UNITY = 320;
export const ALTO_BANNER_UNITY = 50;

/** The Unity Ads banner of placement "Banner_Android", 320 × 50; its events only write debug lines. */
export function BannerUnity() {
  const { unity, registro } = usePlataforma();
  const caja = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const vista = unity.createBanner(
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
    const quitar = caja.current ? vista.attach(caja.current) : () => {};
    return () => {
      quitar();
      vista.dispose();
    };
  }, [unity, registro]);

  return (
    <div ref={caja} data-banner="unity" style={{ width: ANCHO_BANNER_UNITY, height: ALTO_BANNER_UNITY }} />
  );
}
