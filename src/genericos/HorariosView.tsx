import { ConversionHora, esHoraDePartido } from '../hora/ConversionHora';
import { HoraPartido } from './HoraPartido';
import estilos from './HorariosView.module.css';

/** What a chip shows when its time cannot be worked out from the kick-off text. */
export const SIN_HORA = '--:--';

const BANDERAS = '/assets/recursos';

/**
 * The kick-off in Peru, Argentina, Colombia and Mexico. A kick-off text outside
 * its four-digit contract shows no time at all rather than a garbled one.
 * `oculto` leaves it to a name that already says the time (a match card or row).
 */
export function HorariosView({ horaPartido, oculto = false }: { horaPartido: string; oculto?: boolean }) {
  const peru = esHoraDePartido(horaPartido) ? ConversionHora.horaPeruana(horaPartido) : SIN_HORA;
  const chips = [
    { pais: 'per', bandera: `${BANDERAS}/peru.png`, hora: peru },
    {
      pais: 'arg',
      bandera: `${BANDERAS}/argentina.png`,
      hora: ConversionHora.horaArgentina(horaPartido) ?? SIN_HORA,
    },
    { pais: 'col', bandera: `${BANDERAS}/colombia.png`, hora: peru },
    {
      pais: 'mex',
      bandera: `${BANDERAS}/mexico.png`,
      hora: ConversionHora.horaMexico(horaPartido) ?? SIN_HORA,
    },
  ];
  return (
    <span className={estilos.fila} aria-hidden={oculto || undefined}>
      {chips.map((chip) => (
        <HoraPartido key={chip.pais} {...chip} />
      ))}
    </span>
  );
}
