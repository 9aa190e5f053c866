/**
 * Writes the hosting's Content-Security-Policy header (`firebase.json`) from
 * the policy the build puts in the page, with the hash of the loader the page
 * carries inline: `npx tsx scripts/politica/hosting.ts`. Run it after changing
 * the loader (src/entrada.ts or what it imports) or the policy; until then a
 * unit test fails, as the hosted page would refuse to start.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { huellaScript, politicaCabecera } from '../../vite/csp.ts';
import { compilarCargador } from '../../vite/plugin-cargaTrasArte.ts';

const archivo = fileURLToPath(new URL('../../firebase.json', import.meta.url));

interface Hosting {
  hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
}

// The value is swapped in the text, so the file keeps its layout.
const texto = readFileSync(archivo, 'utf8');
const firebase = JSON.parse(texto) as Hosting;
const valor = politicaCabecera([huellaScript(await compilarCargador())]);
const actuales = firebase.hosting.headers.flatMap((regla) =>
  regla.headers
    .filter((cabecera) => cabecera.key === 'Content-Security-Policy')
    .map((cabecera) => cabecera.value),
);
if (actuales.length === 0) throw new Error('firebase.json no tiene una cabecera Content-Security-Policy');
let nuevo = texto;
for (const actual of new Set(actuales))
  nuevo = nuevo.replaceAll(JSON.stringify(actual), () => JSON.stringify(valor));
writeFileSync(archivo, nuevo);
console.log(`firebase.json: ${valor}`);
