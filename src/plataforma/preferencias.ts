import type { PreferenciasGuardadas } from './tipos';

/** The browser keeps them in local storage; a private window or a full disk may refuse to. */
export function crearPreferenciasNavegador(
  almacen: () => Storage | undefined = () => globalThis.localStorage,
) {
  return {
    async leer(clave) {
      // Storage switched off throws here, and the caller must see that it did.
      return almacen()?.getItem(clave) ?? null;
    },
    async escribir(clave, valor) {
      const destino = almacen();
      if (!destino) throw new Error('Sin almacenamiento local');
      destino.setItem(clave, valor);
    },
  } satisfies PreferenciasGuardadas;
}
