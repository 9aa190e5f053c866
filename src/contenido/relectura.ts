import type { Reloj } from '../hora/reloj';
import type { FuenteContenido, Registro } from '../plataforma/tipos';
import { ObtenerPartido } from './analisis';
import { ErrorAnalisis } from './ErrorAnalisis';
import type { ModelPartido } from './modelos';
import { getPartido } from './servicio';

/** A modest pace: a kick-off moved by the operator reaches an open app within minutes. */
export const INTERVALO_RELECTURA_MS = 5 * 60_000;

/** What the re-reading needs of the page: whether it is seen, and when that changes. */
export type VisibilidadPagina = Pick<
  Document,
  'visibilityState' | 'addEventListener' | 'removeEventListener'
>;

export interface OpcionesRelectura {
  fuente: FuenteContenido;
  reloj: Reloj;
  documento: VisibilidadPagina;
  /** A good read of the match list, analysed. */
  alLeer: (partidos: ModelPartido[]) => void;
  /** Where a failed or broken read is reported. */
  registro: Registro;
}

/**
 * While the page is seen, reads the match list document again every
 * `INTERVALO_RELECTURA_MS` and at once on a return to the foreground, through
 * the player's read (the source's own path and its kept copy). An empty or
 * broken read is no news: what the screens show stays. One read at a time.
 * Returns the stop.
 */
export function releerMientrasSeVe({
  fuente,
  reloj,
  documento,
  alLeer,
  registro,
}: OpcionesRelectura): () => void {
  let leyendo = false;
  let parado = false;
  const leer = () => {
    if (leyendo || parado || documento.visibilityState !== 'visible') return;
    leyendo = true;
    void getPartido(fuente, registro)
      .then((lista) => {
        if (parado || lista.length === 0) return;
        let partidos: ModelPartido[];
        try {
          partidos = ObtenerPartido.analisisListaDePartidos(lista);
        } catch (error) {
          if (!(error instanceof ErrorAnalisis)) throw error;
          registro(`Lista de partidos rota: ${error.message}`, 'error', error);
          return;
        }
        alLeer(partidos);
      })
      // Not the read (getPartido never fails) but what follows it: a fault, and the next read still comes.
      .catch((error: unknown) => registro(`Relectura de partidos fallida: ${String(error)}`, 'error', error))
      .finally(() => {
        leyendo = false;
      });
  };
  const pararIntervalo = reloj.cadaIntervalo(INTERVALO_RELECTURA_MS, leer);
  documento.addEventListener('visibilitychange', leer);
  return () => {
    parado = true;
    pararIntervalo();
    documento.removeEventListener('visibilitychange', leer);
  };
}
