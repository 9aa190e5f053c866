/**
 * `subir <archivo.json>`: makes the `DataApp` collection equal to a content
 * file, after the same validation as `validar`. Every document of the file is
 * written whole (nothing merged with what was there), and documents that the
 * file no longer has are deleted: the app reads every document of the
 * collection, so a stale one would still be analysed.
 */

import { readFile } from 'node:fs/promises';
import { COLECCION, documentosDeArchivo } from '../../src/plataforma/contenido/archivo';
import {
  conectarFirestore,
  ErrorConexion,
  ESCRITURAS_POR_LOTE,
  type FirestoreAdmin,
  leerColeccion,
  mensajeDe,
} from './firestore';
import { ordenDeUnArchivo } from './orden';
import { type Salida, validar } from './validar';

export interface OpcionesSubir<R> {
  salida?: Salida;
  /** By default, the project of GOOGLE_APPLICATION_CREDENTIALS. */
  firestore?: () => Promise<FirestoreAdmin<R>>;
}

const consola: Salida = { escribir: (l) => console.log(l), error: (l) => console.error(l) };

type Escritura<R> =
  | { tipo: 'poner'; ref: R; id: string; datos: Record<string, unknown> }
  | { tipo: 'borrar'; ref: R; id: string };

/** Exit status as `validar`'s: 0 uploaded, 1 the file or the server at fault. */
export async function subir<R = unknown>(ruta: string, opciones: OpcionesSubir<R> = {}): Promise<number> {
  const salida = opciones.salida ?? consola;
  const validez = await validar([ruta], salida);
  if (validez !== 0) {
    salida.error(`${ruta}: no se subió nada`);
    return validez;
  }
  const documentos = documentosDeArchivo(JSON.parse(await readFile(ruta, 'utf8')));
  let firestore: FirestoreAdmin<R>;
  try {
    firestore = await (opciones.firestore ?? (conectarFirestore as () => Promise<FirestoreAdmin<R>>))();
  } catch (error) {
    if (!(error instanceof ErrorConexion)) throw error;
    salida.error(`no hay conexión con Firestore: ${error.message}`);
    return 1;
  }
  const coleccion = firestore.collection(COLECCION);
  const leidos = await leerColeccion(firestore, salida.error, 'no se subió nada');
  if (leidos === null) return 1;
  const enElServidor = leidos.map((d) => d.id);
  const enElArchivo = new Set(documentos.map((d) => d.id));
  const escrituras: Escritura<R>[] = [
    ...documentos.map((d) => ({
      tipo: 'poner' as const,
      ref: coleccion.doc(d.id),
      id: d.id,
      datos: d.datos,
    })),
    ...enElServidor
      .filter((id) => !enElArchivo.has(id))
      .map((id) => ({ tipo: 'borrar' as const, ref: coleccion.doc(id), id })),
  ];
  const informar = (hechas: readonly Escritura<R>[]) => {
    for (const escritura of hechas) {
      salida.escribir(`  ${escritura.tipo === 'poner' ? 'escrito' : 'borrado'}: «${escritura.id}»`);
    }
  };
  for (let i = 0; i < escrituras.length; i += ESCRITURAS_POR_LOTE) {
    const lote = firestore.batch();
    for (const escritura of escrituras.slice(i, i + ESCRITURAS_POR_LOTE)) {
      if (escritura.tipo === 'poner') lote.set(escritura.ref, escritura.datos);
      else lote.delete(escritura.ref);
    }
    try {
      await lote.commit();
    } catch (error) {
      // Earlier batches stay written: say which, so the operator knows what the collection holds now.
      informar(escrituras.slice(0, i));
      salida.error(
        `Firestore rechazó una escritura: ${mensajeDe(error)}; ${i} de ${escrituras.length} cambios hechos, sube el archivo de nuevo`,
      );
      return 1;
    }
  }
  informar(escrituras);
  salida.escribir(`${COLECCION}: ${documentos.length} documentos subidos desde ${ruta}`);
  return 0;
}

/** As an entry of `npm run contenido`: `subir <archivo.json>`. */
export const ordenSubir = ordenDeUnArchivo('subir', (ruta, salida) => subir(ruta, { salida }));
