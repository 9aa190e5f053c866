/**
 * "Publicar": what an upload of the saved file would change in the database,
 * and then the upload itself, by the same code as `npm run contenido -- subir`.
 * The connection comes from this process's environment (the operator's
 * credentials); nothing of it is returned to the page.
 */
import { isDeepStrictEqual } from 'node:util';
import {
  conectarFirestore,
  ErrorConexion,
  type FirestoreAdmin,
  leerColeccion,
} from '../../scripts/contenido/firestore';
import { subir } from '../../scripts/contenido/subir';
import { documentosDeArchivo } from '../../src/plataforma/contenido/archivo';
import { comprobarBorrador } from '../compartido/comprobar';
import { leerEnDisco } from './archivo';

export type Conexion = () => Promise<FirestoreAdmin<unknown>>;

export type Plan =
  | {
      listo: true;
      /** The fingerprint of the file the plan was made from: the upload refuses any other. */
      huella: string;
      agregados: string[];
      cambiados: string[];
      borrados: string[];
      iguales: number;
    }
  | { listo: false; error: string };

const conexionDelEntorno: Conexion = () => conectarFirestore();

export async function planDePublicacion(
  ruta: string,
  conexion: Conexion = conexionDelEntorno,
): Promise<Plan> {
  const enDisco = await leerEnDisco(ruta);
  if (enDisco === null) return { listo: false, error: `${ruta} no existe: guarda antes de publicar` };
  let json: unknown;
  try {
    json = JSON.parse(enDisco.texto);
  } catch {
    return { listo: false, error: `${ruta} no es JSON válido` };
  }
  const [error] = comprobarBorrador(json).errores;
  if (error !== undefined)
    return { listo: false, error: `el archivo guardado no pasa el análisis: ${error.mensaje}` };
  let firestore: FirestoreAdmin<unknown>;
  try {
    firestore = await conexion();
  } catch (motivo) {
    if (!(motivo instanceof ErrorConexion)) throw motivo;
    return { listo: false, error: `no hay conexión con Firestore: ${motivo.message}` };
  }
  let fallo = '';
  const leidos = await leerColeccion(firestore, (linea) => (fallo = linea), 'no se puede mostrar el plan');
  if (leidos === null) return { listo: false, error: fallo };
  const enServidor = new Map(leidos.map((d) => [d.id, d.data()]));
  const plan = { agregados: [] as string[], cambiados: [] as string[], borrados: [] as string[], iguales: 0 };
  const enArchivo = new Set<string>();
  for (const { id, datos } of documentosDeArchivo(json)) {
    enArchivo.add(id);
    if (!enServidor.has(id)) plan.agregados.push(id);
    else if (isDeepStrictEqual(enServidor.get(id), datos)) plan.iguales += 1;
    else plan.cambiados.push(id);
  }
  for (const id of enServidor.keys()) if (!enArchivo.has(id)) plan.borrados.push(id);
  return { listo: true, huella: enDisco.huella, ...plan };
}

export interface ResultadoPublicar {
  publicado: boolean;
  /** What `subir` printed, in order; errors marked. */
  lineas: { error: boolean; texto: string }[];
}

export async function publicar(
  ruta: string,
  huella: string,
  conexion: Conexion = conexionDelEntorno,
): Promise<ResultadoPublicar> {
  const enDisco = await leerEnDisco(ruta);
  if (enDisco?.huella !== huella) {
    return {
      publicado: false,
      lineas: [
        { error: true, texto: `${ruta} cambió desde que se mostró el plan: vuelve a pulsar «Publicar»` },
      ],
    };
  }
  const lineas: ResultadoPublicar['lineas'] = [];
  const estado = await subir(ruta, {
    firestore: conexion,
    salida: {
      escribir: (texto) => lineas.push({ error: false, texto }),
      error: (texto) => lineas.push({ error: true, texto }),
    },
  });
  return { publicado: estado === 0, lineas };
}
