// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { crearFuenteEmbebida } from './embebida';

// A small server standing in for the app's static files: each route answers as the test sets it.
const respuestas = new Map<string, { estado: number; cuerpo: string }>();
const pedidos: { url: string; cacheControl: string | undefined }[] = [];
let servidor: Server;
let base: string;

beforeAll(async () => {
  servidor = createServer((pedido, respuesta) => {
    pedidos.push({ url: pedido.url ?? '', cacheControl: pedido.headers['cache-control'] });
    const r = respuestas.get(pedido.url ?? '') ?? { estado: 404, cuerpo: 'no existe' };
    respuesta.writeHead(r.estado, { 'content-type': 'application/json' }).end(r.cuerpo);
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((listo) => servidor.close(() => listo())));

function servir(ruta: string, cuerpo: unknown, estado = 200): string {
  respuestas.set(ruta, { estado, cuerpo: typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo) });
  return `${base}${ruta}`;
}

const archivo = {
  DataApp: {
    'C - Ajustes': { ListaBanner: { ValoresApp2: [] } },
    'A - ListaDePartidos': { ListaPartidos: [{ Codigo: 'X' }] },
    'B - Categorias': { ListaCategoria: [] },
  },
};

describe('the embedded content', () => {
  it('reads every document in ascending id order', async () => {
    const fuente = crearFuenteEmbebida({ url: servir('/contenido/DataApp.json', archivo) });
    await expect(fuente.leerColeccion()).resolves.toEqual([
      archivo.DataApp['A - ListaDePartidos'],
      archivo.DataApp['B - Categorias'],
      archivo.DataApp['C - Ajustes'],
    ]);
  });

  it('reads one document by id, or null when there is none', async () => {
    const fuente = crearFuenteEmbebida({ url: servir('/uno.json', archivo) });
    await expect(fuente.leerDocumento('A - ListaDePartidos')).resolves.toEqual({
      ListaPartidos: [{ Codigo: 'X' }],
    });
    await expect(fuente.leerDocumento('Z')).resolves.toBeNull();
  });

  it('fetches the file afresh on every read, asking the HTTP cache to revalidate', async () => {
    const url = servir('/cambia.json', { DataApp: { a: { v: 1 } } });
    const fuente = crearFuenteEmbebida({ url });
    await expect(fuente.leerColeccion()).resolves.toEqual([{ v: 1 }]);
    servir('/cambia.json', { DataApp: { a: { v: 2 } } });
    await expect(fuente.leerColeccion()).resolves.toEqual([{ v: 2 }]);
    expect(pedidos.filter((p) => p.url === '/cambia.json').map((p) => p.cacheControl)).toEqual([
      'max-age=0',
      'max-age=0',
    ]);
  });

  it.each([
    ['a missing file', () => servir('/falta.json', 'no existe', 404), /respondió HTTP 404/],
    ['a server error', () => servir('/error.json', '{}', 500), /respondió HTTP 500/],
    ['a file that is not JSON', () => servir('/roto.json', '{"DataApp": {'), /no es JSON válido/],
    ['a file of another shape', () => servir('/forma.json', { Otra: {} }), /"DataApp" debe ser un mapa/],
    ['no server at all', () => 'http://127.0.0.1:1/contenido.json', /fetch failed/],
  ])('fails on %s', async (_caso, preparar, mensaje) => {
    const fuente = crearFuenteEmbebida({ url: preparar() });
    await expect(fuente.leerColeccion()).rejects.toThrow(mensaje);
    await expect(fuente.leerDocumento('a')).rejects.toThrow(mensaje);
  });
});
