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

/** Tests keep them in memory, seeded with `iniciales`. */
export function crearPreferenciasMemoria(iniciales: Record<string, string> = {}) {
  const valores = new Map(Object.entries(iniciales));
  return {
    valores,
    async leer(clave: string) {
      return valores.get(clave) ?? null;
    },
    async escribir(clave: string, valor: string) {
      valores.set(clave, valor);
    },
  } satisfies PreferenciasGuardadas & { valores: Map<string, string> };
}
