/**
 * The operator's console: a local HTTP server on the loopback address that
 * serves the console's page, the app for the preview (fed the draft), and a
 * small JSON API over one content file. Credentials for the database stay in
 * this process: the page only ever sees what changes and what happened.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FirestoreAdmin, Versiones } from '../../scripts/contenido/firestore';
import { type Comprobacion, comprobarBorrador } from '../compartido/comprobar';
import { cabeceraCookie, comprobarAcceso, crearToken } from './acceso';
import {
  type Borrador,
  type BorradorIlegible,
  descartarBorrador,
  descartarBorradorGuardado,
  guardarArchivo,
  guardarBorrador,
  leerBorrador,
  leerEnDisco,
  limpiarTemporales,
  Turnos,
} from './archivo';
import {
  type OpcionesFirestore,
  planDePublicacion,
  publicar,
  recargarPublicado,
  versionPublicada,
} from './publicar';
import { BASE_CONSOLA, crearServidoresVite, type ServidoresVite } from './vite';

export interface OpcionesConsola {
  archivo: string;
  /** 0 (the default) lets the system pick a free port. */
  puerto?: number;
  /** The database for "Publicar"; by default the one of the operator's environment. */
  firestore?: () => Promise<FirestoreAdmin<unknown>>;
  /** How long "Publicar" waits for the database; by default `PLAZO_PUBLICAR_MS`. */
  plazoFirestoreMs?: number;
  /** Vite servers shared between consoles (tests start many); by default the console makes its own. */
  vite?: ServidoresVite;
  registro?: (linea: string) => void;
}

export interface Consola {
  /** The address to open, token included. */
  direccion: string;
  puerto: number;
  cerrar(): Promise<void>;
}

/** What the page gets on load: the file as read, and the draft kept from an earlier session if any. */
export interface EstadoConsola {
  ruta: string;
  archivo: unknown;
  huellaLeida: string | null;
  /** The file's text when it is not JSON at all: the page shows it and starts from an empty collection. */
  ilegible: string | null;
  borrador: Borrador | null;
  /** The kept draft could not be read: it was moved aside (or left), and the page says so. */
  borradorIlegible: BorradorIlegible | null;
}

const LIMITE_CUERPO = 32 * 1024 * 1024;

class ErrorPedido extends Error {
  constructor(
    readonly estado: number,
    mensaje: string,
  ) {
    super(mensaje);
  }
}

async function leerCuerpo(pedido: IncomingMessage): Promise<Record<string, unknown>> {
  const partes: Buffer[] = [];
  let total = 0;
  for await (const parte of pedido) {
    total += (parte as Buffer).length;
    if (total > LIMITE_CUERPO) throw new ErrorPedido(413, 'el borrador es demasiado grande');
    partes.push(parte as Buffer);
  }
  try {
    const cuerpo: unknown = JSON.parse(Buffer.concat(partes).toString('utf8'));
    if (typeof cuerpo === 'object' && cuerpo !== null && !Array.isArray(cuerpo)) {
      return cuerpo as Record<string, unknown>;
    }
  } catch {
    // Answered below, as any other malformed body.
  }
  throw new ErrorPedido(400, 'el cuerpo del pedido no es un mapa JSON');
}

/** The collection's version a publishing request is made against: `desde`, a map of id → document version. */
function versionesDelPedido(cuerpo: Record<string, unknown>): Versiones | null {
  const desde = cuerpo.desde;
  if (desde === undefined || desde === null) return null;
  const entradas = typeof desde === 'object' && !Array.isArray(desde) ? Object.entries(desde) : null;
  // Read as "publish over whatever is there", a malformed version would be exactly the lost update.
  if (entradas === null || !entradas.every(([, v]) => typeof v === 'string')) {
    throw new ErrorPedido(400, '«desde» no es un mapa de documento → versión');
  }
  return Object.fromEntries(entradas);
}

