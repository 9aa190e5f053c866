import { ConstPanallaAnalisis as A } from '../../constantes';
import { recurso } from '../../entorno/recursos';
import estilos from './LogoReproductor.module.css';

/** The app's logo over the web and stream players, in the upper part near the right edge. */
export function LogoReproductor() {
  return (
    <img
      className={estilos.logo}
      src={recurso('banner2.jpg')}
      alt=""
      data-logo-reproductor=""
      style={{
        width: A.WIDTH_LOGO_REPRODUCTO,
        height: A.WIDTH_LOGO_REPRODUCTO,
        right: A.MARGEN_RIGHT_LOGO_REPRODUCTO,
        bottom: A.MARGEN_BOTTOM_LOGO_REPRODUCTO,
      }}
    />
  );
}
