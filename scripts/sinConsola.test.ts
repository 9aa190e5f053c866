// @vitest-environment node
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { restosDeConsola } from './sinConsola';

/**
 * Writes a build output to a new temporary folder per call, so cases never share files. Parent
 * folders are made first because names may hold subfolders.
 */
async function salida(archivos: Record<string, string>): Promise<string> {
  const carpeta = await mkdtemp(join(tmpdir(), 'golvista-salida-'));
  for (const [nombre, texto] of Object.entries(archivos)) {
    await mkdir(dirname(join(carpeta, nombre)), { recursive: true });
    await writeFile(join(carpeta, nombre), texto);
  }
  return carpeta;
}

/**
 * Holds one file for each check on contents: page, script, manifest and service worker.
 */
const LIMPIA = {
  'index.html': '<title>Golvista</title>',
  'assets/index-abc.js': 'const modo="production";',
  '.vite/manifest.json': JSON.stringify({ 'index.html': { file: 'assets/index-abc.js' } }),
  'sw.js': 'self.__WB_MANIFEST=[{url:"index.html"}]',
};

describe('the app build without the console', () => {
  it('passes an output of the app alone', async () => {
    expect(await restosDeConsola(await salida(LIMPIA))).toEqual([]);
  });

  it.each([
    [
      'the preview clock',
      { 'assets/vistaPrevia-1.js': 'x("golvista:vista-previa:hora")' },
      'assets/vistaPrevia-1.js: contiene «golvista:vista-previa:hora»',
    ],
    [
      'the console page',
      { 'consola/index.html': '<title>Consola de Golvista</title>' },
      'consola/index.html: archivo de la consola',
    ],
    [
      'a console entry',
      { '.vite/manifest.json': JSON.stringify({ 'consola/index.html': {} }) },
      '.vite/manifest.json: entrada consola/index.html',
    ],
    [
      'a precached console file',
      { 'sw.js': 'self.__WB_MANIFEST=[{url:"assets/consola-9.js"}]' },
      'assets/consola-9.js',
    ],
  ])('names %s', async (_caso, extra, hallado) => {
    // A file of the same name in the case replaces the base one, and other names are added. The
    // findings are joined and searched because a case may give several: the console page is
    // reported for its path and again for its title. The precache case has no such file on disk,
    // so its finding comes from the worker's text.
    const hallados = await restosDeConsola(await salida({ ...LIMPIA, ...extra }));
    expect(hallados.join('\n')).toContain(hallado);
  });
});
