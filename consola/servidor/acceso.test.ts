/*
 * Pins down who the console answers: comprobarAcceso judges a request by its host, origin,
 * fetch-site and token, and cabeceraCookie builds the header that hands the token to the browser.
 * A table runs one request per row against the same port and token, and a row expects either true
 * or the exact reason for refusal. A separate test tells apart the accepted requests that are to
 * be given the cookie from those that already carry it.
 */
import { describe, expect, it } from 'vitest';
import { cabeceraCookie, comprobarAcceso, type PedidoAcceso } from './acceso';

/**
 * No server listens here: the port is only compared with the host header and built into the
 * cookie's name.
 */
const PUERTO = 4411;
const TOKEN = 'k3y-Token_0123456789abcdefghij';
const PROPIO = `127.0.0.1:${PUERTO}`;
const COOKIE = `golvista_consola_${PUERTO}=${TOKEN}`;

/**
 * GET needs no origin, so only the rows that write pass a method.
 */
function pedido(url: string, cabeceras: PedidoAcceso['cabeceras'], metodo = 'GET'): PedidoAcceso {
  return { metodo, url, cabeceras };
}

describe('who may talk to the console', () => {
  // The checks run in the order host, origin, site, write without origin, token, and the first
  // failure gives the reason. A refused row must therefore pass every earlier check: the write
  // without origin carries the right host, and its good cookie is never reached.
  it.each<[string, PedidoAcceso, boolean | string]>([
    ['the printed address', pedido(`/consola/?t=${TOKEN}`, { host: PROPIO, 'sec-fetch-site': 'none' }), true],
    [
      'its page loading a module',
      pedido('/src/main.tsx', { host: PROPIO, cookie: COOKIE, 'sec-fetch-site': 'same-origin' }),
      true,
    ],
    [
      'the page writing',
      pedido('/api/guardar', { host: PROPIO, cookie: COOKIE, origin: `http://${PROPIO}` }, 'POST'),
      true,
    ],
    ['localhost as the host', pedido('/api/estado', { host: `localhost:${PUERTO}`, cookie: COOKIE }), true],
    ['among other cookies', pedido('/api/estado', { host: PROPIO, cookie: `a=1; ${COOKIE}; b=2` }), true],
    ['no token', pedido('/consola/', { host: PROPIO }), 'sin token'],
    ['a wrong token', pedido('/consola/?t=otro', { host: PROPIO }), 'token incorrecto'],
    [
      'the token cut short',
      pedido(`/consola/?t=${TOKEN.slice(0, -1)}`, { host: PROPIO }),
      'token incorrecto',
    ],
    [
      'the token of another port',
      pedido('/api/estado', { host: PROPIO, cookie: `golvista_consola_1=${TOKEN}` }),
      'sin token',
    ],
    [
      'another origin',
      pedido('/api/guardar', { host: PROPIO, cookie: COOKIE, origin: 'https://ejemplo.test' }, 'POST'),
      'origen ajeno: https://ejemplo.test',
    ],
    [
      'another port as origin',
      pedido('/api/estado', { host: PROPIO, cookie: COOKIE, origin: 'http://127.0.0.1:1' }),
      'origen ajeno: http://127.0.0.1:1',
    ],
    [
      'a write without origin',
      pedido('/api/guardar', { host: PROPIO, cookie: COOKIE }, 'POST'),
      'escritura sin origen',
    ],
    [
      'a cross-site read',
      pedido('/api/estado', { host: PROPIO, cookie: COOKIE, 'sec-fetch-site': 'cross-site' }),
      'pedido desde otro sitio (cross-site)',
    ],
    [
      'a name pointed at the loopback',
      pedido(`/consola/?t=${TOKEN}`, { host: `ataque.test:${PUERTO}` }),
      `host ajeno: ataque.test:${PUERTO}`,
    ],
    ['no host', pedido(`/consola/?t=${TOKEN}`, {}), 'host ajeno: ninguno'],
  ])('%s', (_caso, p, esperado) => {
    const veredicto = comprobarAcceso(p, PUERTO, TOKEN);
    // An accepted row looks at permitido alone, since darCookie differs between rows; a refusal is
    // compared whole, wording included.
    if (esperado === true) expect(veredicto.permitido).toBe(true);
    else expect(veredicto).toEqual({ permitido: false, motivo: esperado });
  });

  it('gives the cookie only when the token came in the address', () => {
    expect(comprobarAcceso(pedido(`/consola/?t=${TOKEN}`, { host: PROPIO }), PUERTO, TOKEN)).toEqual({
      permitido: true,
      darCookie: true,
    });
    // With no t in the address the decision falls to the cookie, so there is none to give.
    expect(comprobarAcceso(pedido('/x', { host: PROPIO, cookie: COOKIE }), PUERTO, TOKEN)).toEqual({
      permitido: true,
      darCookie: false,
    });
    expect(cabeceraCookie(PUERTO, TOKEN)).toBe(`${COOKIE}; Path=/; HttpOnly; SameSite=Strict`);
  });
});
