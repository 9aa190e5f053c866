import { tz } from '@date-fns/tz';
import { addSeconds, format, isValid, parse } from 'date-fns';

/**
 * Every conversion happens on one fixed calendar day, in UTC, so that the
 * shifts are plain clock arithmetic with wrap-around at midnight: neither the
 * device's zone nor any daylight-saving change can move the result.
 */
const DIA_FIJO = '2023-01-01';
const enUtc = tz('UTC');

const DESFASE_MEXICO_S = -3600;
const DESFASE_ARGENTINA_S = 7200;

const CUATRO_CIFRAS = /^\d{4}$/;

/** The kick-off text in its "HH:mm" form: the first two characters, ":", the rest. */
function horaPeruana(horaPartido: string): string {
  return `${horaPartido.slice(0, 2)}:${horaPartido.slice(2)}`;
}

/** The kick-off on the fixed day, or null unless the text is four digits with hours 00–23 and minutes 00–59. */
function inicioEnDiaFijo(horaPartido: string) {
  if (!CUATRO_CIFRAS.test(horaPartido)) return null;
  const fecha = parse(`${DIA_FIJO} ${horaPeruana(horaPartido)}`, 'yyyy-MM-dd HH:mm', new Date(0), {
    in: enUtc,
  });
  return isValid(fecha) ? fecha : null;
}

/** Whether the kick-off text keeps to its four-digit contract (hours 00–23, minutes 00–59). */
export function esHoraDePartido(horaPartido: string): boolean {
  // The zero shift is read from the same cache as the others: a readable text has a time at every shift.
  return desplazada(horaPartido, 0) !== null;
}

/**
 * Results by kick-off text and shift. A list re-renders every row on the
 * minute tick, and parsing through the date library is the costly part, while
 * a day has only so many distinct kick-offs; the bound keeps odd texts from
 * growing it without end.
 */
const convertidas = new Map<string, string | null>();
const LIMITE_CACHE = 4096;

function desplazada(horaPartido: string, segundos: number): string | null {
  const clave = `${segundos} ${horaPartido}`;
  const guardada = convertidas.get(clave);
  if (guardada !== undefined || convertidas.has(clave)) return guardada ?? null;
  const inicio = inicioEnDiaFijo(horaPartido);
  const resultado =
    inicio === null ? null : format(addSeconds(inicio, segundos, { in: enUtc }), 'H:mm', { in: enUtc });
  if (convertidas.size >= LIMITE_CACHE) convertidas.clear();
  convertidas.set(clave, resultado);
  return resultado;
}

/**
 * Kick-off times are entered in Peru time; Colombia shares Peru's offset. Mexico
 * and Argentina are fixed shifts with no daylight-saving time.
 */
export const ConversionHora = Object.freeze({
  horaPeruana,
  /** Mexico's time ("H:mm"), or null when the kick-off text cannot be read. */
  horaMexico: (horaPartido: string): string | null => desplazada(horaPartido, DESFASE_MEXICO_S),
  /** Argentina's time ("H:mm"), or null when the kick-off text cannot be read. */
  horaArgentina: (horaPartido: string): string | null => desplazada(horaPartido, DESFASE_ARGENTINA_S),
});
