import { useEffect, useState } from 'react';
import { useTiendaAjustes } from '../../contenido/contextoAjustes';
import type { ModelPartido } from '../../contenido/modelos';
import { useTienda } from '../../estado/useTienda';
import { useReloj } from '../../hora/contextoReloj';
import { direccionDeOpcion } from '../../piezas/opcion';
import { usePlataforma } from '../../plataforma/contexto';
import { ComprobacionOpciones, type OpcionAComprobar } from './comprobacion';
import { opcionesDelPartido } from './opciones';

export function opcionesAComprobar(partido: ModelPartido): OpcionAComprobar[] {
  return opcionesDelPartido(partido).map(({ opcion }) => ({
    numero: opcion,
    ...direccionDeOpcion(partido, opcion),
  }));
}

/**
 * The background checks of the options on screen, started when the screen
 * opens and when an address changes, cancelled when it closes. Null while
 * playback is switched off: every option then plays the waiting video.
 */
export function useComprobacionOpciones(partido: ModelPartido): {
  comprobacion: ComprobacionOpciones | null;
  reintentar: () => void;
} {
  const { red, esNativa } = usePlataforma();
  const reloj = useReloj();
  const habilitada = useTiendaAjustes().ajustes.HabilitarReproduccion === true;
  const [comprobacion] = useState(
    () => new ComprobacionOpciones({ red, reloj, base: document.baseURI, nativa: esNativa }),
  );
  useTienda(comprobacion);
  const opciones = opcionesAComprobar(partido);
  const clave = JSON.stringify(opciones);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the options are followed through their key
  useEffect(() => {
    if (habilitada) comprobacion.comprobar(opciones);
  }, [comprobacion, clave, habilitada]);
  // A verdict reached while offline says nothing about the option: once back, it is asked again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the options are followed through their key
  useEffect(() => {
    if (!habilitada) return;
    return red.alCambiar((conectado) => {
      if (conectado && opciones.some((o) => comprobacion.estadoDe(o.numero) === 'noResponde'))
        comprobacion.reintentar(opciones);
    });
  }, [comprobacion, clave, habilitada, red]);
  useEffect(() => () => comprobacion.terminar(), [comprobacion]);
  return {
    comprobacion: habilitada ? comprobacion : null,
    reintentar: () => comprobacion.reintentar(opciones),
  };
}
