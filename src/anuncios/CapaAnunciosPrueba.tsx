import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useNavegador } from '../navegacion';
import { type CapaPrueba, capaPrueba } from '../plataforma/anuncios/prueba';
import estilos from './CapaAnunciosPrueba.module.css';

/**
 * Draws the full-screen ad of the test networks, over everything. Mounted once,
 * inside the navigation, so that the system back action reaches it first: it
 * closes an AdMob ad and does nothing during a Unity video.
 */
export function CapaAnunciosPrueba({ capa = capaPrueba }: { capa?: CapaPrueba }) {
  useSyncExternalStore(capa.subscribe, capa.getSnapshot);
  const navegador = useNavegador();
  const anuncio = capa.actual;
  const accion = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!anuncio) return;
    accion.current?.focus();
    return navegador.agregarInterceptorAtras(() => capa.atras());
  }, [anuncio, capa, navegador]);

  if (!anuncio) return null;
  const recompensa = anuncio.recompensaObtenida;
  return (
    <div
      className={estilos.capa}
      role="dialog"
      aria-modal="true"
      aria-label="Anuncio de prueba"
      onKeyDown={(evento) => {
        if (evento.key === 'Escape') navegador.atras();
      }}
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
    </div>
  );
}
