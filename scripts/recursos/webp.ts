/**
 * Makes the WebP copies of the pictures in `COPIAS_WEBP` (scripts/recursos/copias.ts) under
 * `public/assets/recursos/`, and records in `copias.json` which source each was made from, so a test fails
 * once a source changes and its copy has not been made again. Lossy, with sharp colour conversion: the
 * crowd's small coloured dots lose their colour without it. Needs Debian's `webp` (cwebp); the copies are
 * committed, so the build needs no encoder. Run it again after replacing a source, then look at the welcome
 * and category screens.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COPIAS_WEBP, copiaWebp, type RegistroCopia } from './copias.ts';
import { medidasWebp } from './medidasWebp.ts';

const RAIZ = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const CARPETA = join(RAIZ, 'public/assets/recursos');
const REGISTRO = join(RAIZ, 'scripts/recursos/copias.json');

const sha256 = (ruta: string) => createHash('sha256').update(readFileSync(ruta)).digest('hex');

const registro: RegistroCopia[] = COPIAS_WEBP.map(({ origen, calidad }) => {
  const fuente = join(CARPETA, origen);
  const destino = join(CARPETA, copiaWebp(origen));
  const hecho = spawnSync(
    'cwebp',
    ['-quiet', '-q', String(calidad), '-m', '6', '-sharp_yuv', '-metadata', 'none', fuente, '-o', destino],
    { stdio: 'inherit' },
  );
  if (hecho.status !== 0) {
    console.error(`cwebp could not convert ${origen} (apt-get install webp)`);
    process.exit(1);
  }
  const { ancho, alto } = medidasWebp(readFileSync(destino));
  console.log(`${copiaWebp(origen)}: ${statSync(destino).size} bytes (${origen}: ${statSync(fuente).size})`);
  return { origen, sha256Origen: sha256(fuente), sha256Copia: sha256(destino), ancho, alto, calidad };
});
writeFileSync(REGISTRO, `${JSON.stringify(registro, null, 2)}\n`);
