import { memo } from 'react';
import { recurso } from '../entorno/recursos';
import { ConversionHora, esHoraDePartido } from '../hora/ConversionHora';
import type { HoraVisor } from '../hora/horaDelVisor';
import { HoraPartido } from './HoraPartido';
import estilos from './HorariosView.module.css';

/** What a chip shows when its time cannot be worked out from the kick-off text. */
export const SIN_HORA = '--:--';

/**
 * The kick-off in Peru, Argentina, Colombia and Mexico. A kick-off text outside
 * its four-digit contract shows no time at all rather than a garbled one.
 * The viewer's own time (`visor`) adds a chip of its own, or marks the
 * country chip whose offset the viewer's zone shares. It depends on its props
 * alone, so a card redrawn on the minute tick keeps its strip. `oculto` leaves
 * it to a name that already says the time (a match card or row).
 */
export const HorariosView = memo(HorariosSinGuardar, (antes, ahora) => {
  return (
    antes.horaPartido === ahora.horaPartido &&
    antes.oculto === ahora.oculto &&
    claveVisor(antes.visor) === claveVisor(ahora.visor)
  );
});

/** The viewer's chip as text: a new object for the same chip on every tick must not redraw the strip. */
function claveVisor(visor: HoraVisor | null | undefined): string {
  if (!visor) return '';
  return visor.tipo === 'chip' ? `chip ${visor.texto}` : `marca ${visor.paises.join()}`;
}

function HorariosSinGuardar({
  horaPartido,
  visor = null,
  oculto = false,
}: {
  horaPartido: string;
  visor?: HoraVisor | null;
  oculto?: boolean;
}) {
  const peru = esHoraDePartido(horaPartido) ? ConversionHora.horaPeruana(horaPartido) : SIN_HORA;
  const chips = [
    { pais: 'per', bandera: recurso('peru.png'), hora: peru },
    {
      pais: 'arg',
      bandera: recurso('argentina.png'),
      hora: ConversionHora.horaArgentina(horaPartido) ?? SIN_HORA,
    },
    { pais: 'col', bandera: recurso('colombia.png'), hora: peru },
    {
      pais: 'mex',
      bandera: recurso('mexico.png'),
      hora: ConversionHora.horaMexico(horaPartido) ?? SIN_HORA,
    },
  ] as const;
  const marcados: readonly string[] = visor?.tipo === 'marca' ? visor.paises : [];
  return (
    <span className={estilos.fila} aria-hidden={oculto || undefined}>
      {chips.map((chip) => (
        <HoraPartido key={chip.pais} {...chip} marcada={marcados.includes(chip.pais)} />
      ))}
      {visor?.tipo === 'chip' && <HoraPartido hora={visor.texto} />}
    </span>
  );
}
