/**
 * Writes the match reader (src/contenido/lectorPartido.ts) from the field
 * table. The reader is one object literal in reading order with each key
 * written out: V8 inlines every read with its key, while a loop over the
 * table reads by a changing key and takes over twice as long on a large
 * collection. After changing `CAMPOS_PARTIDO`: npx tsx scripts/contenido/lectorPartido.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CAMPOS_PARTIDO } from '../../src/contenido/camposPartido';

export const ARCHIVO_LECTOR = fileURLToPath(new URL('../../src/contenido/lectorPartido.ts', import.meta.url));

export function textoLectorPartido(): string {
  const lineas = CAMPOS_PARTIDO.map(
    ({ clave }, i) =>
      `    ${clave}: CAMPOS_PARTIDO[${i}].leer(m, ${JSON.stringify(clave).replaceAll('"', "'")}, ruta),`,
  );
  return `// Written by scripts/contenido/lectorPartido.ts from CAMPOS_PARTIDO; a test compares them.
import { CAMPOS_PARTIDO } from './camposPartido';
import type { Mapa, Ruta } from './lectura';
import type { ModelPartido } from './modelos';

/** The fields of one match map, read in the table's order. */
export function leerCamposPartido(m: Mapa, ruta: Ruta): ModelPartido {
  return {
${lineas.join('\n')}
  };
}
`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeFileSync(ARCHIVO_LECTOR, textoLectorPartido());
