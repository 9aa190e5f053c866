/**
 * A stand-in for the Firestore REST endpoints the lite client calls for the
 * app's two reads: the collection query (`:runQuery`) and the single-document
 * read (`:batchGet`), for collection `DataApp` of one project. It answers in
 * the REST format with typed values, from documents in the content file's
 * shape. Anything else it is sent gets an HTTP 400 and is recorded in
 * `rechazos`, so a change in what the SDK sends shows up as a failing test.
 * Test tree only: the app never imports it.
 *
 * The official emulator (see `emulador.ts`) is what the app's reads are tested
 * against. This double is kept for the faults the emulator cannot make: an
 * answer that never comes, an HTTP error such as a 500, half a body, HTML
 * instead of JSON; and for a machine without the emulator.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isDeepStrictEqual } from 'node:util';

/** Marks a number to be sent as `doubleValue` even when it is integer-valued (10.0). */
export class ValorDoble {
  constructor(readonly valor: number) {}
}

export type ModoDoble =
  | { readonly tipo: 'normal' }
  | { readonly tipo: 'error'; readonly estado: number; readonly status: string }
  /** Accepts the request and never answers. */
  | { readonly tipo: 'colgar' }
  /** Answers 200 with the first half of the JSON body, then ends the response. */
  | { readonly tipo: 'cortar' }
  /** Answers 200 with an HTML page, as a captive portal or a proxy's error page does. */
  | { readonly tipo: 'html' };

const TIEMPO = '2025-01-01T00:00:00.000000Z';

export function valorRest(valor: unknown): Record<string, unknown> {
  if (valor === null) return { nullValue: null };
  if (valor instanceof ValorDoble) return { doubleValue: valor.valor };
  switch (typeof valor) {
    case 'boolean':
      return { booleanValue: valor };
    case 'string':
      return { stringValue: valor };
    case 'number':
      return Number.isInteger(valor) ? { integerValue: String(valor) } : { doubleValue: valor };
  }
  if (Array.isArray(valor)) return { arrayValue: valor.length ? { values: valor.map(valorRest) } : {} };
  if (typeof valor === 'object' && Object.getPrototypeOf(valor) === Object.prototype) {
    const campos = camposRest(valor as Record<string, unknown>);
    return { mapValue: Object.keys(campos).length ? { fields: campos } : {} };
  }
  throw new Error(`doble de Firestore: valor que no sabe enviar: ${String(valor)}`);
}

function camposRest(mapa: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(mapa).map(([k, v]) => [k, valorRest(v)]));
}

// Firestore orders document names by their UTF-8 bytes; kept independent of the app's own comparison.
function porBytes(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));
}

export interface OpcionesDoble {
  proyecto: string;
  apiKey: string;
  /** The collection, as in a content file: document id → fields. */
  documentos: Record<string, Record<string, unknown>>;
  /** 0 (the default) takes a free port. */
  puerto?: number;
}

const CONSULTA = {
  structuredQuery: {
    from: [{ collectionId: 'DataApp' }],
    orderBy: [{ field: { fieldPath: '__name__' }, direction: 'ASCENDING' }],
  },
};

export class DobleFirestore {
  readonly host = '127.0.0.1';
  puerto = 0;
  documentos: Record<string, Record<string, unknown>>;
  /**
   * Collections the next queries answer, one each, before `documentos` again:
   * a read across a commit, which the engine only makes by chance.
   */
  readonly siguientes: Record<string, Record<string, unknown>>[] = [];
  modo: ModoDoble = { tipo: 'normal' };
  /** Every accepted request, as "runQuery" or "batchGet <document name>". */
  readonly pedidos: string[] = [];
  /** Every refused request, with the reason. */
  readonly rechazos: string[] = [];
  private readonly raiz: string;
  private readonly coleccion: string;
  private readonly servidor = createServer((pedido, respuesta) => this.atender(pedido, respuesta));

  private constructor(private readonly opciones: OpcionesDoble) {
    this.documentos = opciones.documentos;
    this.raiz = `projects/${opciones.proyecto}/databases/(default)/documents`;
    this.coleccion = `${this.raiz}/DataApp`;
  }

  static async iniciar(opciones: OpcionesDoble): Promise<DobleFirestore> {
    const doble = new DobleFirestore(opciones);
    await new Promise<void>((listo) => doble.servidor.listen(opciones.puerto ?? 0, '127.0.0.1', listo));
    doble.puerto = (doble.servidor.address() as AddressInfo).port;
    return doble;
  }

  cerrar(): Promise<void> {
    return new Promise<void>((listo) => {
      this.servidor.close(() => listo());
      // Requests left hanging on purpose would otherwise keep the server open.
      this.servidor.closeAllConnections();
    });
  }

