/*
 * Builds the titles of the match and player destinations from the team names, the player's with a
 * live prefix when its own minute finds the match live.
 */
import { equiposDelPartido } from '../genericos/nombrePartido';
import { ConversionHora } from '../hora/ConversionHora';
import { EN_VIVO } from '../hora/estadoEnVivo';
import type { Destino } from './lugares';

/**
 * Narrows the union to one screen, so a title function can read that screen's own fields.
 */
type DestinoDe<L extends Destino['lugar']> = Extract<Destino, { lugar: L }>;

export function tituloPartido({ partido }: DestinoDe<'partido'>): string {
  return equiposDelPartido(partido);
}

/** «En vivo» only for a match live at the minute the player opens. */
export function tituloReproductor({ partido, minuto }: DestinoDe<'reproductor'>): string {
  const enVivo =
    minuto.estadoDe(
      ConversionHora.horaPeruana(partido.HoraPartido),
      partido.TiempoExtra,
      partido.FechaPartido,
    ) === EN_VIVO;
  return enVivo ? `En vivo: ${equiposDelPartido(partido)}` : equiposDelPartido(partido);
}
