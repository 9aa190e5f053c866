/**
 * "Desactivar partidos finalizados": every enabled match whose live status at
 * the chosen Peru minute is finished, by the rule the app's rows use: a match
 * with a date only once its own instant has passed its end, so tomorrow's
 * 19:00 stays enabled tonight.
 */

import { textoDeCualquierTipo } from '../../src/contenido/lectura';
import { equiposDelPartido } from '../../src/genericos/nombrePartido';
import { ConversionHora } from '../../src/hora/ConversionHora';
import { FINALIZADO } from '../../src/hora/estadoEnVivo';
import { diaDeFecha } from '../../src/hora/fecha';
import { estadoDelPartido } from '../../src/hora/inicioPartido';
import { MINUTO_MS, medianochePeru } from '../../src/hora/peru';
import { esMapaPlano } from '../../src/plataforma/contenido/archivo';
import type { Camino } from './comprobar';

export interface Desactivado {
  readonly id: string;
  readonly camino: Camino;
  readonly codigo: string;
  /** How the operator knows it: its teams and kick-off, «Volcán contra Marea (19:00)», with its day when dated. */
  readonly nombre: string;
}

function nombreDe(partido: Record<string, unknown>, hora: string, fecha: string | undefined): string {
  const equipos = equiposDelPartido({
    NombreEquipo1: textoDeCualquierTipo(partido.NombreEquipo1),
    NombreEquipo2: textoDeCualquierTipo(partido.NombreEquipo2),
  });
  const dia = fecha === undefined ? '' : `${fecha.slice(8, 10)}/${fecha.slice(5, 7)} `;
  return `${equipos} (${dia}${hora})`;
}

type Archivo = { DataApp: Record<string, Record<string, unknown>> };

function* partidosHabilitados(archivo: Archivo) {
  for (const [id, documento] of Object.entries(archivo.DataApp)) {
    const encuentros = documento.ListaPartidos;
    if (!Array.isArray(encuentros)) continue;
    for (const [e, encuentro] of encuentros.entries()) {
      if (!esMapaPlano(encuentro) || !Array.isArray(encuentro.Partido)) continue;
      for (const [p, partido] of encuentro.Partido.entries()) {
        if (esMapaPlano(partido) && partido.HabilitarPartido === true) {
          yield { id, camino: ['ListaPartidos', e, 'Partido', p] as Camino, partido };
        }
      }
    }
  }
}

/**
 * A copy of the draft with those matches disabled, and which they were.
 * `minutoPeru` is the minute of the day in Peru time (0–1439), on the Peru day
 * of `hoy` (an instant; today by default), which dated matches are read against.
 */
export function desactivarFinalizados(
  archivo: Archivo,
  minutoPeru: number,
  hoy: number = Date.now(),
): { archivo: Archivo; desactivados: Desactivado[] } {
  const copia = structuredClone(archivo);
  const desactivados: Desactivado[] = [];
  const ahora = medianochePeru(hoy) + minutoPeru * MINUTO_MS;
  for (const { id, camino, partido } of partidosHabilitados(copia)) {
    if (typeof partido.TiempoExtra !== 'number') continue;
    const hora = ConversionHora.horaPeruana(textoDeCualquierTipo(partido.HoraPartido));
    // A date the app cannot read is the validator's to report; such a match is left as it is.
    const fecha =
      partido.FechaPartido === undefined || partido.FechaPartido === '' ? undefined : partido.FechaPartido;
    if (fecha !== undefined && (typeof fecha !== 'string' || diaDeFecha(fecha) === null)) continue;
    if (estadoDelPartido(ahora, hora, partido.TiempoExtra, fecha) !== FINALIZADO) continue;
    partido.HabilitarPartido = false;
    desactivados.push({
      id,
      camino,
      codigo: textoDeCualquierTipo(partido.CodigoPartido),
      nombre: nombreDe(partido, hora, fecha),
    });
  }
  return { archivo: copia, desactivados };
}
