import { ConstPartido, letra } from '../constantes';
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

/** The chip's text sizes follow the width as before, down to the smallest legible text and no further. */
export const TAMANOS_CHIP = Object.freeze({
  pais: letra(ConstPartido.HORA_SIZE_BANDERA),
  hora: letra(ConstPartido.PARTIDO_SIZE_NOMBRE_HORA),
});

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
          fontSize: TAMANOS_CHIP.pais,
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
