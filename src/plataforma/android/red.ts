/** The connection through the network plugin; the web view's `fetch` for whether an address answers. */
import type { NetworkPlugin } from '@capacitor/network';
import { ahorroDeDatos, type EstadoRed, leerTexto, sondear } from '../red';

export function crearRedAndroid(red: Pick<NetworkPlugin, 'getStatus' | 'addListener'>) {
  return {
    async conectado() {
      try {
        return (await red.getStatus()).connected;
      } catch {
        // Without an answer the player tries the stream: it has its own limits.
        return true;
      }
    },
    alCambiar(oyente) {
      let vivo = true;
      const suscripcion = red.addListener('networkStatusChange', (estado) => {
        if (vivo) oyente(estado.connected);
      });
      return () => {
        vivo = false;
        // A listener that never attached has nothing to remove.
        void suscripcion.then((s) => s.remove()).catch(() => {});
      };
    },
    responde: (url, senal) => sondear(url, senal),
    leerTexto: (url, senal) => leerTexto(url, senal),
    // The web view's own Network Information API follows Android's data saver.
    ahorroDeDatos: () => ahorroDeDatos(),
  } satisfies EstadoRed;
}
