/**
 * "Publicar": what an upload of the saved file would change in the database,
 * and then the upload itself, by the same code as `npm run contenido -- subir`.
 * Both are made against the version of the collection the page read when it
 * opened the file: when someone else published since, the plan says so and the
 * upload writes nothing unless the operator chose to publish over it. The
 * connection comes from this process's environment (the operator's
 * credentials); nothing of it is returned to the page.
 */
import { isDeepStrictEqual } from 'node:util';
import {
  conectarFirestore,
  contenidoDe,
  type DocumentoLeido,
  ErrorConexion,
  type FirestoreAdmin,
  mensajeDe,
  type Versiones,
  versionesAlDia,
  versionesDe,
} from '../../scripts/contenido/firestore';
import {
  conPlazo,
  distintos,
  PLAZO_PUBLICAR_MS,
  SinRespuesta,
  ultimaActualizacion,
} from '../../scripts/contenido/publicacion';
import { subirArchivo } from '../../scripts/contenido/subir';
import { COLECCION, compararIds, documentosDeArchivo } from '../../src/plataforma/contenido/archivo';
import { comprobarBorrador } from '../compartido/comprobar';
import { guardarArchivo, leerEnDisco } from './archivo';

export type Conexion = () => Promise<FirestoreAdmin<unknown>>;

/** Someone else's publication since the version the operator started from. */
export interface Conflicto {
  /** The latest update time in the collection (RFC 3339), null when it is empty. */
  publicadoA: string | null;
  distintos: string[];
}

export type Plan =
  | {
      listo: true;
      /** The fingerprint of the file the plan was made from: the upload refuses any other. */
      huella: string;
      agregados: string[];
      cambiados: string[];
      borrados: string[];
      iguales: number;
      /** The collection's version the plan was made from: what "publish over it" publishes against. */
      versiones: Versiones;
      conflicto: Conflicto | null;
    }
  | { listo: false; error: string };

export type VersionPublicada = { versiones: Versiones } | { error: string };

export interface OpcionesFirestore {
  conexion?: Conexion;
  plazoMs?: number;
}

const conexionDelEntorno: Conexion = () => conectarFirestore();

/** The collection, or why it could not be read, within the publication's deadline. */
async function leerPublicado(
  { conexion = conexionDelEntorno, plazoMs = PLAZO_PUBLICAR_MS }: OpcionesFirestore,
  sinHacer: string,
): Promise<readonly DocumentoLeido[] | string> {
  let firestore: FirestoreAdmin<unknown>;
  try {
    firestore = await conexion();
  } catch (motivo) {
    if (!(motivo instanceof ErrorConexion)) throw motivo;
    return `no hay conexión con Firestore: ${motivo.message}`;
  }
  try {
    return (await conPlazo(firestore.collection(COLECCION).get(), plazoMs)).docs;
  } catch (motivo) {
    if (motivo instanceof SinRespuesta) return `Firestore no respondió; ${sinHacer}`;
    return `Firestore no dejó leer ${COLECCION}: ${mensajeDe(motivo)}; ${sinHacer}`;
  }
}

/** The collection's version as the page opens the file: what its "Publicar" is made against. */
export async function versionPublicada(opciones: OpcionesFirestore = {}): Promise<VersionPublicada> {
  const leidos = await leerPublicado(opciones, 'se publicará contra lo que haya al pulsar «Publicar»');
  return typeof leidos === 'string' ? { error: leidos } : { versiones: versionesDe(leidos) };
}

