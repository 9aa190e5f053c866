/**
 * One publication of a content file: the collection made equal to the file in
 * a single transaction, against the version of the collection the operator
 * started from. The transaction reads the collection, compares each
 * document's version with that one and writes nothing when someone else
 * published since; otherwise every write commits together or none does.
 * Every document of the file is written with this publication's stamp, so a
 * reader that meets documents of two publications (a read across a commit)
 * can tell and read again.
 */
import { randomUUID } from 'node:crypto';
import { COLECCION } from '../../src/plataforma/contenido/archivo';
import { conSello } from '../../src/plataforma/contenido/sello';
import { textoConflicto } from './conflicto';
import {
  type DatosDocumento,
  type DocumentoLeido,
  ESCRITURAS_POR_LOTE,
  type FirestoreAdmin,
  mensajeDe,
  textoInstante,
  type Versiones,
  versionesAlDia,
  versionesDe,
} from './firestore';

/**
 * How long a publication may wait for Firestore. A commit that never answers
 * would otherwise leave the operator waiting without end.
 */
export const PLAZO_PUBLICAR_MS = 20_000;

export const SIN_RESPUESTA = 'No se pudo publicar: Firestore no respondió';

export type ResultadoPublicacion =
  | {
      tipo: 'publicado';
      escritos: readonly string[];
      borrados: readonly string[];
      /** The collection's version right after this publication: what the next one is made against. */
      versiones: Versiones;
    }
  | {
      tipo: 'conflicto';
      /** The latest update time in the collection now (RFC 3339), null when it is empty. */
      publicadoA: string | null;
      /** Documents written or deleted by someone else since the version the operator started from. */
      distintos: readonly string[];
      versiones: Versiones;
    }
  | { tipo: 'demasiadas'; escrituras: number }
  | { tipo: 'sinRespuesta' }
  | { tipo: 'fallo'; mensaje: string };

export interface DocumentoArchivo {
  readonly id: string;
  readonly datos: DatosDocumento;
}

export interface OpcionesPublicacion {
  /** The version the operator started from; null publishes over whatever is there. */
  versiones: Versiones | null;
  plazoMs?: number;
}

/** The ids whose version differs between two versions of the collection, in the order of the first then the second. */
export function distintos(antes: Versiones, ahora: Versiones): string[] {
  const ids = new Set([...Object.keys(antes), ...Object.keys(ahora)]);
  return [...ids].filter((id) => antes[id] !== ahora[id]);
}

export function ultimaActualizacion(documentos: readonly DocumentoLeido[]): string | null {
  let ultima: string | null = null;
  for (const documento of documentos) {
    const texto = textoInstante(documento.updateTime);
    if (ultima === null || texto > ultima) ultima = texto;
  }
  return ultima;
}

class Detenida extends Error {
  constructor(readonly resultado: ResultadoPublicacion) {
    super(resultado.tipo);
  }
}

export class SinRespuesta extends Error {}

export function conPlazo<T>(promesa: Promise<T>, ms: number): Promise<T> {
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const plazo = new Promise<never>((_, rechazar) => {
    temporizador = setTimeout(() => rechazar(new SinRespuesta()), ms);
  });
  return Promise.race([promesa, plazo]).finally(() => clearTimeout(temporizador));
}

export async function publicarDocumentos<R>(
  firestore: FirestoreAdmin<R>,
  documentos: readonly DocumentoArchivo[],
  { versiones, plazoMs = PLAZO_PUBLICAR_MS }: OpcionesPublicacion,
): Promise<ResultadoPublicacion> {
  const coleccion = firestore.collection(COLECCION);
  const enElArchivo = new Set(documentos.map((d) => d.id));
  const transaccion = firestore.runTransaction(async (t) => {
    const leidos = (await t.get(coleccion)).docs;
    const ahora = versionesDe(leidos);
    const cambiados = versiones === null ? [] : distintos(versionesAlDia(versiones, leidos), ahora);
    if (cambiados.length > 0) {
      throw new Detenida({
        tipo: 'conflicto',
        publicadoA: ultimaActualizacion(leidos),
        distintos: cambiados,
        versiones: ahora,
      });
    }
    const borrados = leidos.map((d) => d.id).filter((id) => !enElArchivo.has(id));
    const escrituras = documentos.length + borrados.length;
    // Split over several commits, a publication could be seen, or left, half done.
    if (escrituras > ESCRITURAS_POR_LOTE) throw new Detenida({ tipo: 'demasiadas', escrituras });
    // The stamp counts the documents that stay: the deleted ones are gone from every later read.
    const sello = { id: randomUUID(), documentos: documentos.length };
    for (const { id, datos } of documentos) t.set(coleccion.doc(id), conSello(datos, sello));
    for (const id of borrados) t.delete(coleccion.doc(id));
    return borrados;
  });
  try {
    const borrados = await conPlazo(transaccion, plazoMs);
    const despues = await conPlazo(coleccion.get(), plazoMs).then(
      (leida) => versionesDe(leida.docs),
      // Published all the same; the next publication then reads its version afresh.
      () => ({}),
    );
    return { tipo: 'publicado', escritos: documentos.map((d) => d.id), borrados, versiones: despues };
  } catch (error) {
    if (error instanceof Detenida) return error.resultado;
    if (error instanceof SinRespuesta) {
      // The transaction may still end; a rejection then has nobody to tell.
      transaccion.catch(() => {});
      return { tipo: 'sinRespuesta' };
    }
    return { tipo: 'fallo', mensaje: mensajeDe(error) };
  }
}

// A commit cut off on its way may still have been applied, but only as a whole.
const entera = (total: number) =>
  `  la publicación de ${total} documentos llega entera o no llega: mira qué hay publicado antes de repetirla`;

/** The operator's lines for a publication that did not happen. */
export function lineasDeFallo(
  resultado: Exclude<ResultadoPublicacion, { tipo: 'publicado' }>,
  total: number,
): string[] {
  switch (resultado.tipo) {
    case 'conflicto':
      return [
        `${textoConflicto(resultado.publicadoA)}: no se escribió nada`,
        ...resultado.distintos.map((id) => `  cambió desde que empezaste: «${id}»`),
      ];
    case 'demasiadas':
      return [
        `el archivo necesita ${resultado.escrituras} escrituras y Firestore publica a la vez como mucho ${ESCRITURAS_POR_LOTE}: no se publica por partes, no se escribió nada`,
      ];
    case 'sinRespuesta':
      return [SIN_RESPUESTA, entera(total)];
    case 'fallo':
      return [`No se pudo publicar: ${resultado.mensaje}`, entera(total)];
  }
}
