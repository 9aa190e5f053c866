import { tzOffset } from '@date-fns/tz';
import { DIA_MS, MINUTO_MS } from './peru';

/** The four countries whose kick-off chips every match shows. */
export type PaisHorario = 'per' | 'arg' | 'col' | 'mex';

/**
 * The countries' fixed UTC offsets in minutes, as the chips convert them:
 * none of the four keeps daylight-saving time.
 */
const DESFASE_PAIS: Readonly<Record<PaisHorario, number>> = { per: -300, arg: -180, col: -300, mex: -360 };

/**
 * What the viewer's own zone adds to the chips: a chip of its own, or, where
 * the zone shares a country's offset at the kick-off, that country's chip
 * marked instead; null when there is nothing to add.
 */
export type HoraVisor = { tipo: 'chip'; texto: string } | { tipo: 'marca'; paises: readonly PaisHorario[] };

/** The zone's UTC offset in minutes at an instant (from the runtime's `Intl` data), or null for an unknown zone. */
function desfase(zona: string, instante: number): number | null {
  const valor = tzOffset(zona, new Date(instante));
  return Number.isFinite(valor) ? valor : null;
}

/** The wall clock of zone `zona` at `instante`: its day number since the epoch and its minute of the day. */
export function relojEnZona(zona: string, instante: number): { dia: number; minuto: number } | null {
  const propio = desfase(zona, instante);
  if (propio === null) return null;
  const pared = instante + propio * MINUTO_MS;
  const dia = Math.floor(pared / DIA_MS);
  return { dia, minuto: Math.floor((pared - dia * DIA_MS) / MINUTO_MS) };
}

/** A minute of the day as "H:mm", or "HH:mm" with `dosCifras`. */
export function textoMinuto(minuto: number, dosCifras = false): string {
  const horas = String(Math.floor(minuto / 60));
  return `${dosCifras ? horas.padStart(2, '0') : horas}:${String(minuto % 60).padStart(2, '0')}`;
}

/**
 * The kick-off `inicio` on the viewer's clock in zone `zona`, 24-hour, with
 * "mañana" or "ayer" when it falls on another calendar day than `ahora` there.
 */
export function horaDelVisor(zona: string | undefined, inicio: number, ahora: number): HoraVisor | null {
  if (zona === undefined) return null;
  const propio = desfase(zona, inicio);
  if (propio === null) return null;
  const paises = (Object.keys(DESFASE_PAIS) as PaisHorario[]).filter((p) => DESFASE_PAIS[p] === propio);
  if (paises.length > 0) return { tipo: 'marca', paises };
  const local = relojEnZona(zona, inicio);
  const hoy = relojEnZona(zona, ahora);
  if (local === null || hoy === null) return null;
  const dias = local.dia - hoy.dia;
  // An undated kick-off of Peru's day lies within a day of now on any clock on Earth; a dated one may not.
  const fecha = new Date(local.dia * DIA_MS);
  const dia =
    dias === 0
      ? ''
      : dias === 1
        ? ' mañana'
        : dias === -1
          ? ' ayer'
          : ` el ${String(fecha.getUTCDate()).padStart(2, '0')}/${String(fecha.getUTCMonth() + 1).padStart(2, '0')}`;
  return { tipo: 'chip', texto: `Tu hora ${textoMinuto(local.minuto)}${dia}` };
}
