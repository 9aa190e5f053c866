// @vitest-environment node
import { mkdir, mkdtemp, rm, unlink, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { elegirCodificacion, servirContenido } from '../../../vite/plugin-contenido';

let carpeta: string;

beforeAll(async () => {
  carpeta = await mkdtemp(join(tmpdir(), 'golvista-contenido-'));
  await writeFile(join(carpeta, 'index.html'), '<!doctype html><title>x</title>');
});

afterAll(() => rm(carpeta, { recursive: true, force: true }));

interface Servidor {
  url: string;
  cerrar(): Promise<void>;
}

// The same plugin in both kinds of server that serve the app during development.
const servidores: [string, (archivo: string) => Promise<Servidor>][] = [
  [
    'the dev server',
    async (archivo) => {
      const s = await createServer({
        root: carpeta,
        configFile: false,
        logLevel: 'silent',
        plugins: [servirContenido({ archivo })],
        server: { host: '127.0.0.1', port: 0 },
      });
      await s.listen();
      return { url: s.resolvedUrls?.local[0] ?? '', cerrar: () => s.close() };
    },
  ],
  [
    'vite preview',
    async (archivo) => {
      const s = await preview({
        root: carpeta,
        configFile: false,
        logLevel: 'silent',
        plugins: [servirContenido({ archivo })],
        build: { outDir: carpeta },
        preview: { host: '127.0.0.1', port: 0 },
      });
      return { url: s.resolvedUrls?.local[0] ?? '', cerrar: () => s.close() };
    },
  ],
];

describe.each(servidores)('GOLVISTA_CONTENIDO in %s', (_nombre, iniciar) => {
  it('serves the named file at the content address, read afresh on every request', async () => {
    const archivo = join(carpeta, `contenido-${Math.random()}.json`);
    await writeFile(archivo, JSON.stringify({ DataApp: { a: { v: 1 } } }));
    const servidor = await iniciar(archivo);
    try {
      const direccion = new URL('contenido/DataApp.json?t=1', servidor.url).href;
      const primera = await fetch(direccion);
      expect(primera.status).toBe(200);
      expect(primera.headers.get('content-type')).toMatch(/^application\/json/);
      await expect(primera.json()).resolves.toEqual({ DataApp: { a: { v: 1 } } });

      await writeFile(archivo, JSON.stringify({ DataApp: { a: { v: 2 } } }));
      await expect((await fetch(direccion)).json()).resolves.toEqual({ DataApp: { a: { v: 2 } } });

      await writeFile(archivo, '{"DataApp": ');
      const rota = await fetch(direccion);
      expect(rota.status).toBe(500);
      expect(await rota.text()).toMatch(/^GOLVISTA_CONTENIDO: no se pudo servir .* \(no es JSON válido: /);

      await unlink(archivo);
      const falta = await fetch(direccion);
      expect(falta.status).toBe(500);
      expect(await falta.text()).toContain('ENOENT');
    } finally {
      await servidor.cerrar();
    }
  });
});

/** A plain request (fetch would ask for compression and undo it by itself). */
function pedir(url: string, cabeceras: Record<string, string> = {}) {
  return new Promise<{ estado: number; cabeceras: Record<string, unknown>; cuerpo: Buffer }>(
    (resolver, rechazar) => {
      get(url, { headers: cabeceras }, (respuesta) => {
        const partes: Buffer[] = [];
        respuesta.on('data', (parte: Buffer) => partes.push(parte));
        respuesta.on('end', () =>
          resolver({
            estado: respuesta.statusCode ?? 0,
            cabeceras: respuesta.headers,
            cuerpo: Buffer.concat(partes),
          }),
        );
      }).on('error', rechazar);
    },
  );
}

const DESCOMPRIMIR: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  ninguna: (b) => b,
};

describe.each(servidores)('the content file in %s', (_nombre, iniciar) => {
  // Large and repetitive, as a content file of many matches is.
  const contenido = {
    DataApp: {
      'A - ListaDePartidos': {
        ListaPartidos: Array.from({ length: 300 }, (_, i) => ({
          NombreEquipo1: `Equipo ${i}`,
          HoraPartido: '2030',
        })),
      },
    },
  };

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'ninguna'],
    ['', 'ninguna'],
  ])(
    'Accept-Encoding "%s" is answered with %s, the same JSON, and a tag that spares a second copy',
    async (aceptadas, esperada) => {
      const archivo = join(carpeta, `grande-${Math.random()}.json`);
      await writeFile(archivo, JSON.stringify(contenido));
      const servidor = await iniciar(archivo);
      try {
        const direccion = new URL('contenido/DataApp.json', servidor.url).href;
        const cabeceras: Record<string, string> = aceptadas ? { 'accept-encoding': aceptadas } : {};
        const primera = await pedir(direccion, cabeceras);
        expect(primera.estado).toBe(200);
        expect(primera.cabeceras['content-encoding'] ?? 'ninguna').toBe(esperada);
        expect(primera.cabeceras.vary).toMatch(/accept-encoding/i);
        const json = JSON.parse(DESCOMPRIMIR[esperada]?.(primera.cuerpo).toString('utf8') ?? '');
        expect(json).toEqual(contenido);
        if (esperada !== 'ninguna')
          expect(primera.cuerpo.length).toBeLessThan(JSON.stringify(contenido).length / 5);

        const etiqueta = String(primera.cabeceras.etag);
        const otra = await pedir(direccion, { ...cabeceras, 'if-none-match': etiqueta });
        expect(otra.estado).toBe(304);
        expect(otra.cuerpo.length).toBe(0);
        // An edit is a new tag: the next read gets the new file.
        await writeFile(archivo, JSON.stringify({ DataApp: {} }));
        const editada = await pedir(direccion, { ...cabeceras, 'if-none-match': etiqueta });
        expect(editada.estado).toBe(200);
        expect(JSON.parse(DESCOMPRIMIR[esperada]?.(editada.cuerpo).toString('utf8') ?? '')).toEqual({
          DataApp: {},
        });
      } finally {
        await servidor.cerrar();
      }
    },
  );
});

