import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { atraparTab, devolverFoco, useNavegador } from '../navegacion';
import type { CapaPrueba } from '../plataforma/anuncios/prueba';
import estilos from './CapaAnunciosPrueba.module.css';

/**
 * Draws the full-screen ad of the test networks, over everything. Mounted once,
 * inside the navigation, so that the system back action (and Escape) reaches it
 * first: it closes an AdMob ad and does nothing during a Unity video.
 */
export function CapaAnunciosPrueba({ capa }: { capa: CapaPrueba }) {
  useSyncExternalStore(capa.subscribe, capa.getSnapshot);
  const navegador = useNavegador();
  const anuncio = capa.actual;
  const accion = useRef<HTMLButtonElement>(null);
  const dialogo = useRef<HTMLDialogElement>(null);

  // A modal dialog, so that it lies over the navigation's own dialogs (the waiting sheet stays open under a video).
  useLayoutEffect(() => {
    const actual = dialogo.current;
    if (!anuncio || !actual) return;
    const previo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!actual.open) actual.showModal();
    accion.current?.focus();
    return () => {
      if (actual.open) actual.close();
      devolverFoco(previo);
    };
  }, [anuncio]);

  useEffect(() => {
    if (!anuncio) return;
    return navegador.agregarInterceptorAtras(() => capa.atras());
  }, [anuncio, capa, navegador]);

  if (!anuncio) return <span hidden data-anuncios-mostrados={capa.mostrados} />;
  const recompensa = anuncio.recompensaObtenida;
  return (
    <dialog
      ref={dialogo}
      className={estilos.capa}
      aria-label="Anuncio de prueba"
      data-anuncios-mostrados={capa.mostrados}
      // Escape goes through the navigation's back action, like the system back.
      onCancel={(evento) => evento.preventDefault()}
      onKeyDown={atraparTab}
    >
      <p className={estilos.marca}>Anuncio de prueba</p>
      <button type="button" className={estilos.cuerpo} onClick={anuncio.pulsar}>
        {anuncio.formato}
      </button>
      <p className={estilos.estado} role="status">
        {recompensa === undefined
          ? ''
          : recompensa
            ? 'Recompensa obtenida'
            : 'Mira el anuncio para obtener la recompensa'}
      </p>
      <button ref={accion} type="button" className={estilos.accion} onClick={anuncio.cerrar}>
        {anuncio.red === 'admob' ? 'Cerrar anuncio' : 'Saltar anuncio'}
      </button>
    </dialog>
  );
}
