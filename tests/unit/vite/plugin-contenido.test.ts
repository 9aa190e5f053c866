// @vitest-environment node
import { mkdtemp, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { servirContenido } from '../../../vite/plugin-contenido';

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
