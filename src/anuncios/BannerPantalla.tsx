import { anchoLogico } from '../constantes';
import { useAjustes } from '../contenido/contextoAjustes';
import { BannerAdmob } from './BannerAdmob';
import estilos from './BannerPantalla.module.css';
import { BannerUnity } from './BannerUnity';
import { elegirBanner, type LugarBanner } from './eleccionBanner';

/**
 * The banner of the four screens that carry one. On a list screen it is pinned
 * to the bottom edge over the content (the screen must be a positioned box);
 * on the options screen it sits at the end of the scrolling column.
 */
export function BannerPantalla({ lugar }: { lugar: LugarBanner }) {
  const eleccion = elegirBanner(lugar, useAjustes(), anchoLogico());
  if (!eleccion) return null;
  const banner =
    eleccion.red === 'unity' ? <BannerUnity /> : <BannerAdmob ancho={eleccion.ancho} alto={eleccion.alto} />;
  return <div className={lugar === 'lista' ? estilos.fijo : estilos.columna}>{banner}</div>;
}
