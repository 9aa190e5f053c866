/**
 * The chosen stream made ready while the viewer watches the rewarded ad (or
 * waits for it): its playlists and first fragment are loaded by the player's
 * engine with no media element, so that the first frame follows the ad's
 * end. The player it is handed to takes it over; one never handed is released
 * with the screen, or when another option is chosen.
 */
import { useEffect, useRef } from 'react';
import { useTiendaAjustes } from '../contenido/contextoAjustes';
import type { ModelPartido } from '../contenido/modelos';
import { entorno } from '../entorno';
import { usePlataforma } from '../plataforma/contexto';
import { direccionDeOpcion, direccionSegura } from './opcion';

/** A stream whose playlists and first fragment are being loaded ahead of its player. */
export interface FuentePreparada {
  readonly url: string;
  /** Lets go of what was loaded, unless the player has taken it over. */
  soltar(): void;
}

/** Makes a stream ready with the player's engine (the player's place hands it over); null where it cannot. */
export type Preparar = (url: string, ahorroDatos: boolean) => Promise<FuentePreparada | null>;

/**
 * Storing `no` under this key before the app starts turns the preparation off, so that a benchmark measures
 * the player without it beside the player with it, on one build; a production build ignores it.
 */
export const CLAVE_SIN_PREPARAR = 'golvista.sinPrepararTransmision';

function sinPreparar(): boolean {
  if (entorno.modo === 'production') return false;
  try {
    return globalThis.localStorage?.getItem(CLAVE_SIN_PREPARAR) === 'no';
  } catch {
    // A test switch: without storage there is no switch, and the stream is prepared as usual.
    return false;
  }
}

interface EnCurso {
  opcion: number;
  fuente: FuentePreparada | null;
  soltada: boolean;
}

export function usePreparacionTransmision(
  partido: ModelPartido,
  preparar: Preparar | undefined,
): {
  preparar: (opcion: number) => void;
  entregar: (opcion: number) => FuentePreparada | undefined;
} {
  const { red } = usePlataforma();
  const tiendaAjustes = useTiendaAjustes();
  const enCurso = useRef<EnCurso | null>(null);
  const soltar = () => {
    const actual = enCurso.current;
    enCurso.current = null;
    if (!actual) return;
    actual.soltada = true;
    actual.fuente?.soltar();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the release reads the ref at the screen's end
  useEffect(() => soltar, []);

  return {
    preparar(opcion) {
      soltar();
      if (!preparar || sinPreparar()) return;
      if (tiendaAjustes.ajustes.HabilitarReproduccion !== true || !partido.HabilitarPartido) return;
      const { url, m3u } = direccionDeOpcion(partido, opcion);
      // The address the player will open, resolved as it resolves it: only then can it take this one over.
      const segura = url === '0' ? null : direccionSegura(url, document.baseURI);
      if (!m3u || segura === null) return;
      const actual: EnCurso = { opcion, fuente: null, soltada: false };
      enCurso.current = actual;
      preparar(segura, red.ahorroDeDatos()).then(
        (fuente) => {
          if (actual.soltada) fuente?.soltar();
          else actual.fuente = fuente;
        },
        // The player loads the engine again, and says so if it cannot.
        () => {},
      );
    },
    entregar(opcion) {
      const actual = enCurso.current;
      if (!actual || actual.opcion !== opcion || !actual.fuente) return undefined;
      enCurso.current = null;
      return actual.fuente;
    },
  };
}
