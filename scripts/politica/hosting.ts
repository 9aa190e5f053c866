/**
 * Writes the hosting's Content-Security-Policy headers (`firebase.json`) from
 * the policy the build puts in the page, with the hash of the loader the page
 * carries inline, and the framed pages' own: `npx tsx scripts/politica/hosting.ts`. Run it after changing
 * the loader (src/entrada.ts or what it imports) or the policy; until then a
 * unit test fails, as the hosted page would refuse to start.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  huellaScript,
  politicaCabecera,
  politicaPaginaEnMarco,
  RUTA_PAGINAS_EN_MARCO,
} from '../../vite/csp.ts';
import { compilarCargador } from '../../vite/plugin-cargaTrasArte.ts';

const archivo = fileURLToPath(new URL('../../firebase.json', import.meta.url));

interface Hosting {
  hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
}

const huellas = [huellaScript(await compilarCargador())];
/** The policy of each path: the app's everywhere, the framed pages' after it (the later rule wins a key). */
const POLITICAS: Readonly<Record<string, string>> = {
  '**': politicaCabecera(huellas),
  [`${RUTA_PAGINAS_EN_MARCO}**`]: politicaPaginaEnMarco(huellas),
};

// The values are swapped in the text, so the file keeps its layout.
const texto = readFileSync(archivo, 'utf8');
const firebase = JSON.parse(texto) as Hosting;
let nuevo = texto;
for (const [ruta, valor] of Object.entries(POLITICAS)) {
  const regla = firebase.hosting.headers.find((r) => r.source === ruta);
  const actual = regla?.headers.find((h) => h.key === 'Content-Security-Policy')?.value;
  if (actual === undefined)
    throw new Error(`firebase.json no tiene una cabecera Content-Security-Policy para ${ruta}`);
  nuevo = nuevo.replace(JSON.stringify(actual), () => JSON.stringify(valor));
  console.log(`firebase.json ${ruta}: ${valor}`);
}
writeFileSync(archivo, nuevo);
