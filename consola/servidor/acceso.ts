/**
 * Who may talk to the console. It listens on the loopback address only, but
 * any page the operator's browser opens can send requests there, and a name
 * that resolves to 127.0.0.1 can carry a foreign page's requests to it. So
 * every request must name this console as its host, come from no other
 * origin, and carry the random token of the printed address (in the address
 * once; then in a cookie scoped to this port, strict same-site, out of reach
 * of scripts).
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

export interface PedidoAcceso {
  metodo: string;
  /** The request target, e.g. `/?t=…` or `/api/estado`. */
  url: string;
  cabeceras: Readonly<Record<string, string | string[] | undefined>>;
}

export type Veredicto =
  | { permitido: true /** The token came in the address: give the browser its cookie. */; darCookie: boolean }
  | { permitido: false; motivo: string };

export function crearToken(): string {
  return randomBytes(24).toString('base64url');
}

export function nombreCookie(puerto: number): string {
  return `golvista_consola_${puerto}`;
}

function uno(valor: string | string[] | undefined): string | undefined {
  return Array.isArray(valor) ? valor[0] : valor;
}

// Hashing first gives equal lengths, so the comparison takes the same time whatever was sent.
function mismoToken(enviado: string, token: string): boolean {
  const a = createHash('sha256').update(enviado).digest();
  const b = createHash('sha256').update(token).digest();
  return timingSafeEqual(a, b);
}

function cookie(cabecera: string | undefined, nombre: string): string | undefined {
  for (const parte of (cabecera ?? '').split(';')) {
    const igual = parte.indexOf('=');
    if (igual > 0 && parte.slice(0, igual).trim() === nombre) return parte.slice(igual + 1).trim();
  }
  return undefined;
}

const METODOS_SEGUROS = new Set(['GET', 'HEAD']);

export function comprobarAcceso(pedido: PedidoAcceso, puerto: number, token: string): Veredicto {
  const host = uno(pedido.cabeceras.host);
  const propios = [`127.0.0.1:${puerto}`, `localhost:${puerto}`];
  if (host === undefined || !propios.includes(host.toLowerCase())) {
    return { permitido: false, motivo: `host ajeno: ${host ?? 'ninguno'}` };
  }
  const origen = uno(pedido.cabeceras.origin);
  if (origen !== undefined && origen !== `http://${host.toLowerCase()}`) {
    return { permitido: false, motivo: `origen ajeno: ${origen}` };
  }
  const sitio = uno(pedido.cabeceras['sec-fetch-site']);
  if (sitio !== undefined && sitio !== 'same-origin' && sitio !== 'none') {
    return { permitido: false, motivo: `pedido desde otro sitio (${sitio})` };
  }
  // Browsers always say where a write comes from; a write that does not say is not from the console's page.
  if (!METODOS_SEGUROS.has(pedido.metodo.toUpperCase()) && origen === undefined) {
    return { permitido: false, motivo: 'escritura sin origen' };
  }
  const enDireccion = new URL(pedido.url, 'http://consola').searchParams.get('t');
  if (enDireccion !== null && mismoToken(enDireccion, token)) return { permitido: true, darCookie: true };
  const enCookie = cookie(uno(pedido.cabeceras.cookie), nombreCookie(puerto));
  if (enCookie !== undefined && mismoToken(enCookie, token)) return { permitido: true, darCookie: false };
  return {
    permitido: false,
    motivo: enDireccion === null && enCookie === undefined ? 'sin token' : 'token incorrecto',
  };
}

export function cabeceraCookie(puerto: number, token: string): string {
  return `${nombreCookie(puerto)}=${token}; Path=/; HttpOnly; SameSite=Strict`;
}
