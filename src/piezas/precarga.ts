/**
 * The stream engine fetched while the viewer is on a match's options, so
 * that a tap on a stream does not wait for it. Only for a match with a
 * stream among its options: a page alone never needs it. The record on
 * screen is kept as a hint: the player may start its stream while its own
 * fresh read is on the way, and follows that read as soon as it is in.
 */
import { useEffect } from 'react';
import { useCoordinador } from '../anuncios/contexto';
import type { ModelPartido } from '../contenido/modelos';
import { direccionDeOpcion } from './opcion';

export function tieneTransmision(partido: ModelPartido): boolean {
  return [1, 2, 3].some((n) => {
    const { url, m3u } = direccionDeOpcion(partido, n);
    return m3u && url !== '' && url !== '0';
  });
}

/** `cargar` fetches the engine: the player's place hands it over (`FilaLugar.adelantar`). */
export function usePrecargaTransmision(partido: ModelPartido, cargar?: () => Promise<unknown>): void {
  const { listaPartidos } = useCoordinador();
  const conTransmision = tieneTransmision(partido);
  // One options screen is on top at a time: the coordinator keeps its record for the player.
  useEffect(() => {
    listaPartidos.dejarPista(partido);
  }, [listaPartidos, partido]);
  useEffect(() => {
    // A failure here is met again, and retried, when a stream is opened.
    if (conTransmision) cargar?.().catch(() => {});
  }, [conTransmision, cargar]);
}
