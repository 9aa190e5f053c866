import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { atraparTab } from './atraparTab';
import estilos from './CapasNavegacion.module.css';
import { useNavegador } from './contexto';
import { devolverFoco } from './enfoquePantalla';
import type { Capa } from './Navegador';

/** The id a notice gives its message, so that its dialog is described by it. */
const ContextoMensajeCapa = createContext<string | undefined>(undefined);

export function useIdMensajeCapa(): string | undefined {
  return useContext(ContextoMensajeCapa);
}

/** The modal dialogs and bottom sheets, newest on top. */
export function CapasNavegacion() {
  const navegador = useNavegador();
  useSyncExternalStore(navegador.subscribe, navegador.getSnapshot);
  return navegador.capas.map((capa) => <CapaModal key={capa.clave} capa={capa} />);
}

/**
 * One dialog or sheet as the platform's modal dialog: it sits in the top layer,
 * takes the focus, keeps Tab inside and makes the page behind it inert. Escape
 * reaches the navigation's own handler (which closes the topmost thing), so
 * the dialog's built-in cancel is refused here.
 */
function CapaModal({ capa }: { capa: Capa }) {
  const ref = useRef<HTMLDialogElement>(null);
  const cerrarFuera = capa.opciones.cerrarAlTocarFuera ?? true;
  const esDialogo = capa.tipo === 'dialogo';
  const idMensaje = esDialogo ? `capa-${capa.clave}-mensaje` : undefined;

  useLayoutEffect(() => {
    const dialogo = ref.current;
    if (!dialogo) return;
    const previo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!dialogo.open) dialogo.showModal();
    return () => {
      if (dialogo.open) dialogo.close();
      // The element that opened the dialog gets the focus back, unless something else took it.
      devolverFoco(previo);
    };
  }, []);

  return (
    <dialog
      ref={ref}
      className={esDialogo ? estilos.fondoDialogo : estilos.fondoHoja}
      data-testid={esDialogo ? 'fondo-dialogo' : 'fondo-hoja'}
      aria-label={capa.opciones.nombre}
      aria-describedby={idMensaje}
      onCancel={(evento) => evento.preventDefault()}
      onKeyDown={atraparTab}
      onClick={(evento) => {
        // The dialog element itself is the backdrop around the box: a pointer shortcut, as Escape and back are.
        if (evento.target === evento.currentTarget && cerrarFuera) capa.cerrar();
      }}
    >
      <div className={esDialogo ? estilos.dialogo : estilos.hoja}>
        <ContextoMensajeCapa.Provider value={idMensaje}>
          {capa.opciones.contenido(capa.cerrar)}
        </ContextoMensajeCapa.Provider>
      </div>
    </dialog>
  );
}
