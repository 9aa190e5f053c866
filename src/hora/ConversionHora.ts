import { minutoDelDia } from './estadoEnVivo';

const MINUTOS_DIA = 24 * 60;
const DESFASE_MEXICO_MIN = -60;
const DESFASE_ARGENTINA_MIN = 120;

const CUATRO_CIFRAS = /^\d{4}$/;

/** The kick-off text in its "HH:mm" form: the first two characters, ":", the rest. */
function horaPeruana(horaPartido: string): string {
  return `${horaPartido.slice(0, 2)}:${horaPartido.slice(2)}`;
}

/**
 * The kick-off shifted by a whole number of minutes, wrapping at midnight, as
 * "H:mm"; null unless the text is four digits with hours 00–23 and minutes
 * 00–59. The offsets are fixed, so neither the device's zone nor any
 * daylight-saving change can move the result.
 */
function desplazada(horaPartido: string, minutos: number): string | null {
  if (!CUATRO_CIFRAS.test(horaPartido)) return null;
  const inicio = minutoDelDia(horaPeruana(horaPartido));
  if (inicio === null) return null;
  const minuto = (((inicio + minutos) % MINUTOS_DIA) + MINUTOS_DIA) % MINUTOS_DIA;
  return `${Math.floor(minuto / 60)}:${String(minuto % 60).padStart(2, '0')}`;
}

/** Whether the kick-off text keeps to its four-digit contract (hours 00–23, minutes 00–59). */
export function esHoraDePartido(horaPartido: string): boolean {
  return desplazada(horaPartido, 0) !== null;
}

/**
 * Kick-off times are entered in Peru time; Colombia shares Peru's offset. Mexico
 * and Argentina are fixed shifts with no daylight-saving time.
 */
export const ConversionHora = Object.freeze({
  horaPeruana,
  /** Mexico's time ("H:mm"), or null when the kick-off text cannot be read. */
  horaMexico: (horaPartido: string): string | null => desplazada(horaPartido, DESFASE_MEXICO_MIN),
  /** Argentina's time ("H:mm"), or null when the kick-off text cannot be read. */
  horaArgentina: (horaPartido: string): string | null => desplazada(horaPartido, DESFASE_ARGENTINA_MIN),
});
