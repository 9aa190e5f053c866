import { useRef } from 'react';
import type { CosntAnuncio } from '../anuncios/CosntAnuncio';
import { useCoordinador } from '../anuncios/contexto';
import type { ModelPartido } from '../contenido/modelos';
import { useTienda } from '../estado/useTienda';

/**
 * The record to show for the match in hand: the first one with its code in the
 * player's latest read of the match list, or the one in hand when that list is
 * empty or no longer holds the match. A front-to-back scan on every build; the
 * list is small and nothing is cached between builds.
 */
export function partidoVigente(enMano: ModelPartido, lista: readonly ModelPartido[]): ModelPartido {
  for (const partido of lista) if (partido.CodigoPartido === enMano.CodigoPartido) return partido;
  return enMano;
}

/**
 * The match record of a screen element, looked up again on every build, and
 * the coordinator: its minute tick and every new match list rebuild the caller,
 * a list tap does not. The record found is kept in hand for the next lookup.
 */
export function usePartidoVigente(partido: ModelPartido): {
  partido: ModelPartido;
  coordinador: CosntAnuncio;
} {
  const coordinador = useCoordinador();
  useTienda(coordinador.minuto);
  const { partidos } = useTienda(coordinador.listaPartidos);
  const enMano = useRef(partido);
  // A row handed another match (a list keyed by position, as the search results) takes that match in hand.
  if (enMano.current.CodigoPartido !== partido.CodigoPartido) enMano.current = partido;
  // Writing during the build is safe here: the lookup gives the same record however often it runs.
  enMano.current = partidoVigente(enMano.current, partidos);
  return { partido: enMano.current, coordinador };
}
