/**
 * The content file read by the service worker: from the network first, with
 * the last good copy as the answer whenever the network's is of no use. A
 * copy is only ever replaced by a body that parses as the content file, so a
 * captive portal's page or a cut-off download never takes its place.
 */
import { documentosDeArchivo } from '../contenido/archivo';

/** Long enough for a slow phone network, short enough that the page's own read has not given up yet. */
export const PLAZO_CONTENIDO_MS = 4000;

export interface LecturaContenido {
  traer: () => Promise<Response>;
  leerCopia: () => Promise<Response | undefined>;
  guardarCopia: (respuesta: Response) => Promise<void>;
  /** Past it, the copy answers and the network's answer, if it comes, still refreshes it. */
  plazoMs?: number;
}

/** Whether a body is a content file the app can read (the documents' fields are the app's own check). */
export function esArchivoContenido(texto: string): boolean {
  try {
    documentosDeArchivo(JSON.parse(texto));
    return true;
  } catch {
    return false;
  }
}

interface Lectura {
  respuesta: Response;
  /** False when a kept copy should answer instead: a server error or a body that is not the content file. */
  util: boolean;
}

/**
 * A 4xx is the server's definite answer and goes through as it is; so does
 * every useful answer, untouched (a compressed one too): the copy is a clone.
 */
async function leerDeLaRed(lectura: LecturaContenido): Promise<Lectura> {
  const respuesta = await lectura.traer();
  if (respuesta.status >= 500) return { respuesta, util: false };
  if (!respuesta.ok) return { respuesta, util: true };
  const paraGuardar = respuesta.clone();
  let texto: string;
  try {
    texto = await respuesta.clone().text();
  } catch {
    return { respuesta, util: false };
  }
  if (!esArchivoContenido(texto)) return { respuesta, util: false };
  await lectura.guardarCopia(paraGuardar);
  return { respuesta, util: true };
}

export async function leerContenidoConCopia(lectura: LecturaContenido): Promise<Response> {
  const red = leerDeLaRed(lectura);
  // When the copy answers, the network's late failure is nobody's concern.
  red.catch(() => {});
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const plazo = new Promise<null>((listo) => {
    reloj = setTimeout(() => listo(null), lectura.plazoMs ?? PLAZO_CONTENIDO_MS);
  });
  const primero = await Promise.race([red.catch(() => null), plazo]);
  clearTimeout(reloj);
  if (primero?.util) return primero.respuesta;
  const copia = await lectura.leerCopia();
  if (copia) return copia;
  // Without a copy the page gets whatever the network gives: its error, or the answer once it comes.
  return (await red).respuesta;
}
