// After `vite build`: the gzipped size of the JavaScript the welcome screen loads
// (the entry script and what index.html preloads), and of every other chunk.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const carpeta = process.argv[2] ?? 'dist';
const html = readFileSync(join(carpeta, 'index.html'), 'utf8');
const iniciales = new Set(
  [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((coincidencia) => coincidencia[1]),
);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzip = (ruta) => gzipSync(readFileSync(join(carpeta, ruta)), { level: 9 }).length;

let inicial = 0;
const otros = [];
for (const archivo of readdirSync(join(carpeta, 'assets'))) {
  if (!archivo.endsWith('.js')) continue;
  const ruta = `assets/${archivo}`;
  const tamano = gzip(ruta);
  if (iniciales.has(ruta)) inicial += tamano;
  else otros.push([ruta, tamano]);
}
console.log(`JavaScript de la pantalla de bienvenida (gzip): ${kb(inicial)} en ${iniciales.size} archivo(s)`);
for (const [ruta, tamano] of otros.sort((a, b) => b[1] - a[1])) console.log(`  bajo demanda ${ruta}: ${kb(tamano)}`);
