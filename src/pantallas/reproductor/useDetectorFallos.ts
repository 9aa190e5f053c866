import { type RefObject, useLayoutEffect, useRef } from 'react';
import { useReloj } from '../../hora/contextoReloj';
import { DetectorFallos, type EventoFuente, type Limites } from './fallos';

/**
 * A failure detector for the life of a body, paused while the page is
 * hidden. `alFallar` is read when the failure comes, so it may change freely.
 * Returns the function the body reports its events to.
 */
export function useDetectorFallos(
  alFallar: (() => void) | undefined,
  limites: Limites,
): (evento: EventoFuente) => void {
  const detector: RefObject<DetectorFallos | null> = useRef(null);
  const reloj = useReloj();
  const oyente = useRef(alFallar);
  oyente.current = alFallar;

  // Before the body's own layout effects, which report the stream's opening.
  useLayoutEffect(() => {
    const oculta = () => document.visibilityState === 'hidden';
    const actual = new DetectorFallos(reloj, limites, () => oyente.current?.(), oculta());
    detector.current = actual;
    const alCambiarVisibilidad = () => actual.registrar(oculta() ? 'oculta' : 'visible');
    document.addEventListener('visibilitychange', alCambiarVisibilidad);
    return () => {
      document.removeEventListener('visibilitychange', alCambiarVisibilidad);
      actual.destruir();
      if (detector.current === actual) detector.current = null;
    };
  }, [limites, reloj]);

  const registrar = useRef((evento: EventoFuente) => detector.current?.registrar(evento));
  return registrar.current;
}
