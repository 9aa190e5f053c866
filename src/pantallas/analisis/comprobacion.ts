/**
 * Whether each option of a match answers, found out in the background while
 * the options screen is open, so that a viewer is not made to watch an ad for
 * an option that cannot play. A stream is asked for its playlist (and, for a
 * master playlist, its first media playlist); a page is probed without CORS,
 * which tells only whether the request could be made. Nothing here is seen by
 * the ad networks: no tap is counted, no placement loaded.
 */
import { esDireccionSinCifrar } from '../../contenido/revision';
import { Tienda } from '../../estado/Tienda';
import type { Reloj } from '../../hora/reloj';
import { direccionSegura } from '../../piezas/opcion';
import type { EstadoRed } from '../../plataforma/red';

export type EstadoOpcion =
  | 'comprobando'
  | 'disponible'
  | 'noResponde'
  /** "0": the operator keeps the button while the option plays the waiting video. */
  | 'espera';

export interface OpcionAComprobar {
  readonly numero: number;
  readonly url: string;
  readonly m3u: boolean;
}

/** Long enough for a slow phone network's first answer, short against the wait of a player that hangs. */
export const PLAZO_COMPROBACION_MS = 5000;

export interface EntornoComprobacion {
  readonly red: Pick<EstadoRed, 'responde' | 'leerTexto'>;
  readonly reloj: Reloj;
  /** The document's base address, for the demo streams' relative addresses. */
  readonly base: string;
  /** Inside the Android app, whose web view opens no unencrypted address. */
  readonly nativa: boolean;
}

/** What is known of an option without a request, or null when it has to be asked. */
export function estadoSinPreguntar(
  opcion: OpcionAComprobar,
  entorno: EntornoComprobacion,
): EstadoOpcion | null {
  if (opcion.url === '0') return 'espera';
  const segura = direccionSegura(opcion.url, entorno.base);
  if (segura === null) return 'noResponde';
  if (entorno.nativa && esDireccionSinCifrar(segura)) return 'noResponde';
  return null;
}

const esLista = (texto: string | null): texto is string => texto?.trimStart().startsWith('#EXTM3U') === true;

/** The address of the first variant of a master playlist, or null when `texto` is a media playlist. */
export function primeraVariante(texto: string, base: string): string | null {
  const lineas = texto.split(/\r?\n/).map((l) => l.trim());
  const inicio = lineas.findIndex((l) => l.startsWith('#EXT-X-STREAM-INF'));
  if (inicio < 0) return null;
  const uri = lineas.slice(inicio + 1).find((l) => l !== '' && !l.startsWith('#'));
  if (uri === undefined) return null;
  try {
    return new URL(uri, base).href;
  } catch {
    return null;
  }
}

async function transmisionResponde(url: string, red: EntornoComprobacion['red'], senal: AbortSignal) {
  const texto = await red.leerTexto(url, senal);
  if (!esLista(texto)) return false;
  // A master playlist that answers says nothing of its media playlists, which may sit on another server.
  if (!texto.includes('#EXT-X-STREAM-INF')) return true;
  const variante = primeraVariante(texto, url);
  return variante !== null && esLista(await red.leerTexto(variante, senal));
}

/**
 * Asks one option, within the deadline. Resolves to its state; a cancelled
 * check resolves to null.
 */
export async function comprobarOpcion(
  opcion: OpcionAComprobar,
  entorno: EntornoComprobacion,
  cancelada: AbortSignal,
): Promise<EstadoOpcion | null> {
  const inmediato = estadoSinPreguntar(opcion, entorno);
  if (inmediato) return inmediato;
  const url = direccionSegura(opcion.url, entorno.base) ?? opcion.url;
  const control = new AbortController();
  const abortar = () => control.abort();
  cancelada.addEventListener('abort', abortar);
  const quitarPlazo = entorno.reloj.despues(PLAZO_COMPROBACION_MS, abortar);
  try {
    const responde = opcion.m3u
      ? await transmisionResponde(url, entorno.red, control.signal)
      : await entorno.red.responde(url, control.signal);
    if (cancelada.aborted) return null;
    return responde && !control.signal.aborted ? 'disponible' : 'noResponde';
  } finally {
    quitarPlazo();
    cancelada.removeEventListener('abort', abortar);
  }
}

const claveDe = (opcion: OpcionAComprobar) => `${opcion.numero} ${opcion.m3u} ${opcion.url}`;

/**
 * The checks of one options screen: each option at most once for the same
 * address, again only on `reintentar`; `terminar` cancels what is running
 * (the screen closes).
 */
export class ComprobacionOpciones extends Tienda {
  private readonly estados = new Map<number, { clave: string; estado: EstadoOpcion }>();
  private cancelar = new AbortController();

  constructor(private readonly entorno: EntornoComprobacion) {
    super();
  }

  estadoDe(numero: number): EstadoOpcion | undefined {
    return this.estados.get(numero)?.estado;
  }

  /** Starts the options not yet checked at their current address; the others keep what is known. */
  comprobar(opciones: readonly OpcionAComprobar[]): void {
    let cambio = false;
    for (const opcion of opciones) {
      const clave = claveDe(opcion);
      if (this.estados.get(opcion.numero)?.clave === clave) continue;
      cambio = true;
      const inmediato = estadoSinPreguntar(opcion, this.entorno);
      this.estados.set(opcion.numero, { clave, estado: inmediato ?? 'comprobando' });
      if (inmediato) continue;
      void comprobarOpcion(opcion, this.entorno, this.cancelar.signal).then((estado) => {
        const actual = this.estados.get(opcion.numero);
        if (estado === null || actual?.clave !== clave) return;
        actual.estado = estado;
        this.notificar();
      });
    }
    if (cambio) this.notificar();
  }

  /** Forgets what was found and asks every option again. */
  reintentar(opciones: readonly OpcionAComprobar[]): void {
    this.terminar();
    this.estados.clear();
    this.comprobar(opciones);
  }

  /** Cancels the checks on the way; what they would have found is asked again by a later `comprobar`. */
  terminar(): void {
    this.cancelar.abort();
    this.cancelar = new AbortController();
    for (const [numero, { estado }] of this.estados)
      if (estado === 'comprobando') this.estados.delete(numero);
  }
}
