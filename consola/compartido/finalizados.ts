/**
 * "Desactivar partidos finalizados": every enabled match whose live status at
 * the chosen Peru minute is finished, by the rule the app's rows use.
 */

import { textoDeCualquierTipo } from '../../src/contenido/lectura';
import { ConversionHora } from '../../src/hora/ConversionHora';
import { estadoEnVivo, FINALIZADO } from '../../src/hora/estadoEnVivo';
import { esMapaPlano } from '../../src/plataforma/contenido/archivo';
import type { Camino } from './comprobar';

export interface Desactivado {
  readonly id: string;
  readonly camino: Camino;
  readonly codigo: string;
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
 * `minutoPeru` is the minute of the day in Peru time (0–1439).
 */
export function desactivarFinalizados(
  archivo: Archivo,
  minutoPeru: number,
): { archivo: Archivo; desactivados: Desactivado[] } {
  const copia = structuredClone(archivo);
  const desactivados: Desactivado[] = [];
  for (const { id, camino, partido } of partidosHabilitados(copia)) {
    if (typeof partido.TiempoExtra !== 'number') continue;
    const hora = ConversionHora.horaPeruana(textoDeCualquierTipo(partido.HoraPartido));
    if (estadoEnVivo(minutoPeru, hora, partido.TiempoExtra) !== FINALIZADO) continue;
    partido.HabilitarPartido = false;
    desactivados.push({ id, camino, codigo: textoDeCualquierTipo(partido.CodigoPartido) });
  }
  return { archivo: copia, desactivados };
}
