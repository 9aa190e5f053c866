import { useEffect } from 'react';
import { useCoordinador } from '../anuncios/contexto';
import { releerMientrasSeVe } from '../contenido/relectura';
import { useReloj } from '../hora/contextoReloj';
import { usePlataforma } from '../plataforma/contexto';

/**
 * While `activa`, the match list is read again as the app stays open and seen:
 * each good read becomes the coordinator's latest list, which the match rows,
 * the options screen and the reminders already follow, so a moved kick-off
 * reaches them in place (same screen, same scroll, same open match).
 */
export function useRelecturaPartidos(activa: boolean): void {
  const plataforma = usePlataforma();
  const coordinador = useCoordinador();
  const reloj = useReloj();
  useEffect(() => {
    if (!activa) return;
    return releerMientrasSeVe({
      fuente: plataforma.contenido,
      reloj,
      documento: document,
      alLeer: (partidos) => coordinador.reemplazarListaPartidos(partidos),
      registro: plataforma.registro,
    });
  }, [activa, plataforma, coordinador, reloj]);
}
