import { useState, useSyncExternalStore } from 'react';
import { usePlataforma } from '../plataforma/contexto';
import estilos from './BarraVersionNueva.module.css';

/**
 * A bar over the bottom of the app when a new version is ready. It does not
 * block the screen below: a viewer in the middle of a match picks the moment.
 * "Más tarde" hides it for this version; a newer one shows it again.
 */
export function BarraVersionNueva() {
  const { actualizacion } = usePlataforma();
  const version = useSyncExternalStore(actualizacion.subscribe, actualizacion.getSnapshot);
  const [aplazada, setAplazada] = useState<number | null>(null);
  if (!actualizacion.lista || aplazada === version) return null;
  return (
    <aside className={estilos.barra} aria-label="Nueva versión disponible">
      <p className={estilos.texto}>Nueva versión disponible</p>
      <div className={estilos.botones}>
        <button type="button" className={estilos.boton} onClick={() => setAplazada(version)}>
          Más tarde
        </button>
        <button
          type="button"
          className={`${estilos.boton} ${estilos.principal}`}
          onClick={() => actualizacion.aplicar()}
        >
          Actualizar
        </button>
      </div>
    </aside>
  );
}
