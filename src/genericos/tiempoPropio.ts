import type { ModelPartido } from '../contenido/modelos';
import { ConversionHora } from '../hora/ConversionHora';
import { type HoraVisor, horaDelVisor } from '../hora/horaDelVisor';
import { etiquetaRelativa, inicioDelPartido } from '../hora/inicioPartido';
import { usePlataforma } from '../plataforma/contexto';

export interface TiempoPropio {
  /** "en 25 min", "empezó hace 35 min"; null once finished or when the kick-off cannot be read. */
  relativa: string | null;
  /** The viewer's own kick-off time beside the four chips, or the chip it shares an offset with. */
  visor: HoraVisor | null;
}

/** What this needs of the coordinator: its Peru minute. */
export interface MinutoPeru {
  readonly peruvianTime: Date;
}

/**
 * The kick-off as the viewer sees it, at the coordinator's minute: read on
 * every build of a component that follows the coordinator.
 */
export function useTiempoPropio(partido: ModelPartido, coordinador: MinutoPeru): TiempoPropio {
  const { zonaDispositivo } = usePlataforma();
  const ahora = coordinador.peruvianTime.getTime();
  const inicio = inicioDelPartido(
    ahora,
    ConversionHora.horaPeruana(partido.HoraPartido),
    partido.TiempoExtra,
    partido.FechaPartido,
  );
  return {
    relativa: etiquetaRelativa(ahora, inicio),
    visor: inicio === null ? null : horaDelVisor(zonaDispositivo(), inicio.inicio, ahora),
  };
}
