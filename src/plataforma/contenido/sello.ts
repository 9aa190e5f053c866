/**
 * The publication stamp: one extra top-level key that every publication
 * writes, in the same commit, into each document it publishes. It names the
 * publication and how many documents it published, so a reader can tell a
 * whole publication from documents of two. The app reads only its three
 * content keys of a document, so the stamp is invisible to the analysis; the
 * operator's tools take it off whatever they show or write to a file.
 *
 * Documents without a stamp (content published before stamps, or added in the
 * Firebase console by hand) take no part in the check; a document edited by
 * hand keeps the stamp it had.
 */
import type { DocumentoDatos } from '../tipos';
import { esMapaPlano } from './archivo';

/** Reserved: no content key starts with an underscore. */
export const CLAVE_SELLO = '_publicacion';

export interface SelloPublicacion {
  /** Unique to one publication. */
  readonly id: string;
  /** How many documents that publication wrote. */
  readonly documentos: number;
}

export function selloDe(documento: DocumentoDatos): SelloPublicacion | null {
  const sello = documento[CLAVE_SELLO];
  if (!esMapaPlano(sello)) return null;
  const { id, documentos } = sello;
  if (typeof id !== 'string' || typeof documentos !== 'number') return null;
  return { id, documentos };
}

export function conSello(datos: DocumentoDatos, sello: SelloPublicacion): DocumentoDatos {
  return { ...datos, [CLAVE_SELLO]: { id: sello.id, documentos: sello.documentos } };
}

/** The document as the operator wrote it: the stamp taken off, every other key in its place. */
export function sinSello(datos: DocumentoDatos): DocumentoDatos {
  if (!Object.hasOwn(datos, CLAVE_SELLO)) return datos;
  const { [CLAVE_SELLO]: _sello, ...resto } = datos;
  return resto;
}

/** How the stamps of one read stand: null when they agree with one whole publication. */
export type Desacuerdo =
  /** Stamped documents of more than one publication: a read across a commit. */
  | { readonly tipo: 'mezcla'; readonly publicaciones: number }
  /** All of one publication, but not as many as it wrote. */
  | {
      readonly tipo: 'cuenta';
      readonly publicacion: string;
      readonly sellados: number;
      readonly publicados: number;
    };

/** One pass over the documents' stamp key. */
export function desacuerdoDeSellos(documentos: readonly DocumentoDatos[]): Desacuerdo | null {
  let primera: SelloPublicacion | null = null;
  let sellados = 0;
  const otras = new Set<string>();
  for (const documento of documentos) {
    const sello = selloDe(documento);
    if (sello === null) continue;
    sellados += 1;
    if (primera === null) primera = sello;
    else if (sello.id !== primera.id) otras.add(sello.id);
  }
  if (primera === null) return null;
  if (otras.size > 0) return { tipo: 'mezcla', publicaciones: otras.size + 1 };
  if (sellados === primera.documentos) return null;
  return { tipo: 'cuenta', publicacion: primera.id, sellados, publicados: primera.documentos };
}

export function textoDesacuerdo(desacuerdo: Desacuerdo): string {
  return desacuerdo.tipo === 'mezcla'
    ? `documentos de ${desacuerdo.publicaciones} publicaciones`
    : `${desacuerdo.sellados} documentos de una publicación de ${desacuerdo.publicados}`;
}

export function mismoDesacuerdo(a: Desacuerdo | null, b: Desacuerdo): boolean {
  return (
    a?.tipo === 'cuenta' &&
    b.tipo === 'cuenta' &&
    a.publicacion === b.publicacion &&
    a.sellados === b.sellados
  );
}
