import type { PreferenciasGuardadas } from './tipos';

/** The browser keeps them in local storage; a private window or a full disk may refuse to. */
export function crearPreferenciasNavegador(
  almacen: () => Storage | undefined = () => globalThis.localStorage,
) {
  return {
    async leer(clave) {
      try {
        return almacen()?.getItem(clave) ?? null;
      } catch {
        // Storage switched off: an unreadable store reads as empty, as the interface promises.
        return null;
      }
    },
    async escribir(clave, valor) {
      const destino = almacen();
      if (!destino) throw new Error('Sin almacenamiento local');
      destino.setItem(clave, valor);
    },
  } satisfies PreferenciasGuardadas;
}
