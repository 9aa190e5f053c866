import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTiendaAjustes } from '../contenido/contextoAjustes';
import { useNavegador } from '../navegacion';
import { Dialogo } from '../navegacion/Dialogo';
import { usePlataforma } from '../plataforma/contexto';
import { useCoordinador } from './contexto';
import { HojaEspera } from './HojaEspera';
import { PuertaIntersticial } from './PuertaIntersticial';
import { PuertaRecompensada } from './PuertaRecompensada';

/** The latest value of a callback, for a gate made once that must call the body's current one. */
function useActual<F>(valor: F): { readonly current: F } {
  const ref = useRef(valor);
  useLayoutEffect(() => {
    ref.current = valor;
  });
  return ref;
}

/**
 * A list body's interstitial gate: made once with the body, its placements
 * loaded when the body starts, and the body rebuilt when their flags change.
 */
export function usePuertaIntersticial<E>(abrir: (elemento: E) => void): PuertaIntersticial<E> {
  const coordinador = useCoordinador();
  const ajustes = useTiendaAjustes();
  const { unity, registro } = usePlataforma();
  const abrirActual = useActual(abrir);
  const [puerta] = useState(
    () =>
      new PuertaIntersticial<E>({
        coordinador,
        ajustes,
        unity,
        registro,
        abrir: (elemento) => abrirActual.current(elemento),
      }),
  );
  useEffect(() => puerta.iniciar(), [puerta]);
  useSyncExternalStore(puerta.subscribe, puerta.getSnapshot);
  return puerta;
}

/** The match options body's rewarded gate, wired to the waiting sheet and the notice of the navigation. */
export function usePuertaRecompensada(
  abrirReproductor: (codigo: string, opcion: number) => void,
): PuertaRecompensada {
  const { admob, unity, registro } = usePlataforma();
  const ajustes = useTiendaAjustes();
  const navegador = useNavegador();
  const abrirActual = useActual(abrirReproductor);
  // An ad may end after the viewer has left the options screen: then it opens nothing over another screen.
  const montada = useRef(false);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);
  const [puerta] = useState(
    () =>
      new PuertaRecompensada({
        admob,
        unity,
        ajustes,
        registro,
        abrirReproductor: (codigo, opcion) => {
          if (montada.current) abrirActual.current(codigo, opcion);
        },
        mostrarHojaEspera: () =>
          navegador.mostrarHoja({
            nombre: 'Cargando anuncio',
            contenido: () => <HojaEspera />,
            cerrarAlTocarFuera: true,
          }),
        mostrarDialogoNoSaltar: () => {
          if (!montada.current) return;
          navegador.mostrarDialogo({
            nombre: 'NO SALTAR EL ANUNCIO',
            cerrarAlTocarFuera: true,
            contenido: (cerrar) => (
              <Dialogo
                titulo="NO SALTAR EL ANUNCIO"
                mensaje="Mira el anuncio completo para poder acceder al partido en vivo"
                botones={[{ texto: 'Aceptar', alPulsar: cerrar }]}
              />
            ),
          });
        },
      }),
  );
  useEffect(() => puerta.iniciar(), [puerta]);
  useSyncExternalStore(puerta.subscribe, puerta.getSnapshot);
  return puerta;
}
