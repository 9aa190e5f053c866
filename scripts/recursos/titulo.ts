/**
 * Cuts the welcome title's letters out of the app's bold face (Barlow Condensed 700, OFL, from its pinned
 * npm package) into `src/app/titulo/titulo.woff2`: about a kilobyte, small enough for the build to put it
 * in the page itself, so the page draws the title in the app's face before any font file arrives. Hinting
 * is dropped (phones ignore it, and it is two thirds of the file); kerning and the rest of the layout stay.
 * Needs Debian's `python3-fonttools` and `python3-brotli`. The output is committed: run
 * `npx tsx scripts/recursos/titulo.ts` again only after changing the title, then look at the welcome screen.
 */
import { statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TITULO_BIENVENIDA } from '../../src/pantallas/login/carcasa.ts';
import { recortarFuente } from './recorte.ts';

const RAIZ = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const DESTINO = join(RAIZ, 'src/app/titulo/titulo.woff2');
const ORIGEN = createRequire(import.meta.url).resolve(
  '@fontsource/barlow-condensed/files/barlow-condensed-latin-700-normal.woff2',
);

recortarFuente(ORIGEN, DESTINO, TITULO_BIENVENIDA.join(' '), { hinting: false });
console.log(`titulo.woff2: ${statSync(DESTINO).size} bytes for «${TITULO_BIENVENIDA.join(' ')}»`);
