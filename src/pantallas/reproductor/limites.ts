/**
 * The failure limits the player runs with. Browser tests shorten them by
 * storing `cortos` under `golvista.limitesReproductor` before the app starts
 * (kept apart from the page address, which the screens may rewrite); a
 * production build ignores it.
 */
import { entorno } from '../../entorno';
import { LIMITES, type Limites } from './fallos';

export const LIMITES_CORTOS: Limites = { inicio: 4_000, atasco: 3_000, pagina: 3_000 };
export const CLAVE_LIMITES = 'golvista.limitesReproductor';

function leerAjustePrueba(): string | null {
  try {
    return globalThis.localStorage?.getItem(CLAVE_LIMITES) ?? null;
  } catch {
    // A test switch: without storage the player keeps its own limits.
    return null;
  }
}

export function limitesDeLaPagina(
  ajuste: () => string | null = leerAjustePrueba,
  produccion: boolean = entorno.modo === 'production',
): Limites {
  if (produccion) return LIMITES;
  return ajuste() === 'cortos' ? LIMITES_CORTOS : LIMITES;
}
