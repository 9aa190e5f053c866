/**
 * One line of `npm run contenido`: the command picked, its file taken from the
 * folder the operator typed it in, and the usage text for `--help` or a line
 * that names no known command.
 */
import { ordenBajar } from './bajar';
import { AYUDA, type NombreOrden, type Orden, rutaDesde, textoDeUso } from './orden';
import { ordenSubir } from './subir';
import { type Salida, validar } from './validar';

export const ORDENES: Record<NombreOrden, Orden> = { validar, subir: ordenSubir, bajar: ordenBajar };

export interface OpcionesLinea {
  /** Where a relative file is looked for: the operator's folder (see `carpetaDeLaOrden`). */
  carpeta: string;
  ordenes?: Readonly<Record<string, Orden>>;
}

/** Exit status: 0 done, 1 the file, the server or another publication in the way, 2 a usage error. */
export async function ejecutarLinea(
  argumentos: readonly string[],
  salida: Salida,
  { carpeta, ordenes = ORDENES }: OpcionesLinea,
): Promise<number> {
  if (argumentos.some((a) => (AYUDA as readonly string[]).includes(a))) {
    salida.escribir(textoDeUso());
    return 0;
  }
  const [nombre, ...resto] = argumentos;
  const orden = nombre === undefined || !Object.hasOwn(ordenes, nombre) ? undefined : ordenes[nombre];
  if (orden === undefined) {
    if (nombre !== undefined) salida.error(`orden desconocida: «${nombre}»`);
    salida.error(textoDeUso());
    return 2;
  }
  return orden(
    resto.map((a) => (a.startsWith('-') ? a : rutaDesde(carpeta, a))),
    salida,
  );
}
