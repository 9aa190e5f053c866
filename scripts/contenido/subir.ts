/**
 * `subir <archivo.json>`: makes the `DataApp` collection equal to a content
 * file, after the same validation as `validar`. Every document of the file is
 * written whole (nothing merged with what was there), and documents that the
 * file no longer has are deleted: the app reads every document of the
 * collection, so a stale one would still be analysed. All of it is one
 * transaction (see `publicacion.ts`), made against the version `bajar` or the
 * last `subir` of the same file recorded beside it: when someone else published
 * since, nothing is written unless `--encima` says to publish over it.
 */

import { readFile, writeFile } from 'node:fs/promises';
import { COLECCION, documentosDeArchivo } from '../../src/plataforma/contenido/archivo';
import { conectarFirestore, ErrorConexion, type FirestoreAdmin, type Versiones } from './firestore';
import { type Orden, ordenCon } from './orden';
import { lineasDeFallo, publicarDocumentos, type ResultadoPublicacion } from './publicacion';
import { type Salida, validar } from './validar';

export interface OpcionesSubir<R> {
  salida?: Salida;
  /** By default, the project of GOOGLE_APPLICATION_CREDENTIALS. */
  firestore?: () => Promise<FirestoreAdmin<R>>;
  /**
   * The version to publish against; by default the one recorded beside the
   * file, and none (publish over) when there is none recorded.
   */
  versiones?: Versiones | null;
  plazoMs?: number;
}

const consola: Salida = { escribir: (l) => console.log(l), error: (l) => console.error(l) };

/** Where `bajar` and `subir` record the collection's version a file was made from. */
export function rutaVersiones(ruta: string): string {
  return `${ruta}.versiones.json`;
}

export async function leerVersiones(ruta: string): Promise<Versiones | null> {
  let texto: string;
  try {
    texto = await readFile(rutaVersiones(ruta), 'utf8');
  } catch (error) {
    // Only a file never taken with `bajar` has no version; one that is there but unreadable must not
    // turn the publication into one that checks against nobody.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw new Error(`${rutaVersiones(ruta)} no se pudo leer (${(error as Error).message})`);
  }
  const json: unknown = JSON.parse(texto);
  const versiones = (json as { versiones?: unknown } | null)?.versiones;
  if (
    typeof versiones !== 'object' ||
    versiones === null ||
    !Object.values(versiones).every((v) => typeof v === 'string')
  ) {
    throw new Error(`${rutaVersiones(ruta)} no tiene la forma {"versiones": {"<id>": "<versión>"}}`);
  }
  return versiones as Versiones;
}

export async function escribirVersiones(ruta: string, versiones: Versiones): Promise<void> {
  await writeFile(rutaVersiones(ruta), `${JSON.stringify({ versiones }, null, 2)}\n`, 'utf8');
}

export type ResultadoSubir = ResultadoPublicacion | { tipo: 'sinSubir' };

/** The upload, with its lines told to `salida` as it goes. */
export async function subirArchivo<R = unknown>(
  ruta: string,
  opciones: OpcionesSubir<R> = {},
): Promise<ResultadoSubir> {
  const salida = opciones.salida ?? consola;
  const validez = await validar([ruta], salida);
  if (validez !== 0) {
    salida.error(`${ruta}: no se subió nada`);
    return { tipo: 'sinSubir' };
  }
  const documentos = documentosDeArchivo(JSON.parse(await readFile(ruta, 'utf8')));
  let versiones: Versiones | null;
  try {
    versiones = opciones.versiones === undefined ? await leerVersiones(ruta) : opciones.versiones;
  } catch (error) {
    salida.error(`${(error as Error).message}: no se subió nada`);
    return { tipo: 'sinSubir' };
  }
  let firestore: FirestoreAdmin<R>;
  try {
    firestore = await (opciones.firestore ?? (conectarFirestore as () => Promise<FirestoreAdmin<R>>))();
  } catch (error) {
    if (!(error instanceof ErrorConexion)) throw error;
    salida.error(`no hay conexión con Firestore: ${error.message}`);
    return { tipo: 'sinSubir' };
  }
  const resultado = await publicarDocumentos(firestore, documentos, {
    versiones,
    ...(opciones.plazoMs === undefined ? {} : { plazoMs: opciones.plazoMs }),
  });
  if (resultado.tipo !== 'publicado') {
    for (const linea of lineasDeFallo(resultado, documentos.length)) salida.error(linea);
    return resultado;
  }
  for (const id of resultado.escritos) salida.escribir(`  escrito: «${id}»`);
  for (const id of resultado.borrados) salida.escribir(`  borrado: «${id}»`);
  salida.escribir(`${COLECCION}: ${documentos.length} documentos subidos desde ${ruta}`);
  return resultado;
}

/** The upload from the command line: on success, the new version is recorded beside the file. */
async function subirYAnotar<R>(ruta: string, opciones: OpcionesSubir<R>): Promise<ResultadoSubir> {
  const resultado = await subirArchivo(ruta, opciones);
  if (resultado.tipo === 'publicado') await escribirVersiones(ruta, resultado.versiones);
  return resultado;
}

/** A path as it can be pasted back into a shell: quoted when it holds anything a shell would split or expand. */
export function paraLaTerminal(ruta: string): string {
  return /^[\w./+@:,=-]+$/.test(ruta) ? ruta : `'${ruta.replaceAll("'", "'\\''")}'`;
}

/** Exit status as `validar`'s: 0 uploaded, 1 the file, the server or another publication in the way. */
export async function subir<R = unknown>(ruta: string, opciones: OpcionesSubir<R> = {}): Promise<number> {
  return (await subirYAnotar(ruta, opciones)).tipo === 'publicado' ? 0 : 1;
}

/**
 * As an entry of `npm run contenido`: `subir [--encima] <archivo.json>`;
 * `--encima` publishes over what someone else published since.
 */
export const ordenSubirCon = <R>(firestore?: () => Promise<FirestoreAdmin<R>>): Orden =>
  ordenCon('subir', async ({ ruta, opciones }, salida) => {
    const encima = opciones.has('--encima');
    const resultado = await subirYAnotar(ruta, {
      salida,
      ...(firestore ? { firestore } : {}),
      ...(encima ? { versiones: null } : {}),
    });
    if (resultado.tipo === 'conflicto') {
      salida.error(
        `  para ver lo publicado: npm run contenido -- bajar <otro.json>; para publicar encima: npm run contenido -- subir --encima ${paraLaTerminal(ruta)}`,
      );
    }
    return resultado.tipo === 'publicado' ? 0 : 1;
  });

export const ordenSubir = ordenSubirCon();
