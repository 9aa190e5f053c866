import { ConstPantallaLogin, ConstPartido } from '../constantes';
import estilos from './lineaDivisoria.module.css';

/** The grey rule between a screen's header and its list. */
export function lineaDivisoria() {
  return (
    <hr
      className={estilos.linea}
      style={{
        height: ConstPantallaLogin.LOGIN_BARRA_GROSOR,
        margin: `${ConstPartido.PARTIDO_BANNER_RADIO} ${ConstPartido.SECCION_TITULO_SIZE}`,
      }}
    />
  );
}
