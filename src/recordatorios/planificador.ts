import type { ModelPartido } from '../contenido/modelos';
import { ConversionHora } from '../hora/ConversionHora';
import { NO_INICIA } from '../hora/estadoEnVivo';
import { horaDelVisor, relojEnZona, textoMinuto } from '../hora/horaDelVisor';
import { inicioDelPartido } from '../hora/inicioPartido';

export const ANTELACION_MS = 10 * 60_000;
/**
 * Reminders have ids of their own, far from the push notifications' (which
 * count from 1): a reminder never replaces a message, nor a message a reminder.
 */
export const PRIMER_ID_RECORDATORIO = 2_000_000;

/** A reminder as kept on the device: the match's code and its kick-off ("HHmm"), which codes alone cannot tell apart. */
export interface RecordatorioGuardado {
  id: number;
  codigo: string;
  hora: string;
  equipo1: string;
  equipo2: string;
}

/** A reminder to show at `en` (an instant), for a kick-off at `inicio`. */
export interface RecordatorioProgramado {
  id: number;
  codigo: string;
  en: number;
  inicio: number;
  titulo: string;
  cuerpo: string;
}

export interface Plan {
  /** What stays kept, kick-offs brought up to date. */
  guardar: RecordatorioGuardado[];
  /** Every reminder that must be pending, at its time. */
  programar: RecordatorioProgramado[];
  /** Ids whose pending notification must go (gone, disabled, past, or moved to a new time). */
  cancelar: number[];
}

/** "Deportivo Volcán vs Real Marea empieza a las 20:30 (tu hora 03:30)", the viewer's time only where it differs. */
export function textoDelRecordatorio(
  partido: Pick<ModelPartido, 'NombreEquipo1' | 'NombreEquipo2' | 'HoraPartido'>,
  inicio: number,
  ahora: number,
  zona: string | undefined,
): string {
  const base = `${partido.NombreEquipo1} vs ${partido.NombreEquipo2} empieza a las ${ConversionHora.horaPeruana(partido.HoraPartido)}`;
  const visor = zona === undefined ? null : horaDelVisor(zona, inicio, ahora);
  // Peru's own offset (Colombia's too) needs no second time; any other zone does, a country chip's included.
  const local = zona === undefined ? null : relojEnZona(zona, inicio);
  if (local === null || visor === null || (visor.tipo === 'marca' && visor.paises.includes('per')))
    return base;
  return `${base} (tu hora ${textoMinuto(local.minuto, true)})`;
}

/** The kick-off instant of a match still to start, or null when it has started, finished or cannot be read. */
export function inicioPorVenir(partido: ModelPartido, ahora: number): number | null {
  const inicio = inicioDelPartido(
    ahora,
    ConversionHora.horaPeruana(partido.HoraPartido),
    partido.TiempoExtra,
    partido.FechaPartido,
  );
  return inicio?.estado === NO_INICIA ? inicio.inicio : null;
}

/**
 * What to do with the kept reminders given the matches the viewer can reach
 * now: each is found again by code and kick-off (by code alone when its
 * kick-off moved, which reschedules it); a match gone, disabled, started or
 * over cancels its reminder and forgets it.
 */
export function planificar(
  guardados: readonly RecordatorioGuardado[],
  partidos: readonly ModelPartido[],
  ahora: number,
  zona: string | undefined,
): Plan {
  const plan: Plan = { guardar: [], programar: [], cancelar: [] };
  for (const guardado of guardados) {
    const mismos = partidos.filter((p) => p.CodigoPartido === guardado.codigo && p.HabilitarPartido === true);
    const partido = mismos.find((p) => p.HoraPartido === guardado.hora) ?? mismos[0];
    const inicio = partido === undefined ? null : inicioPorVenir(partido, ahora);
    if (partido === undefined || inicio === null) {
      plan.cancelar.push(guardado.id);
      continue;
    }
    if (partido.HoraPartido !== guardado.hora) plan.cancelar.push(guardado.id);
    plan.guardar.push({
      ...guardado,
      hora: partido.HoraPartido,
      equipo1: partido.NombreEquipo1,
      equipo2: partido.NombreEquipo2,
    });
    plan.programar.push({
      id: guardado.id,
      codigo: guardado.codigo,
      en: Math.max(ahora, inicio - ANTELACION_MS),
      inicio,
      titulo: 'Golvista',
      cuerpo: textoDelRecordatorio(partido, inicio, ahora, zona),
    });
  }
  return plan;
}

/** The next free reminder id. */
export function siguienteIdRecordatorio(guardados: readonly RecordatorioGuardado[]): number {
  return guardados.reduce((mayor, guardado) => Math.max(mayor, guardado.id + 1), PRIMER_ID_RECORDATORIO);
}