function responderJson(respuesta: ServerResponse, estado: number, cuerpo: unknown): void {
  respuesta.writeHead(estado, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  respuesta.end(JSON.stringify(cuerpo));
}

export async function estadoInicial(ruta: string): Promise<EstadoConsola> {
  const enDisco = await leerEnDisco(ruta);
  const { borrador, ilegible: borradorIlegible } = await leerBorrador(ruta);
  const delBorrador = { borrador, borradorIlegible };
  if (enDisco === null) {
    return { ruta, archivo: { DataApp: {} }, huellaLeida: null, ilegible: null, ...delBorrador };
  }
  try {
    return {
      ruta,
      archivo: JSON.parse(enDisco.texto),
      huellaLeida: enDisco.huella,
      ilegible: null,
      ...delBorrador,
    };
  } catch {
    return {
      ruta,
      archivo: { DataApp: {} },
      huellaLeida: enDisco.huella,
      ilegible: enDisco.texto,
      ...delBorrador,
    };
  }
}

export async function iniciarConsola(opciones: OpcionesConsola): Promise<Consola> {
  const registro = opciones.registro ?? ((linea: string) => console.log(linea));
  const token = crearToken();
  const propios = opciones.vite === undefined;
  const vite = opciones.vite ?? (await crearServidoresVite());
  const ruta = opciones.archivo;
  // Reads and writes of the file and its draft, one at a time.
  const turnos = new Turnos();
  for (const suelto of await limpiarTemporales(ruta))
    registro(`Se borró un archivo temporal de un guardado interrumpido: ${suelto}`);
  const alAbrir = await estadoInicial(ruta);
  // Moved aside at start: every page opened in this session is told.
  const borradorIlegible = alAbrir.borradorIlegible;
  if (borradorIlegible)
    registro(
      `El borrador no se pudo leer (${borradorIlegible.motivo}): ${borradorIlegible.apartado ?? 'sigue en su sitio'}`,
    );
  // What the preview shows: the latest draft the page sent, else the file as it was opened.
  let vigente: unknown = alAbrir.archivo;
  const conFirestore: OpcionesFirestore = {
    ...(opciones.firestore ? { conexion: opciones.firestore } : {}),
    ...(opciones.plazoFirestoreMs === undefined ? {} : { plazoMs: opciones.plazoFirestoreMs }),
  };
  let puerto = 0;

  async function api(pedido: IncomingMessage, respuesta: ServerResponse, camino: string): Promise<boolean> {
    const metodo = pedido.method ?? 'GET';
    if (camino === '/api/estado' && metodo === 'GET') {
      const estado = await turnos.en(() => estadoInicial(ruta));
      vigente = estado.borrador?.archivo ?? estado.archivo;
      responderJson(respuesta, 200, {
        ...estado,
        borradorIlegible: estado.borradorIlegible ?? borradorIlegible,
      });
    } else if (camino === '/api/borrador' && metodo === 'PUT') {
      const cuerpo = await leerCuerpo(pedido);
      const borrador: Borrador = {
        archivo: cuerpo.archivo,
        huellaLeida: typeof cuerpo.huellaLeida === 'string' ? cuerpo.huellaLeida : null,
      };
      vigente = borrador.archivo;
      await turnos.en(() => guardarBorrador(ruta, borrador));
      responderJson(respuesta, 200, {
        comprobacion: comprobarBorrador(borrador.archivo) satisfies Comprobacion,
      });
    } else if (camino === '/api/guardar' && metodo === 'POST') {
      const cuerpo = await leerCuerpo(pedido);
      const resultado = await turnos.en(async () => {
        const hecho = await guardarArchivo({
          ruta,
          archivo: cuerpo.archivo,
          huellaLeida: typeof cuerpo.huellaLeida === 'string' ? cuerpo.huellaLeida : null,
          sobrescribir: cuerpo.sobrescribir === true,
        });
        if (hecho.guardado) await descartarBorradorGuardado(ruta, cuerpo.archivo);
        return hecho;
      });
      if (resultado.guardado) {
        registro(`Guardado ${ruta}${resultado.respaldo ? ` (respaldo: ${resultado.respaldo})` : ''}`);
      }
      responderJson(respuesta, resultado.guardado ? 200 : 409, resultado);
    } else if (camino === '/api/descartar' && metodo === 'POST') {
      const estado = await turnos.en(async () => {
        await descartarBorrador(ruta);
        return estadoInicial(ruta);
      });
      vigente = estado.archivo;
      responderJson(respuesta, 200, estado);
    } else if (camino === '/api/publicar/version' && metodo === 'POST') {
      responderJson(respuesta, 200, await versionPublicada(conFirestore));
    } else if (camino === '/api/publicar/plan' && metodo === 'POST') {
      const cuerpo = await leerCuerpo(pedido);
      responderJson(respuesta, 200, await planDePublicacion(ruta, versionesDelPedido(cuerpo), conFirestore));
    } else if (camino === '/api/publicar' && metodo === 'POST') {
      const cuerpo = await leerCuerpo(pedido);
      const huella = typeof cuerpo.huella === 'string' ? cuerpo.huella : '';
      const resultado = await publicar(ruta, huella, versionesDelPedido(cuerpo), conFirestore);
      registro(`Publicar ${ruta}: ${resultado.publicado ? 'hecho' : 'no se publicó'}`);
      responderJson(respuesta, resultado.publicado ? 200 : 409, resultado);
    } else if (camino === '/api/publicar/recargar' && metodo === 'POST') {
      const resultado = await recargarPublicado(ruta, conFirestore, (escribir) =>
        turnos.en(async () => {
          const hecho = await escribir();
          if (hecho.recargado) await descartarBorrador(ruta);
          return hecho;
        }),
      );
      if (resultado.recargado) {
        registro(`Recargado lo publicado en ${ruta} (respaldo: ${resultado.respaldo ?? 'ninguno'})`);
      }
      const estado = await turnos.en(() => estadoInicial(ruta));
      vigente = estado.archivo;
      responderJson(respuesta, resultado.recargado ? 200 : 409, { resultado, estado });
    } else {
      return false;
    }
    return true;
  }

  async function atender(pedido: IncomingMessage, respuesta: ServerResponse): Promise<void> {
    const veredicto = comprobarAcceso(
      { metodo: pedido.method ?? 'GET', url: pedido.url ?? '/', cabeceras: pedido.headers },
      puerto,
      token,
    );
    if (!veredicto.permitido) {
      respuesta.writeHead(403, { 'content-type': 'text/plain; charset=utf-8' });
      respuesta.end(
        `Consola de Golvista: acceso denegado (${veredicto.motivo}). Abre la dirección que imprimió la consola.\n`,
      );
      return;
    }
    if (veredicto.darCookie) respuesta.setHeader('set-cookie', cabeceraCookie(puerto, token));
    // Nothing the console serves may be framed by another site, nor guessed at as another type.
    respuesta.setHeader('x-frame-options', 'SAMEORIGIN');
    respuesta.setHeader('x-content-type-options', 'nosniff');
    const camino = new URL(pedido.url ?? '/', 'http://consola').pathname;
    if (camino.startsWith('/api/')) {
      try {
        if (!(await api(pedido, respuesta, camino))) responderJson(respuesta, 404, { error: 'no existe' });
      } catch (error) {
        const estado = error instanceof ErrorPedido ? error.estado : 500;
        if (estado === 500) registro(`Error en ${camino}: ${(error as Error).stack ?? error}`);
        responderJson(respuesta, estado, { error: (error as Error).message });
      }
      return;
    }
    if (camino === '/contenido/DataApp.json') {
      responderJson(respuesta, 200, vigente);
      return;
    }
    const destino = camino === '/consola' || camino.startsWith(BASE_CONSOLA) ? vite.consola : vite.vista;
    destino.middlewares(pedido, respuesta, () => {
      respuesta.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('no existe\n');
    });
  }

  const servidor = createServer((pedido, respuesta) => {
    atender(pedido, respuesta).catch((error: unknown) => {
      registro(`Error: ${(error as Error).stack ?? error}`);
      if (!respuesta.headersSent) respuesta.writeHead(500);
      respuesta.end();
    });
  });
  await new Promise<void>((listo, fallo) => {
    servidor.once('error', fallo);
    servidor.listen(opciones.puerto ?? 0, '127.0.0.1', () => listo());
  });
  puerto = (servidor.address() as AddressInfo).port;
  return {
    direccion: `http://127.0.0.1:${puerto}${BASE_CONSOLA}?t=${token}`,
    puerto,
    async cerrar() {
      servidor.closeAllConnections();
      await new Promise<void>((listo) => servidor.close(() => listo()));
      if (propios) await vite.cerrar();
    },
  };
}
