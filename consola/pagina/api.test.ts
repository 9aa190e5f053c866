/*
 * Checks how the console client turns a raw HTTP answer into a resolved value, a plain error or an
 * ErrorConexion. The cases replace the global fetch with a stub that yields a ready-made answer,
 * call one api method and look at the outcome, so no server is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, ErrorConexion } from './api';

afterEach(() => {
  vi.unstubAllGlobals();
});

const json = (estado: number, cuerpo: unknown) =>
  new Response(JSON.stringify(cuerpo), { status: estado, headers: { 'content-type': 'application/json' } });
const html = (estado: number) =>
  new Response('<!doctype html><p>Proxy</p>', { status: estado, headers: { 'content-type': 'text/html' } });

describe("the console's API as the page reads its answers", () => {
  it.each([
    ['its JSON', () => json(200, { guardado: true }), { guardado: true }],
    [
      'a conflict, which carries its JSON',
      () => json(409, { guardado: false, cambiado: true }),
      { guardado: false, cambiado: true },
    ],
  ])('takes %s', async (_caso, respuesta, esperado) => {
    // The response is built inside the stub, at call time, because a Response body can be read
    // just once.
    vi.stubGlobal('fetch', async () => respuesta());
    await expect(api.guardar({}, null)).resolves.toEqual(esperado);
  });

  it.each([
    ['a page that is not its JSON', () => html(200), 'la consola respondió HTTP 200 sin sus datos'],
    [
      'an empty answer',
      () => new Response(null, { status: 200 }),
      'la consola respondió HTTP 200 sin sus datos',
    ],
    ['a failure with its reason', () => json(500, { error: 'disco lleno' }), 'disco lleno'],
    ['a failure without a body it can read', () => html(502), 'la consola respondió HTTP 502'],
  ])('refuses %s, saying what came', async (_caso, respuesta, mensaje) => {
    vi.stubGlobal('fetch', async () => respuesta());
    // Given an Error, toThrow compares the whole message; a plain string would also accept a
    // longer message containing it.
    await expect(api.guardar({}, null)).rejects.toThrow(new Error(mensaje));
  });

  it.each([
    ['a server that is gone', async () => Promise.reject(new TypeError('Failed to fetch')), 'sin-servidor'],
    ['a server with another key', async () => json(403, { error: 'clave' }), 'clave'],
  ])('tells %s apart', async (_caso, responder, tipo) => {
    vi.stubGlobal('fetch', responder);
    // Catching turns the rejection into a value whose class and tipo can both be checked; an
    // unexpected success fails the instance check.
    const fallo = await api.estado().catch((error: unknown) => error);
    expect(fallo).toBeInstanceOf(ErrorConexion);
    expect((fallo as ErrorConexion).tipo).toBe(tipo);
  });
});
