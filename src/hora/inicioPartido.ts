import {
  ANTES_DEL_INICIO_MIN,
  DESPUES_DEL_INICIO_MIN,
  type InicioPartido,
  inicioEnSuFecha,
} from './estadoDelPartido';
import { EN_VIVO, estadoEnVivo, FINALIZADO, minutoDelDia, NO_INICIA } from './estadoEnVivo';
import { DIA_MS, MINUTO_MS as MINUTO, medianochePeru, minutoPeru } from './peru';

export type { InicioPartido } from './estadoDelPartido';
export { estadoDelPartido } from './estadoDelPartido';

/** Peru has no daylight saving: every one of its days is 24 hours long. */
function instantePeru(medianoche: number, desplazamientoDias: number, minutoDia: number): number {
  return medianoche + desplazamientoDias * DIA_MS + minutoDia * MINUTO;
}

/**
 * The kick-off instant of a match entered as "HH:mm" on Peru's clock. The
 * content has no dates, so the calendar day is the one the live status points
 * at: a live match whose window crossed midnight kicked off yesterday (or
 * kicks off tomorrow, a few minutes before midnight), and any other match
 * belongs to today. Both therefore always tell the same story. Null when the
 * kick-off cannot be read.
 */
export function inicioDelPartido(
  ahora: number,
  horaPeru: string,
  tiempoExtra: number,
  fechaPartido?: string,
): InicioPartido | null {
  if (fechaPartido !== undefined) return inicioEnSuFecha(ahora, horaPeru, tiempoExtra, fechaPartido);
  const peru = medianochePeru(ahora);
  const minutoAhora = minutoPeru(ahora);
  const estado = estadoEnVivo(minutoAhora, horaPeru, tiempoExtra);
  const minutoInicio = minutoDelDia(horaPeru);
  if (estado === null || minutoInicio === null) return null;
  const hoy = instantePeru(peru, 0, minutoInicio);
  if (estado !== EN_VIVO) return { inicio: hoy, estado };
  // The live window holds the minute the status was read on; of the days whose window does, the latest.
  const minutoLeido = ahora - (ahora % MINUTO);
  for (const dias of [1, 0, -1]) {
    const inicio = instantePeru(peru, dias, minutoInicio);
    const desde = inicio - ANTES_DEL_INICIO_MIN * MINUTO;
    const hasta = inicio + (DESPUES_DEL_INICIO_MIN + tiempoExtra) * MINUTO;
    if (minutoLeido >= desde && minutoLeido <= hasta) return { inicio, estado };
  }
  return { inicio: hoy, estado };
}

const DIAS_SEMANA = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

/** Days since 1970-01-01 on Peru's calendar. */
function diaEnPeru(instante: number): number {
  return Math.floor((medianochePeru(instante) + 5 * 60 * MINUTO) / DIA_MS);
}

/** "HH:mm" on Peru's clock. */
function textoHoraPeru(instante: number): string {
  const minuto = minutoPeru(instante);
  return `${String(Math.floor(minuto / 60)).padStart(2, '0')}:${String(minuto % 60).padStart(2, '0')}`;
}

/** A later Peru day as a viewer says it: «mañana», «el sábado» within the week, «el 21/06» beyond. */
function nombreDelDia(instante: number, dias: number): string {
  if (dias === 1) return 'mañana';
  const pared = new Date(medianochePeru(instante) + 5 * 60 * MINUTO);
  if (dias < 7) return `el ${DIAS_SEMANA[pared.getUTCDay()]}`;
  return `el ${String(pared.getUTCDate()).padStart(2, '0')}/${String(pared.getUTCMonth() + 1).padStart(2, '0')}`;
}

function duracion(minutos: number): string {
  if (minutos < 60) return `${minutos} min`;
  const horas = Math.floor(minutos / 60);
  const resto = minutos % 60;
  return resto === 0 ? `${horas} h` : `${horas} h ${resto} min`;
}

/**
 * How far the kick-off is from now, in whole minutes: "en 25 min" before it,
 * "empezó hace 35 min" after it; a kick-off on a later Peru day (a dated
 * match) by its day and time instead: "mañana 19:00", "el sábado 20:30".
 * Only for matches that have not started or are live; a finished match has none.
 */
export function etiquetaRelativa(ahora: number, inicio: InicioPartido | null): string | null {
  if (inicio === null || inicio.estado === FINALIZADO) return null;
  const falta = inicio.inicio - ahora;
  if (falta > 0 && inicio.estado === NO_INICIA) {
    const dia = diaEnPeru(inicio.inicio) - diaEnPeru(ahora);
    if (dia > 0) return `${nombreDelDia(inicio.inicio, dia)} ${textoHoraPeru(inicio.inicio)}`;
  }
  if (falta > 0) return `en ${duracion(Math.ceil(falta / MINUTO))}`;
  const pasados = Math.floor(-falta / MINUTO);
  return pasados === 0 ? 'empieza ahora' : `empezó hace ${duracion(pasados)}`;
}
