/**
 * A new version of the web app: the worker installed beside the one in use
 * waits (see activacion.ts) until the viewer picks "Actualizar". The browser
 * looks for a new worker only on a navigation, which a one-page app seldom
 * makes, so the page also asks when the viewer comes back to it and now and then.
 */
import { Tienda } from '../../estado/Tienda';
import type { ActualizacionApp } from '../tipos';
import { PEDIDO_ACTIVAR } from './mensajes';

export const BUSCAR_CADA_MS = 30 * 60 * 1000;
/** A new worker that does not take over by then (it went redundant) is not waited for: the reload still comes. */
export const ESPERA_ACTIVACION_MS = 5000;

export interface OpcionesActualizacion {
  registro: Promise<ServiceWorkerRegistration | null>;
  contenedor: ServiceWorkerContainer | undefined;
  documento: Pick<Document, 'visibilityState' | 'addEventListener'>;
  recargar: () => void;
}

class EstadoActualizacion extends Tienda {
  lista = false;

  marcar(): void {
    this.lista = true;
    this.notificar();
  }
}

export function crearActualizacionNavegador(opciones: OpcionesActualizacion): ActualizacionApp {
  const estado = new EstadoActualizacion();
  let pedida = false;
  let recargada = false;
  const recargar = () => {
    if (recargada) return;
    recargada = true;
    opciones.recargar();
  };

  void opciones.registro.then((registro) => {
    const { contenedor } = opciones;
    if (!registro || !contenedor) return;
    const vigilar = (nuevo: ServiceWorker | null) => {
      if (!nuevo) return;
      // With no worker in control this is the first install, which takes over at once.
      const revisar = () => {
        if (nuevo.state === 'installed' && contenedor.controller) estado.marcar();
      };
      revisar();
      nuevo.addEventListener('statechange', revisar);
    };
    vigilar(registro.waiting ?? registro.installing);
    registro.addEventListener('updatefound', () => vigilar(registro.installing));
    // Another page chose "Actualizar": this one still runs the old shell under the new worker.
    contenedor.addEventListener('controllerchange', () => (pedida ? recargar() : estado.marcar()));
    // Offline the check fails; the next return to the page or the next half hour checks again.
    const buscar = () => void registro.update().catch(() => {});
    opciones.documento.addEventListener('visibilitychange', () => {
      if (opciones.documento.visibilityState === 'visible') buscar();
    });
    setInterval(buscar, BUSCAR_CADA_MS);
  });

  return {
    subscribe: estado.subscribe,
    getSnapshot: estado.getSnapshot,
    get lista() {
      return estado.lista;
    },
    aplicar() {
      pedida = true;
      void opciones.registro.then((registro) => {
        const esperando = registro?.waiting;
        // The reload follows the new worker's taking over (`controllerchange`).
        if (!esperando) return recargar();
        esperando.postMessage(PEDIDO_ACTIVAR);
        setTimeout(recargar, ESPERA_ACTIVACION_MS);
      });
    },
  };
}
