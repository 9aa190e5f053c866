import type { ModelPartido } from '../../contenido/modelos';
import { equiposDelPartido } from '../../genericos/nombrePartido';
import { EN_VIVO } from '../../hora/estadoEnVivo';
import type { MinutoPeru } from '../../hora/MinutoPeru';

/** The player's title: «En vivo» only for a match live at the minute the player opens. */
export function tituloDelReproductor(partido: ModelPartido, minuto: MinutoPeru): string {
  const equipos = equiposDelPartido(partido);
  return minuto.estadoDe(partido.HoraPartido, partido.TiempoExtra) === EN_VIVO
    ? `En vivo: ${equipos}`
    : equipos;
}
