import type { PreferenciasGuardadas } from '../../src/plataforma/tipos';

/** The platform's preferences kept in memory, seeded with `iniciales`. */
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
