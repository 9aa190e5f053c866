/**
 * After `vite build`: the app's output (which the service worker precaches and
 * the Android app packs) must hold nothing of the operator's console, nor the
 * preview's clock that only the console's mode builds. Exit status 1 names
 * what was found.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

/** Texts only the console's page and the preview hook carry. */
const HUELLAS = ['golvista:vista-previa:hora', 'Consola de Golvista', '/api/borrador'];

async function* archivos(carpeta: string): AsyncGenerator<string> {
  for (const entrada of await readdir(carpeta, { withFileTypes: true })) {
    const ruta = join(carpeta, entrada.name);
    if (entrada.isDirectory()) yield* archivos(ruta);
    else yield ruta;
  }
}

export async function restosDeConsola(carpeta: string): Promise<string[]> {
  const hallados: string[] = [];
  for await (const ruta of archivos(carpeta)) {
    const nombre = relative(carpeta, ruta);
    if (/(^|\/)consola(\/|\.|-)/.test(nombre)) hallados.push(`${nombre}: archivo de la consola`);
    if (!/\.(html|js|json|css|webmanifest)$/.test(nombre)) continue;
    const texto = await readFile(ruta, 'utf8');
    for (const huella of HUELLAS)
      if (texto.includes(huella)) hallados.push(`${nombre}: contiene «${huella}»`);
    if (nombre === 'sw.js') {
      for (const [, url] of texto.matchAll(/["']([^"']*consola[^"']*)["']/g))
        hallados.push(`${nombre}: precarga ${url}`);
    }
    if (nombre === join('.vite', 'manifest.json')) {
      for (const clave of Object.keys(JSON.parse(texto))) {
        if (clave.startsWith('consola/')) hallados.push(`${nombre}: entrada ${clave}`);
      }
    }
  }
  return hallados;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const carpeta = process.argv[2] ?? 'dist';
  const hallados = await restosDeConsola(carpeta);
  if (hallados.length > 0) {
    console.error(`${carpeta} lleva código de la consola del operador:\n  ${hallados.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${carpeta}: nada de la consola del operador`);
}