describe('the content file without GOLVISTA_CONTENIDO', () => {
  it('is the public copy in the dev server, compressed too', async () => {
    const raiz = await mkdtemp(join(tmpdir(), 'golvista-publico-'));
    try {
      await mkdir(join(raiz, 'public', 'contenido'), { recursive: true });
      await writeFile(
        join(raiz, 'public', 'contenido', 'DataApp.json'),
        JSON.stringify({ DataApp: { b: { v: 3 } } }),
      );
      await writeFile(join(raiz, 'index.html'), '<!doctype html><title>x</title>');
      const s = await createServer({
        root: raiz,
        configFile: false,
        logLevel: 'silent',
        plugins: [servirContenido({ archivo: undefined })],
        server: { host: '127.0.0.1', port: 0 },
      });
      await s.listen();
      try {
        const base = s.resolvedUrls?.local[0] ?? '';
        const respuesta = await pedir(new URL('contenido/DataApp.json', base).href, {
          'accept-encoding': 'gzip',
        });
        expect(respuesta.cabeceras['content-encoding']).toBe('gzip');
        expect(JSON.parse(gunzipSync(respuesta.cuerpo).toString('utf8'))).toEqual({
          DataApp: { b: { v: 3 } },
        });
        // The page of a build that reads its content from the file asks for it before any script runs.
        const pagina = await s.transformIndexHtml(
          '/',
          '<!doctype html><html><head></head><body></body></html>',
        );
        expect(pagina).toContain(
          '<link rel="preload" href="/contenido/DataApp.json" as="fetch" crossorigin="">',
        );
      } finally {
        await s.close();
      }
    } finally {
      await rm(raiz, { recursive: true, force: true });
    }
  });
});

describe('elegirCodificacion', () => {
  it.each([
    [undefined, null],
    ['deflate', null],
    ['gzip;q=0', null],
    ['GZIP', 'gzip'],
    ['br;q=0.1, gzip', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['*;q=0', null],
  ] as const)('%s → %s', (aceptadas, esperada) => {
    expect(elegirCodificacion(aceptadas)).toBe(esperada);
  });
});
