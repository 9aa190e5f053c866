export const NO_INICIA = 0;
export const EN_VIVO = 1;
export const FINALIZADO = 2;
export type EstadoEnVivo = typeof NO_INICIA | typeof EN_VIVO | typeof FINALIZADO;

const MINUTOS_DIA = 24 * 60;

/** Reads "HH:mm" (hours 00–23, minutes 00–59) into a minute of the day, or null. */
export function minutoDelDia(textoHora: string): number | null {
  const partes = /^(\d{2}):(\d{2})$/.exec(textoHora);
  if (!partes) return null;
  const horas = Number(partes[1]);
  const minutos = Number(partes[2]);
  if (horas > 23 || minutos > 59) return null;
  return horas * 60 + minutos;
}

/**
 * Live status of a match from the Peru minute of the day `ahora`, the kick-off
 * in "HH:mm" and its extra minutes. The window runs from 5 minutes before the
 * kick-off to 115 + extra minutes after it. A window that crosses midnight is
 * one window on the 24-hour circle, so late kick-offs are shown live instead of
 * finished. Null when the kick-off cannot be read.
 */
export function estadoEnVivo(ahora: number, textoHora: string, minutosExtra: number): EstadoEnVivo | null {
  const inicioPartido = minutoDelDia(textoHora);
  if (inicioPartido === null || !Number.isFinite(minutosExtra)) return null;
  const inicio = inicioPartido - 5;
  const fin = inicioPartido + minutosExtra + 115;

  const dentroDelDia = inicio >= 0 && fin < MINUTOS_DIA;
  if (dentroDelDia || fin < inicio) {
    const s = ((inicio % MINUTOS_DIA) + MINUTOS_DIA) % MINUTOS_DIA;
    const e = ((fin % MINUTOS_DIA) + MINUTOS_DIA) % MINUTOS_DIA;
    if (ahora > e) return FINALIZADO;
    return ahora >= s ? EN_VIVO : NO_INICIA;
  }

  if (fin - inicio >= MINUTOS_DIA) return EN_VIVO;
  const s = (inicio + MINUTOS_DIA) % MINUTOS_DIA;
  // The whole window may lie in the day before the kick-off (large negative extra minutes).
  const e = ((fin % MINUTOS_DIA) + MINUTOS_DIA) % MINUTOS_DIA;
  const dentro = s <= e ? ahora >= s && ahora <= e : ahora >= s || ahora <= e;
  if (dentro) return EN_VIVO;
  return ahora < inicioPartido ? NO_INICIA : FINALIZADO;
}
