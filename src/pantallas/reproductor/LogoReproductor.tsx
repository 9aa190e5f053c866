import { ConstPanallaAnalisis as A } from '../../constantes';
import estilos from './LogoReproductor.module.css';
import { RECURSOS } from './video';

/** The app's logo over the web and stream players, in the upper part near the right edge. */
export function LogoReproductor() {
  return (
    <img
      className={estilos.logo}
      src={`${RECURSOS}/banner2.jpg`}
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
