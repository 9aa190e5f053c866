import { DESFASE_PERU_MIN, DIA_MS, MINUTO_MS } from './peru';

const FECHA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day "YYYY-MM-DD" names, as days since 1970-01-01; null unless it is a real calendar day. */
export function diaDeFecha(texto: string): number | null {
  const partes = FECHA.exec(texto);
  if (!partes) return null;
  const [anio, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const instante = Date.UTC(anio, mes - 1, dia);
  const vuelta = new Date(instante);
  // Date.UTC rolls 2030-02-30 over into March: a day that comes back different was not a day.
  if (vuelta.getUTCFullYear() !== anio || vuelta.getUTCMonth() !== mes - 1 || vuelta.getUTCDate() !== dia)
    return null;
  return instante / DIA_MS;
}

/** The instant of minute `minutoDia` of the Peru calendar day `fecha` ("YYYY-MM-DD"), or null for a bad date. */
export function instanteEnFechaPeru(fecha: string, minutoDia: number): number | null {
  const dia = diaDeFecha(fecha);
  if (dia === null) return null;
  return dia * DIA_MS + (minutoDia - DESFASE_PERU_MIN) * MINUTO_MS;
}

/** The Peru calendar day of an instant, "YYYY-MM-DD". */
export function fechaPeru(instante: number): string {
  return new Date(instante + DESFASE_PERU_MIN * MINUTO_MS).toISOString().slice(0, 10);
}
