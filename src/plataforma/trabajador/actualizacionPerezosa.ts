import type { ActualizacionApp } from '../tipos';
import type { OpcionesActualizacion } from './actualizacion';

/** The Android app's files come with the app itself. */
export const sinActualizaciones: ActualizacionApp = {
  subscribe: () => () => {},
  getSnapshot: () => 0,
  lista: false,
  aplicar() {},
};

/**
 * The web app's update watcher, its code asked for once the worker's
 * registration has settled (after the welcome screen is up): it has nothing
 * to watch before, and stays out of that screen's bundle. Until it is in,
 * there is no new version to offer.
 */
export function actualizacionPerezosa(opciones: OpcionesActualizacion): ActualizacionApp {
  const oyentes = new Set<() => void>();
  let actual = sinActualizaciones;
  const avisar = () => {
    for (const oyente of [...oyentes]) oyente();
  };
  const cargada = opciones.registro
    .then(() => import('./actualizacion'))
    .then((m) => {
      actual = m.crearActualizacionNavegador(opciones);
      actual.subscribe(avisar);
      avisar();
      return actual;
    });
  // Without its code the viewer is simply offered no update; the app works on.
  cargada.catch(() => {});
  return {
    subscribe(oyente) {
      oyentes.add(oyente);
      return () => {
        oyentes.delete(oyente);
      };
    },
    getSnapshot: () => actual.getSnapshot(),
    get lista() {
      return actual.lista;
    },
    aplicar() {
      void cargada.then(
        (a) => a.aplicar(),
        () => {},
      );
    },
  };
}
