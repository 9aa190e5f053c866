import { ConstPartido } from '../constantes';
import estilos from './HoraPartido.module.css';

export interface PropsHoraPartido {
  /** Short country code shown beside the flag. */
  pais: string;
  /** Address of the flag picture. */
  bandera: string;
  /** The time already converted for that country. */
  hora: string;
}

/** The smallest text a chip may show, however narrow the screen. */
export const TEXTO_MINIMO_PX = 11;

/** The chip's text sizes follow the width as before, down to `TEXTO_MINIMO_PX` and no further. */
export const TAMANOS_CHIP = Object.freeze({
  pais: `max(${TEXTO_MINIMO_PX}px, ${ConstPartido.HORA_SIZE_BANDERA})`,
  hora: `max(${TEXTO_MINIMO_PX}px, ${ConstPartido.PARTIDO_SIZE_NOMBRE_HORA})`,
});

/** One kick-off time chip: flag, country code and the time. */
export function HoraPartido({ pais, bandera, hora }: PropsHoraPartido) {
  return (
    <span
      className={estilos.item}
      style={{
        marginLeft: ConstPartido.PARTIDO_LOGO_MARGEN_VERTICAL,
        borderRadius: ConstPartido.MARGEN,
        padding: `${ConstPartido.BANNER_MARGEN_SUPERIOR} ${ConstPartido.HORA_MARGEN_HORIZONTAL}`,
      }}
    >
      <img className={estilos.bandera} src={bandera} alt="" style={{ height: TAMANOS_CHIP.pais }} />
      <span className={estilos.pais} style={{ fontSize: TAMANOS_CHIP.pais }}>
        {pais}
      </span>
      <span className={estilos.hora} style={{ fontSize: TAMANOS_CHIP.hora }}>
        {` ${hora}`}
      </span>
    </span>
  );
}
