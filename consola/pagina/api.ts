/** The console server's API, as the page calls it. Every call is same-origin; the cookie carries the token. */

import type { Versiones } from '../../scripts/contenido/firestore';
import type { Comprobacion } from '../compartido/comprobar';
import type { ResultadoGuardar } from '../servidor/archivo';
import type { Plan, ResultadoPublicar, ResultadoRecargar, VersionPublicada } from '../servidor/publicar';
import type { EstadoConsola } from '../servidor/servidor';

/**
 * The console's server did not answer as itself: it is gone (`sin-servidor`), or it answers but no longer
 * knows this page's key (`clave`: it was restarted, with a new key in its address).
 */
export class ErrorConexion extends Error {
  constructor(readonly tipo: 'sin-servidor' | 'clave') {
    super(tipo === 'clave' ? 'la consola pide la clave nueva' : 'la consola no responde');
  }
}

async function pedir<T>(
  camino: string,
  metodo = 'GET',
  cuerpo?: unknown,
  opciones: RequestInit = {},
): Promise<T> {
  let respuesta: Response;
  try {
    respuesta = await fetch(camino, {
      method: metodo,
      headers: cuerpo === undefined ? {} : { 'content-type': 'application/json' },
      body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
      ...opciones,
    });
  } catch {
    throw new ErrorConexion('sin-servidor');
  }
  if (respuesta.status === 403) throw new ErrorConexion('clave');
  // A refusal's status says enough without a body; an answer the page acts on must be the server's JSON.
  const datos = (await respuesta.json().catch(() => null)) as (T & { error?: string }) | null;
  if (!respuesta.ok && respuesta.status !== 409) {
    throw new Error(datos?.error ?? `la consola respondió HTTP ${respuesta.status}`);
  }
  if (datos === null) throw new Error(`la consola respondió HTTP ${respuesta.status} sin sus datos`);
  return datos;
}

export const api = {
  estado: () => pedir<EstadoConsola>('/api/estado'),
  /** With the key of the address the restarted console printed: the server answers with its cookie. */
  conectar: (clave: string) => pedir<EstadoConsola>(`/api/estado?t=${encodeURIComponent(clave)}`),
  borrador: (archivo: unknown, huellaLeida: string | null, alSalir = false) =>
    pedir<{ comprobacion: Comprobacion }>(
      '/api/borrador',
      'PUT',
      { archivo, huellaLeida },
      { keepalive: alSalir },
    ),
  guardar: (archivo: unknown, huellaLeida: string | null, sobrescribir = false) =>
    pedir<ResultadoGuardar>('/api/guardar', 'POST', { archivo, huellaLeida, sobrescribir }),
  descartar: () => pedir<EstadoConsola>('/api/descartar', 'POST', {}),
  version: () => pedir<VersionPublicada>('/api/publicar/version', 'POST', {}),
  plan: (desde: Versiones | null) => pedir<Plan>('/api/publicar/plan', 'POST', { desde }),
  publicar: (huella: string, desde: Versiones | null) =>
    pedir<ResultadoPublicar>('/api/publicar', 'POST', { huella, desde }),
  recargar: () =>
    pedir<{ resultado: ResultadoRecargar; estado: EstadoConsola }>('/api/publicar/recargar', 'POST', {}),
};
