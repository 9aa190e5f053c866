import type { Salida } from './validar';

export type Orden = (argumentos: readonly string[], salida: Salida) => Promise<number>;

/** A command that takes exactly one file: anything else is a usage error (exit 2). */
export function ordenDeUnArchivo(
  nombre: string,
  accion: (ruta: string, salida: Salida) => Promise<number>,
): Orden {
  return async (argumentos, salida) => {
    const [ruta, ...sobrantes] = argumentos;
    if (ruta === undefined || sobrantes.length > 0) {
      salida.error(`uso: npm run contenido -- ${nombre} <archivo.json>`);
      return 2;
    }
    return accion(ruta, salida);
  };
}
