import { useRef } from 'react';
import { CosntAnuncio } from '../../anuncios/CosntAnuncio';
import { useCoordinadorSuscrito } from '../../anuncios/contexto';
import type { ModelPartido } from '../../contenido/modelos';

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
 * the coordinator it follows: its minute tick and every new match list rebuild
 * the caller. The record found is kept in hand for the next lookup.
 */
export function usePartidoVigente(partido: ModelPartido): {
  partido: ModelPartido;
  coordinador: CosntAnuncio;
} {
  const coordinador = useCoordinadorSuscrito();
  const enMano = useRef(partido);
  // Writing during the build is safe here: the lookup gives the same record however often it runs.
  enMano.current = partidoVigente(enMano.current, CosntAnuncio.LISTA_PARTIDOS);
  return { partido: enMano.current, coordinador };
}
