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
      <img
        className={estilos.bandera}
        src={bandera}
        alt=""
        style={{ height: ConstPartido.HORA_SIZE_BANDERA }}
      />
      <span className={estilos.pais} style={{ fontSize: ConstPartido.HORA_SIZE_BANDERA }}>
        {pais}
      </span>
      <span className={estilos.hora} style={{ fontSize: ConstPartido.PARTIDO_SIZE_NOMBRE_HORA }}>
        {` ${hora}`}
      </span>
    </span>
  );
}
