import { ConstPartido } from '../constantes';
import estilos from './HoraPartido.module.css';

export interface PropsHoraPartido {
  /** Short country code shown beside the flag; none on the viewer's own chip. */
  pais?: string;
  /** Address of the flag picture. */
  bandera?: string;
  /** The time already converted for that country. */
  hora: string;
  /** The viewer's zone has this country's offset: its time is the viewer's too. */
  marcada?: boolean;
}

/** One kick-off time chip: flag, country code and the time. */
export function HoraPartido({ pais, bandera, hora, marcada = false }: PropsHoraPartido) {
  if (bandera === undefined || pais === undefined) {
    return (
      <span
        className={`${estilos.item} ${estilos.propia}`}
        data-hora-propia="true"
        style={{
          marginLeft: ConstPartido.PARTIDO_LOGO_MARGEN_VERTICAL,
          borderRadius: ConstPartido.MARGEN,
          padding: `${ConstPartido.BANNER_MARGEN_SUPERIOR} ${ConstPartido.HORA_MARGEN_HORIZONTAL}`,
          fontSize: ConstPartido.HORA_SIZE_BANDERA,
        }}
      >
        {hora}
      </span>
    );
  }
  return (
    <span
      className={estilos.item}
      data-tu-hora={marcada ? 'true' : undefined}
      title={marcada ? 'Tu hora' : undefined}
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