  private documentoRest(id: string, campos: Record<string, unknown>) {
    const fields = camposRest(campos);
    return {
      name: `${this.coleccion}/${id}`,
      ...(Object.keys(fields).length ? { fields } : {}),
      createTime: TIEMPO,
      updateTime: TIEMPO,
    };
  }

  /** The answer to an accepted request, or the reason it is refused. */
  private responder(pedido: IncomingMessage, cuerpo: string): unknown[] | string {
    const url = new URL(pedido.url ?? '', 'http://doble');
    if (pedido.method !== 'POST') return `método ${pedido.method}`;
    if (url.searchParams.get('key') !== this.opciones.apiKey) return `clave ${url.searchParams.get('key')}`;
    if (pedido.headers['content-type'] !== 'text/plain')
      return `content-type ${pedido.headers['content-type']}`;
    const prefijo = pedido.headers['google-cloud-resource-prefix'];
    if (prefijo !== `projects/${this.opciones.proyecto}/databases/(default)`) return `prefijo ${prefijo}`;
    let json: unknown;
    try {
      json = JSON.parse(cuerpo);
    } catch {
      return 'cuerpo que no es JSON';
    }
    if (url.pathname === `/v1/${this.raiz}:runQuery`) {
      if (!isDeepStrictEqual(json, CONSULTA)) return `consulta ${cuerpo}`;
      this.pedidos.push('runQuery');
      const documentos = this.siguientes.shift() ?? this.documentos;
      const ids = Object.keys(documentos).sort(porBytes);
      if (ids.length === 0) return [{ readTime: TIEMPO }];
      return ids.map((id) => ({
        document: this.documentoRest(id, documentos[id] ?? {}),
        readTime: TIEMPO,
      }));
    }
    if (url.pathname === `/v1/${this.raiz}:batchGet`) {
      const nombres = (json as { documents?: unknown }).documents;
      const nombre: unknown = Array.isArray(nombres) && nombres.length === 1 ? nombres[0] : undefined;
      if (Object.keys(json as object).length !== 1 || typeof nombre !== 'string') return `batchGet ${cuerpo}`;
      const id = nombre.startsWith(`${this.coleccion}/`) ? nombre.slice(this.coleccion.length + 1) : '';
      if (id === '' || id.includes('/')) return `documento fuera de DataApp: ${nombre}`;
      this.pedidos.push(`batchGet ${nombre}`);
      const campos = Object.hasOwn(this.documentos, id) ? this.documentos[id] : undefined;
      return [
        campos
          ? { found: this.documentoRest(id, campos), readTime: TIEMPO }
          : { missing: nombre, readTime: TIEMPO },
      ];
    }
    return `ruta ${url.pathname}`;
  }

  private atender(pedido: IncomingMessage, respuesta: ServerResponse): void {
    // The lite client's headers make a browser ask first; the double answers that for its two routes alike.
    respuesta.setHeader('access-control-allow-origin', '*');
    if (
      pedido.method === 'OPTIONS' &&
      /:(runQuery|batchGet)$/.test(new URL(pedido.url ?? '', 'http://doble').pathname)
    ) {
      respuesta.setHeader('access-control-allow-methods', 'POST');
      respuesta.setHeader(
        'access-control-allow-headers',
        pedido.headers['access-control-request-headers'] ?? '',
      );
      respuesta.writeHead(204).end();
      return;
    }
    let cuerpo = '';
    pedido.setEncoding('utf8');
    pedido.on('data', (trozo: string) => {
      cuerpo += trozo;
    });
    pedido.on('end', () => {
      const resultado = this.responder(pedido, cuerpo);
      if (typeof resultado === 'string') {
        this.rechazos.push(`${pedido.method} ${pedido.url}: ${resultado}`);
        const message = `doble de Firestore: pedido no reconocido (${resultado})`;
        enviar(respuesta, 400, { error: { code: 400, message, status: 'INVALID_ARGUMENT' } });
        return;
      }
      const modo = this.modo;
      if (modo.tipo === 'colgar') return;
      if (modo.tipo === 'cortar') {
        const texto = JSON.stringify(resultado);
        respuesta
          .writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
          .end(texto.slice(0, Math.floor(texto.length / 2)));
        return;
      }
      if (modo.tipo === 'html') {
        respuesta
          .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
          .end('<!doctype html><html><body><h1>Inicia sesión en la red</h1></body></html>');
        return;
      }
      if (modo.tipo === 'error') {
        enviar(respuesta, modo.estado, {
          error: { code: modo.estado, message: 'fallo de prueba', status: modo.status },
        });
        return;
      }
      enviar(respuesta, 200, resultado);
    });
  }
}

function enviar(respuesta: ServerResponse, estado: number, cuerpo: unknown): void {
  respuesta
    .writeHead(estado, { 'content-type': 'application/json; charset=utf-8' })
    .end(JSON.stringify(cuerpo));
}
