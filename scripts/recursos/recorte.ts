/**
 * Cuts a woff2 face down to the glyphs of `texto` with Debian's fontTools (layout features kept), for the
 * faces the app carries cut to what it shows. Needs `python3-fonttools` and `python3-brotli`; exits the
 * script with a hint when they are missing.
 */
import { spawnSync } from 'node:child_process';

const RECORTE = `
import sys
from fontTools import subset
from fontTools.ttLib import TTFont
origen, destino, texto, hinting = sys.argv[1:5]
opciones = subset.Options()
opciones.flavor = 'woff2'
opciones.layout_features = ['*']
opciones.hinting = hinting == 'si'
fuente = TTFont(origen)
recorte = subset.Subsetter(opciones)
recorte.populate(text=texto)
recorte.subset(fuente)
fuente.flavor = 'woff2'
fuente.save(destino)
`;

export function recortarFuente(
  origen: string,
  destino: string,
  texto: string,
  { hinting = true } = {},
): void {
  // Debian's interpreter: a python3 of a version manager earlier on the PATH has no fontTools.
  const python = ['/usr/bin/python3', 'python3'].find(
    (p) => spawnSync(p, ['-c', 'import fontTools']).status === 0,
  );
  const hecho = python
    ? spawnSync(python, ['-c', RECORTE, origen, destino, texto, hinting ? 'si' : 'no'], { stdio: 'inherit' })
    : null;
  if (hecho?.status !== 0) {
    console.error(
      'python3 with fontTools could not cut the face (apt-get install python3-fonttools python3-brotli)',
    );
    process.exit(1);
  }
}
