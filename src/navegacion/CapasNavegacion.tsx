import { useSyncExternalStore } from 'react';
import estilos from './CapasNavegacion.module.css';
import { useNavegador } from './contexto';

/** The modal dialogs and bottom sheets, newest on top. */
export function CapasNavegacion() {
  const navegador = useNavegador();
  useSyncExternalStore(navegador.subscribe, navegador.getSnapshot);
  return (
    <>
      {navegador.capas.map((capa) => {
        const cerrarFuera = capa.opciones.cerrarAlTocarFuera ?? true;
        return (
          // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the backdrop is a pointer shortcut; keyboards close with Escape and the back action
          <div
            key={capa.clave}
            className={capa.tipo === 'dialogo' ? estilos.fondoDialogo : estilos.fondoHoja}
            data-testid={capa.tipo === 'dialogo' ? 'fondo-dialogo' : 'fondo-hoja'}
            onClick={(evento) => {
              if (evento.target === evento.currentTarget && cerrarFuera) capa.cerrar();
            }}
            onKeyDown={(evento) => {
              if (evento.key === 'Escape') navegador.atras();
            }}
          >
            <div
              className={capa.tipo === 'dialogo' ? estilos.dialogo : estilos.hoja}
              role="dialog"
              aria-modal="true"
            >
              {capa.opciones.contenido(capa.cerrar)}
            </div>
          </div>
        );
      })}
    </>
  );
}
