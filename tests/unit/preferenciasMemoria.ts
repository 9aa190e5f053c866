import type { PreferenciasGuardadas } from '../../src/plataforma/tipos';

/**
 * The platform's preferences kept in memory, seeded with `iniciales`; the next
 * `lecturasFallidas` reads reject, as a store switched off does.
 */
export function crearPreferenciasMemoria(iniciales: Record<string, string> = {}) {
  const valores = new Map(Object.entries(iniciales));
  return {
    valores,
    lecturasFallidas: 0,
    async leer(clave: string) {
      if (this.lecturasFallidas > 0) {
        this.lecturasFallidas -= 1;
        throw new Error('SecurityError: almacenamiento desactivado');
      }
      return valores.get(clave) ?? null;
    },
    async escribir(clave: string, valor: string) {
      valores.set(clave, valor);
    },
  } satisfies PreferenciasGuardadas & { valores: Map<string, string>; lecturasFallidas: number };
}