export async function planDePublicacion(
  ruta: string,
  desde: Versiones | null,
  opciones: OpcionesFirestore = {},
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
  const leidos = await leerPublicado(opciones, 'no se puede mostrar el plan');
  if (typeof leidos === 'string') return { listo: false, error: leidos };
  const enServidor = new Map(leidos.map((d) => [d.id, contenidoDe(d)]));
  const plan = { agregados: [] as string[], cambiados: [] as string[], borrados: [] as string[], iguales: 0 };
  const enArchivo = new Set<string>();
  for (const { id, datos } of documentosDeArchivo(json)) {
    enArchivo.add(id);
    if (!enServidor.has(id)) plan.agregados.push(id);
    else if (isDeepStrictEqual(enServidor.get(id), datos)) plan.iguales += 1;
    else plan.cambiados.push(id);
  }
  for (const id of enServidor.keys()) if (!enArchivo.has(id)) plan.borrados.push(id);
  const versiones = versionesDe(leidos);
  const ajenos = desde === null ? [] : distintos(versionesAlDia(desde, leidos), versiones);
  return {
    listo: true,
    huella: enDisco.huella,
    ...plan,
    versiones,
    conflicto: ajenos.length === 0 ? null : { publicadoA: ultimaActualizacion(leidos), distintos: ajenos },
  };
}

export interface ResultadoPublicar {
  publicado: boolean;
  /** What `subir` printed, in order; errors marked. */
  lineas: { error: boolean; texto: string }[];
  /** The collection's version after the publication, or as found when someone else had published. */
  versiones?: Versiones;
  conflicto?: Conflicto;
}

/**
 * Uploads the saved file if it is still the one of the plan, against `desde`:
 * the version the page opened the file at, or the plan's own when the operator
 * chose to publish over someone else's changes.
 */
export async function publicar(
  ruta: string,
  huella: string,
  desde: Versiones | null,
  { conexion = conexionDelEntorno, plazoMs }: OpcionesFirestore = {},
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
  const resultado = await subirArchivo(ruta, {
    firestore: conexion,
    versiones: desde,
    ...(plazoMs === undefined ? {} : { plazoMs }),
    salida: {
      escribir: (texto) => lineas.push({ error: false, texto }),
      error: (texto) => lineas.push({ error: true, texto }),
    },
  });
  switch (resultado.tipo) {
    case 'publicado':
      return { publicado: true, lineas, versiones: resultado.versiones };
    case 'conflicto':
      return {
        publicado: false,
        lineas,
        versiones: resultado.versiones,
        conflicto: { publicadoA: resultado.publicadoA, distintos: [...resultado.distintos] },
      };
    default:
      return { publicado: false, lineas };
  }
}

export type ResultadoRecargar =
  { recargado: true; respaldo: string | null; versiones: Versiones } | { recargado: false; error: string };

/**
 * Replaces the saved file with what is published now, through the console's
 * own save: the file it replaces is kept beside it as a dated backup.
 */
export async function recargarPublicado(
  ruta: string,
  opciones: OpcionesFirestore = {},
  /** Where the file is written: the console's turn among its saves. */
  enTurno: (escribir: () => Promise<ResultadoRecargar>) => Promise<ResultadoRecargar> = (escribir) =>
    escribir(),
): Promise<ResultadoRecargar> {
  const leidos = await leerPublicado(opciones, 'no se recargó nada');
  if (typeof leidos === 'string') return { recargado: false, error: leidos };
  const publicado = {
    [COLECCION]: Object.fromEntries(
      [...leidos].sort((a, b) => compararIds(a.id, b.id)).map((d) => [d.id, contenidoDe(d)]),
    ),
  };
  return enTurno(() => reemplazarPor(ruta, publicado, versionesDe(leidos)));
}

async function reemplazarPor(
  ruta: string,
  publicado: unknown,
  versiones: Versiones,
): Promise<ResultadoRecargar> {
  const enDisco = await leerEnDisco(ruta);
  const guardado = await guardarArchivo({ ruta, archivo: publicado, huellaLeida: enDisco?.huella ?? null });
  if (!guardado.guardado) {
    return {
      recargado: false,
      error:
        guardado.motivo === 'no válido'
          ? `lo publicado no pasa el análisis (${guardado.error.mensaje}): no se recargó nada`
          : `${ruta} cambió en el disco mientras se recargaba: no se recargó nada`,
    };
  }
  return { recargado: true, respaldo: guardado.respaldo, versiones };
}
