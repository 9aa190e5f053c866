/**
 * What the service worker keeps and how it answers, apart from the worker's
 * events so it can be driven with a fake cache store. The shell and the
 * assets come from the list the build writes into the worker (each file with
 * its revision, or none when its name carries a hash); the content file is
 * fetched afresh and its last good copy kept for a start without network.
 */
import { leerContenidoConCopia } from './copiaContenido';

export interface EntradaPrecarga {
  url: string;
  revision: string | null;
}

export const CAJA_PRECARGA = 'golvista-precarga';
export const CAJA_CONTENIDO = 'golvista-contenido';
const PARAMETRO_REVISION = '__revision';

export interface OpcionesPrecarga {
  /** The build's list; a bare string is a file whose name carries its hash. */
  entradas: readonly (EntradaPrecarga | string)[];
  /** The worker's scope: the app's base address, ending in "/". */
  base: string;
  /** Addresses, relative to `base`, that are read network-first with a kept copy. */
  contenido: readonly string[];
  cajas: CacheStorage;
  traer: (pedido: Request) => Promise<Response>;
  plazoContenidoMs?: number;
}

/** Range requests (video) answered from a whole cached body. */
export async function respuestaParcial(completa: Response, rango: string): Promise<Response> {
  const cuerpo = await completa.blob();
  const total = cuerpo.size;
  const fuera = () => new Response(null, { status: 416, headers: { 'content-range': `bytes */${total}` } });
  const m = /^bytes=(\d*)-(\d*)$/.exec(rango.trim());
  if (!m || (m[1] === '' && m[2] === '')) return fuera();
  let inicio: number;
  let fin: number;
  if (m[1] === '') {
    inicio = Math.max(0, total - Number(m[2]));
    fin = total - 1;
  } else {
    inicio = Number(m[1]);
    fin = m[2] === '' ? total - 1 : Math.min(Number(m[2]), total - 1);
  }
  if (inicio > fin || inicio >= total) return fuera();
  const tipo = completa.headers.get('content-type') ?? '';
  const parte = cuerpo.slice(inicio, fin + 1, tipo);
  return new Response(parte, {
    status: 206,
    statusText: 'Partial Content',
    headers: {
      'content-type': tipo,
      'content-length': String(parte.size),
      'content-range': `bytes ${inicio}-${fin}/${total}`,
      'accept-ranges': 'bytes',
    },
  });
}

/** A response that followed a redirect cannot answer a navigation; a fresh copy can. */
async function guardable(respuesta: Response): Promise<Response> {
  if (!respuesta.redirected) return respuesta;
  return new Response(await respuesta.blob(), {
    status: respuesta.status,
    statusText: respuesta.statusText,
    headers: respuesta.headers,
  });
}

export class Precarga {
  /** Address without revision → cache key. */
  private readonly claves = new Map<string, string>();
  private readonly contenido: Set<string>;
  private readonly base: URL;

  constructor(private readonly opciones: OpcionesPrecarga) {
    this.base = new URL(opciones.base);
    for (const entrada of opciones.entradas) {
      const { url, revision } = typeof entrada === 'string' ? { url: entrada, revision: null } : entrada;
      const direccion = new URL(url, this.base);
      const clave = new URL(direccion);
      if (revision) clave.searchParams.set(PARAMETRO_REVISION, revision);
      this.claves.set(direccion.href, clave.href);
    }
    this.contenido = new Set(opciones.contenido.map((ruta) => new URL(ruta, this.base).href));
  }

  /**
   * Fetches what this version lacks (files kept under the same revision are
   * not fetched again), and takes a first copy of the content: the page that
   * installed the worker read it before the worker could see it.
   */
  async instalar(): Promise<void> {
    const caja = await this.opciones.cajas.open(CAJA_PRECARGA);
    await Promise.all([
      ...[...this.contenido].map((direccion) => this.desdeLaRed(new Request(direccion)).catch(() => {})),
      ...[...this.claves].map(async ([direccion, clave]) => {
        if (await caja.match(clave)) return;
        const respuesta = await this.opciones.traer(new Request(direccion, { cache: 'reload' }));
        // A missing file must fail the install: the worker in use then stays, whole.
        if (!respuesta.ok) throw new Error(`precarga: ${direccion} respondió HTTP ${respuesta.status}`);
        await caja.put(clave, await guardable(respuesta));
      }),
    ]);
  }

  /** Drops what earlier versions kept; runs once no page uses the earlier worker. */
  async activar(): Promise<void> {
    const caja = await this.opciones.cajas.open(CAJA_PRECARGA);
    const vigentes = new Set(this.claves.values());
    const pedidos = await caja.keys();
    await Promise.all(pedidos.filter((p) => !vigentes.has(p.url)).map((p) => caja.delete(p)));
  }

  /** The answer to a request, or null to let the network have it untouched. */
  responder(pedido: Request): Promise<Response> | null {
    if (pedido.method !== 'GET') return null;
    const url = new URL(pedido.url);
    if (url.origin !== this.base.origin) return null;
    const direccion = `${url.origin}${url.pathname}`;
    if (this.contenido.has(direccion)) return this.desdeLaRed(pedido);
    const clave = this.claves.get(this.esInicio(url, pedido) ? this.claveInicio() : direccion);
    if (clave === undefined) return null;
    return this.desdeLaCaja(pedido, clave);
  }

  /** A navigation to the app itself gets the shell; any other page (a frame's) is left alone. */
  private esInicio(url: URL, pedido: Request): boolean {
    if (pedido.mode !== 'navigate') return false;
    return url.pathname === this.base.pathname || url.pathname === `${this.base.pathname}index.html`;
  }

  private claveInicio(): string {
    return new URL('index.html', this.base).href;
  }

  private async desdeLaCaja(pedido: Request, clave: string): Promise<Response> {
    const caja = await this.opciones.cajas.open(CAJA_PRECARGA);
    const guardada = await caja.match(clave);
    if (!guardada) return this.opciones.traer(pedido);
    const rango = pedido.headers.get('range');
    return rango ? respuestaParcial(guardada, rango) : guardada;
  }

  /** The copy is kept under the address without its query, whatever a read appended. */
  private async desdeLaRed(pedido: Request): Promise<Response> {
    const url = new URL(pedido.url);
    const direccion = `${url.origin}${url.pathname}`;
    const caja = await this.opciones.cajas.open(CAJA_CONTENIDO);
    return leerContenidoConCopia({
      traer: () => this.opciones.traer(pedido),
      leerCopia: () => caja.match(direccion),
      guardarCopia: (respuesta) => caja.put(direccion, respuesta),
      plazoMs: this.opciones.plazoContenidoMs,
    });
  }
}
