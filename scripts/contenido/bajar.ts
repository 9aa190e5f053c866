/**
 * `bajar <archivo.json>`: writes the `DataApp` collection to a content file
 * (documents in id order, as the app reads them), replacing the file. The
 * result is then checked like `validar` does, as information: a collection
 * that fails the check is still written, so it can be mended and uploaded.
 * Beside it goes the version of the collection it was read at.
 */

import { writeFile } from 'node:fs/promises';
import { COLECCION, compararIds } from '../../src/plataforma/contenido/archivo';
import {
  conectarFirestore,
  contenidoDe,
  type DatosDocumento,
  ErrorConexion,
  type FirestoreAdmin,
  leerColeccion,
  versionesDe,
} from './firestore';
import { type Orden, ordenCon } from './orden';
import { escribirVersiones, rutaVersiones } from './subir';
import { type Salida, validar } from './validar';

export interface OpcionesBajar<R> {
  salida?: Salida;
  /** By default, the project of GOOGLE_APPLICATION_CREDENTIALS. */
  firestore?: () => Promise<FirestoreAdmin<R>>;
}

const consola: Salida = { escribir: (l) => console.log(l), error: (l) => console.error(l) };

/** A value the content file cannot hold (a timestamp, a reference, bytes), named by where it is. */
export class ValorNoJson extends Error {
  override readonly name = 'ValorNoJson';
}

function aJson(valor: unknown, ruta: string): unknown {
  if (valor === null || typeof valor === 'string' || typeof valor === 'boolean') return valor;
  if (typeof valor === 'number') {
    if (!Number.isFinite(valor)) throw new ValorNoJson(`${ruta}: el número ${valor} no cabe en JSON`);
    return valor;
  }
  if (Array.isArray(valor)) return valor.map((v, i) => aJson(v, `${ruta}[${i}]`));
  if (typeof valor === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(valor))) {
    return Object.fromEntries(Object.entries(valor).map(([k, v]) => [k, aJson(v, `${ruta} › ${k}`)]));
  }
  const tipo = (valor as object).constructor?.name ?? typeof valor;
  throw new ValorNoJson(`${ruta}: un valor de tipo ${tipo} no cabe en un archivo de contenido`);
}

/** Exit status: 0 written, 1 the server or a value at fault (nothing written then). */
export async function bajar<R = unknown>(ruta: string, opciones: OpcionesBajar<R> = {}): Promise<number> {
  const salida = opciones.salida ?? consola;
  let firestore: FirestoreAdmin<R>;
  try {
    firestore = await (opciones.firestore ?? (conectarFirestore as () => Promise<FirestoreAdmin<R>>))();
  } catch (error) {
    if (!(error instanceof ErrorConexion)) throw error;
    salida.error(`no hay conexión con Firestore: ${error.message}`);
    return 1;
  }
  const leidos = await leerColeccion(firestore, salida.error, `no se escribió ${ruta}`);
  if (leidos === null) return 1;
  const documentos = [...leidos].sort((a, b) => compararIds(a.id, b.id));
  const coleccion: Record<string, DatosDocumento> = {};
  try {
    for (const documento of documentos) {
      coleccion[documento.id] = aJson(contenidoDe(documento), `«${documento.id}»`) as DatosDocumento;
    }
  } catch (error) {
    if (!(error instanceof ValorNoJson)) throw error;
    salida.error(`${COLECCION}: ${error.message}; no se escribió ${ruta}`);
    return 1;
  }
  await writeFile(ruta, `${JSON.stringify({ [COLECCION]: coleccion }, null, 2)}\n`, 'utf8');
  // What a later `subir` of this file publishes against.
  await escribirVersiones(ruta, versionesDe(leidos));
  salida.escribir(`${COLECCION}: ${documentos.length} documentos bajados a ${ruta}`);
  salida.escribir(`  versión de la colección anotada en ${rutaVersiones(ruta)}`);
  if ((await validar([ruta], salida)) !== 0) {
    salida.error(`aviso: ${ruta} se escribió, pero la app no aceptaría este contenido`);
  }
  return 0;
}

/** As an entry of `npm run contenido`: `bajar <archivo.json>`. */
export const ordenBajarCon = <R>(firestore?: () => Promise<FirestoreAdmin<R>>): Orden =>
  ordenCon('bajar', ({ ruta }, salida) => bajar(ruta, { salida, ...(firestore ? { firestore } : {}) }));

export const ordenBajar = ordenBajarCon();
