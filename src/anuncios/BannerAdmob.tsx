import { useEffect, useRef, useState } from 'react';
import type { BannerRedAdmob, TamanoBanner } from '../plataforma/anuncios/tipos';
import { usePlataforma } from '../plataforma/contexto';
import { IdAnunciosAdmob } from './IdAnunciosAdmob';
import { useBannerEnCima } from './useBannerEnCima';

interface Props {
  /** Logical pixels; both are fixed for the life of the view. */
  alto: number;
  ancho: number;
}

/**
 * One AdMob banner for the life of the view: it takes no space until it has
 * loaded, stays empty after a failure (no retry), is hidden while its screen
 * is covered, and is released when the view goes.
 */
export function BannerAdmob({ alto, ancho }: Props) {
  const { admob } = usePlataforma();
  const [tamano] = useState<TamanoBanner>(() => ({ ancho, alto }));
  const [isLoaded, setIsLoaded] = useState(false);
  // _BannerAdmobState: the banner (created once) and whether it has loaded.
  const _bannerAd = useRef<BannerRedAdmob | null>(null);
  const caja = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const banner = admob.createBanner(IdAnunciosAdmob.instance.banner, tamano, {
      onLoaded: () => setIsLoaded(true),
      onFailedToLoad: () => {
        setIsLoaded(false);
        banner.dispose();
      },
    });
    banner.load();
    _bannerAd.current = banner;
    return () => banner.dispose();
  }, [admob, tamano]);

  useBannerEnCima(_bannerAd);

  useEffect(() => {
    if (!isLoaded || !caja.current || !_bannerAd.current) return;
    return _bannerAd.current.attach(caja.current);
  }, [isLoaded]);

  if (!isLoaded) return <div style={{ width: 0, height: 0 }} />;
  return <div ref={caja} data-banner="admob" style={{ width: tamano.ancho, height: tamano.alto }} />;
}
