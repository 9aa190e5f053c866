import {
  EN_VIVO,
  type EstadoEnVivo,
  estadoEnVivo,
  FINALIZADO,
  minutoDelDia,
  NO_INICIA,
} from './estadoEnVivo';
import { instanteEnFechaPeru } from './fecha';
import { MINUTO_MS as MINUTO, minutoPeru } from './peru';

// Kept apart from the kick-off labels: the minute clock reads the status from the welcome screen on.
export const ANTES_DEL_INICIO_MIN = 5;
export const DESPUES_DEL_INICIO_MIN = 115;

/** A match's kick-off as an instant, with the live status it was chosen by. */
export interface InicioPartido {
  inicio: number;
  estado: EstadoEnVivo;
}

/**
 * With a date the kick-off is one instant, and the status is read against it:
 * live from 5 minutes before to 115 + extra after, at the minute `ahora` falls
 * in. A match of another day is never live or finished by today's clock.
 */
export function inicioEnSuFecha(
  ahora: number,
  horaPeru: string,
  tiempoExtra: number,
  fecha: string,
): InicioPartido | null {
  const minutoInicio = minutoDelDia(horaPeru);
  if (minutoInicio === null || !Number.isFinite(tiempoExtra)) return null;
  const inicio = instanteEnFechaPeru(fecha, minutoInicio);
  if (inicio === null) return null;
  const minutoLeido = ahora - (ahora % MINUTO);
  const desde = inicio - ANTES_DEL_INICIO_MIN * MINUTO;
  const hasta = inicio + (DESPUES_DEL_INICIO_MIN + tiempoExtra) * MINUTO;
  const estado = minutoLeido < desde ? NO_INICIA : minutoLeido <= hasta ? EN_VIVO : FINALIZADO;
  return { inicio, estado };
}

/** Live status of a kick-off "HH:mm" with its extra minutes, on its date when it has one; null when unreadable. */
export function estadoDelPartido(
  ahora: number,
  horaPeru: string,
  tiempoExtra: number,
  fechaPartido?: string,
): EstadoEnVivo | null {
  if (fechaPartido === undefined) return estadoEnVivo(minutoPeru(ahora), horaPeru, tiempoExtra);
  return inicioEnSuFecha(ahora, horaPeru, tiempoExtra, fechaPartido)?.estado ?? null;
}
