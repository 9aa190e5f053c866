// After `vite build`: the gzipped size of the JavaScript the welcome screen waits for.
// That is the entry with its static imports and, in a Firestore build, the Firebase
// chunks the content read imports before the first screen can show.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const carpeta = process.argv[2] ?? 'dist';
const manifiesto = JSON.parse(readFileSync(join(carpeta, '.vite', 'manifest.json'), 'utf8'));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzip = (archivo) => gzipSync(readFileSync(join(carpeta, archivo)), { level: 9 }).length;

function cierreEstatico(claves, visto = new Set()) {
  for (const clave of claves) {
    if (visto.has(clave)) continue;
    visto.add(clave);
    cierreEstatico(manifiesto[clave]?.imports ?? [], visto);
  }
  return visto;
}

const entradas = Object.keys(manifiesto).filter((clave) => manifiesto[clave].isEntry);
const inicial = cierreEstatico(entradas);
const esFirebase = (clave) => /firebase|firestore/i.test(`${clave} ${manifiesto[clave].name ?? ''}`);
const alcanzables = new Set();
for (const clave of inicial)
  for (const dinamica of manifiesto[clave].dynamicImports ?? []) alcanzables.add(dinamica);
const firebase = cierreEstatico([...alcanzables].filter(esFirebase));
for (const clave of inicial) firebase.delete(clave);

const suma = (claves) => [...claves].reduce((total, clave) => total + gzip(manifiesto[clave].file), 0);
// The loader is no file: it goes inside the page, and counts as the page's scripts.
const enPagina = [
  ...readFileSync(join(carpeta, 'index.html'), 'utf8').matchAll(
    /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi,
  ),
].map((s) => gzipSync(Buffer.from(s[1]), { level: 9 }).length);
const base = suma(inicial) + enPagina.reduce((a, b) => a + b, 0);
console.log(
  `JavaScript de la pantalla de bienvenida (gzip): ${kb(base)} en ${inicial.size} archivo(s) y ${enPagina.length} script(s) en la página`,
);
// Only a build made with the Firebase options reads its content through those chunks.
const configurada =
  Boolean(process.env.VITE_FIREBASE_PROJECT_ID) && existsSync(join(carpeta, 'assets')) && firebase.size > 0;
if (configurada) {
  const extra = suma(firebase);
  console.log(`  con el cliente de Firestore que carga el contenido: ${kb(base + extra)} (+${kb(extra)})`);
}
const resto = Object.keys(manifiesto).filter(
  (clave) => !inicial.has(clave) && !firebase.has(clave) && manifiesto[clave].file.endsWith('.js'),
);
for (const clave of resto.sort((a, b) => gzip(manifiesto[b].file) - gzip(manifiesto[a].file)).slice(0, 6)) {
  console.log(`  bajo demanda ${manifiesto[clave].file}: ${kb(gzip(manifiesto[clave].file))}`);
}
