import { createContext, useContext } from 'react';
import { escribirCamino } from '../../src/contenido/advertencias';
import type { Camino } from '../compartido/comprobar';
import type { Archivo } from './borrador';

export interface Hallazgo {
  nivel: 'error' | 'aviso';
  mensaje: string;
}

/** What every form piece needs: the draft, how to change it, and what the checks found where. */
export interface Edicion {
  archivo: Archivo;
  cambiar(cambio: (archivo: Archivo) => Archivo): void;
  hallazgos: ReadonlyMap<string, readonly Hallazgo[]>;
  /** The Peru minute of the day the preview shows, for statuses and the bulk action. */
  minutoPeru: number;
  /** The field "Ir al campo" last asked for: the lists on its way open and scroll to it. */
  destino: Destino | null;
  /** Another tab edits this file: this one shows it without changing it. */
  soloLectura: boolean;
}

/** A new object on every request, so asking twice for one field goes there twice. */
export interface Destino {
  readonly id: string;
  readonly camino: Camino;
}

export const ContextoEdicion = createContext<Edicion | null>(null);

export function useEdicion(): Edicion {
  const edicion = useContext(ContextoEdicion);
  if (edicion === null) throw new Error('useEdicion fuera de ContextoEdicion');
  return edicion;
}

/** The key a field and a finding share: the document id and the path inside it. */
export function claveCampo(id: string | null, camino: Camino): string {
  return `${id ?? ''}\u0000${camino.join('\u0000')}`;
}

/** A field as the operator reads it: `«A - ListaDePartidos» › ListaPartidos[0] › Partido[2] › TiempoExtra`. */
export function rutaVisible(id: string, camino: Camino): string {
  return camino.length === 0 ? `«${id}»` : `«${id}» › ${escribirCamino(camino)}`;
}
