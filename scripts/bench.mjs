// npm run bench: runs every benchmark in scripts/bench/ and prints its figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ejecutar, raiz } from './comun.mjs';

const carpeta = join(raiz, 'scripts', 'bench');
const elegidos = process.argv.slice(2);
let fallos = 0;
for (const archivo of readdirSync(carpeta)
  .filter((a) => a.endsWith('.ts'))
  .sort()) {
  if (elegidos.length > 0 && !elegidos.some((e) => archivo.includes(e))) continue;
  console.log(`\n▶ ${archivo}`);
  if (ejecutar('npx', ['tsx', join(carpeta, archivo)]) !== 0) fallos += 1;
}
process.exit(fallos === 0 ? 0 : 1);
