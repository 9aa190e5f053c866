// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  ARISTAS_PERMITIDAS,
  aristasProhibidas,
  exportacionesDePrueba,
  type Modulo,
  usosDelRelojSistema,
} from './capas';

/**
 * Tries the three scanners of `capas.ts` on one-line sources with a known number of faults, then
 * runs them over every TypeScript module under `src`, where they must find none. The tables matter
 * as much as the real run: they show that a scanner catches what it should and lets lookalikes
 * pass, so an empty list for the app means something. The scanners see only a path and a text, so
 * the paths in the tables need not exist; only the last block reads the disk, mostly through
 * `modulosDe`.
 */
const raiz = join(import.meta.dirname, '..', '..');

/**
 * Lists the folder recursively and gives each path from the repository root with "/" between
 * folders, because the scanners test for the prefix `src/`: on Windows `app\x.ts` becomes
 * `src/app/x.ts`. Test files are included; the scanners skip them by name.
 */
function modulosDe(carpeta: string): Modulo[] {
  return readdirSync(join(raiz, carpeta), { recursive: true, encoding: 'utf8' })
    .filter((archivo) => /\.(ts|tsx)$/.test(archivo))
    .map((archivo) => {
      const ruta = relative(raiz, join(raiz, carpeta, archivo))
        .split('\\')
        .join('/');
      return { ruta, texto: readFileSync(join(raiz, ruta), 'utf8') };
    });
}

describe('the layer check', () => {
  // The last column is the number of faults. From `src/pantallas/a/x.tsx`, `../b/y` resolves to
  // `src/pantallas/b/y`: same layer, but folder a against folder b, so one fault. `../lugares`
  // resolves to `src/pantallas/lugares`, which lies in no screen folder, so none.
  it.each([
    ['a platform module reaching up to the app', 'src/plataforma/x.ts', "import { y } from '../app/y';", 1],
    ['a re-export from above', 'src/contenido/x.ts', "export { y } from '../pantallas/y';", 1],
    ['a dynamic import from above', 'src/menu/x.ts', "const m = import('../pantallas/y');", 1],
    ['a side-effect import from above', 'src/hora/x.ts', "import '../app/global.css';", 1],
    ['a production module using test support', 'src/app/x.ts', "import { z } from '../../tests/unit/z';", 1],
    ['an import downward', 'src/pantallas/a/x.tsx', "import { y } from '../../hora/y';", 0],
    ['an import inside its own folder', 'src/plataforma/a/x.ts', "import type { T } from '../tipos';", 0],
    ['a package import', 'src/genericos/x.tsx', "import { useState } from 'react';", 0],
    ['a test crossing layers', 'src/menu/x.test.tsx', "import { y } from '../pantallas/y';", 0],
    ['a folder the table does not know', 'src/nueva/x.ts', "import { y } from '../hora/y';", 1],
    ['the entry asking for the app, named without its extension', 'src/entrada.ts', "import('./main');", 0],
    ['the app reaching up to the entry', 'src/main.tsx', "import { y } from './entrada';", 1],
    ['a screen folder reaching into another', 'src/pantallas/a/x.tsx', "import { y } from '../b/y';", 1],
    ['a screen folder re-exporting another', 'src/pantallas/a/m/x.ts', "export { y } from '../../b/y';", 1],
    ['a screen folder using the places', 'src/pantallas/a/x.tsx', "import { y } from '../lugares';", 0],
    ['a screen folder inside itself', 'src/pantallas/a/m/x.ts', "import { y } from '../y';", 0],
    [
      'the top of the screens putting the folders together',
      'src/pantallas/x.tsx',
      "import { y } from './a/y';",
      0,
    ],
    ['a shared piece below the screens', 'src/pantallas/a/x.tsx', "import { y } from '../../piezas/y';", 0],
  ])('%s', (_caso, ruta, texto, faltas) => {
    expect(aristasProhibidas([{ ruta, texto }])).toHaveLength(faltas);
  });

  // Between two screens the layer names alone would read "pantallas → pantallas", so that edge
  // names the folders instead.
  it('names the file, the import and the edge', () => {
    expect(
      aristasProhibidas([
        { ruta: 'src/plataforma/x.ts', texto: "import { y } from '../app/y';" },
        { ruta: 'src/pantallas/analisis/x.tsx', texto: "import { y } from '../categoria/y';" },
      ]),
    ).toEqual([
      'src/plataforma/x.ts → ../app/y (plataforma → app)',
      'src/pantallas/analisis/x.tsx → ../categoria/y (pantallas/analisis → pantallas/categoria)',
    ]);
  });
});

describe('the test-support check', () => {
  // In the re-export row the name after `as` is judged, so `limpiarCache` counts and `b` does not.
  // The method row passes because only the exported name `C` is taken, and `restablecimiento`
  // because it parts from `restablecer` at the tenth letter.
  it.each([
    ['a reset of module state', 'src/contenido/x.ts', 'export function restablecerAjustes(): void {}', 1],
    ['an async reset', 'src/app/x.ts', 'export async function reiniciarCarga() {}', 1],
    ['a reset held in a constant', 'src/hora/x.ts', 'export const resetearReloj = () => {};', 1],
    ['a reset re-exported under another name', 'src/anuncios/x.ts', 'export { a as limpiarCache, b };', 1],
    ['a fake class', 'src/plataforma/x.ts', 'export class AdmobFalso {}', 1],
    ['a helper named for tests', 'src/pantallas/x.tsx', 'export function montarParaPruebas() {}', 1],
    ['the app’s own test ad network', 'src/plataforma/x.ts', 'export function crearRedesPrueba() {}', 0],
    ['a method named like a reset', 'src/anuncios/x.ts', 'export class C {\n  resetearCounter() {}\n}', 0],
    ['a name that only starts alike', 'src/app/x.ts', 'export function restablecimiento() {}', 0],
    ['test support in a test file', 'src/app/x.test.ts', 'export function restablecerTodo() {}', 0],
    ['test support under tests/', 'tests/unit/x.ts', 'export function restablecerTodo() {}', 0],
  ])('%s', (_caso, ruta, texto, faltas) => {
    expect(exportacionesDePrueba([{ ruta, texto }])).toHaveLength(faltas);
  });
});

describe('the system-clock check', () => {
  // The count is of lines, not of uses. `new Date()` is a fault only with empty parentheses, since
  // a date made from an argument does not ask what time it is now. The comment row passes because
  // lines that open with a comment mark are skipped.
  it.each([
    ['the player reaching for the system clock', 'src/pantallas/x.tsx', 'const t = relojSistema.ahora();', 1],
    [
      'a default argument of the system clock',
      'src/genericos/x.tsx',
      'function f(reloj = relojSistema) {}',
      1,
    ],
    ['the time read straight from Date', 'src/anuncios/x.ts', 'const t = Date.now();', 1],
    ['a date of right now', 'src/favoritos/x.ts', 'const d = new Date();', 1],
    ['a timer of the page', 'src/app/x.ts', 'const t = performance.now();', 1],
    ['a date made from a given instant', 'src/hora/x.ts', 'const d = new Date(instante);', 0],
    ['the clock taken from the tree', 'src/pantallas/x.tsx', 'const reloj = useReloj();', 0],
    ['the app root choosing the clock', 'src/main.tsx', 'return relojSistema;', 0],
    ['a comment naming it', 'src/hora/x.ts', '// never relojSistema here: Date.now() is the test clock', 0],
    ['a test using it', 'src/hora/x.test.ts', 'const t = Date.now();', 0],
  ])('%s', (_caso, ruta, texto, faltas) => {
    expect(usosDelRelojSistema([{ ruta, texto }])).toHaveLength(faltas);
  });
});

describe('the app code', () => {
  it('reads the time only from the clock it is given', () => {
    // Compared with an empty list and not by length, so a failure prints the offending file and
    // line.
    expect(usosDelRelojSistema(modulosDe('src'))).toEqual([]);
  });

  it('keeps the layer order', () => {
    expect(aristasProhibidas(modulosDe('src'))).toEqual([]);
  });

  it('exports nothing that only tests need', () => {
    expect(exportacionesDePrueba(modulosDe('src'))).toEqual([]);
  });

  it('reads the build settings in one module only', () => {
    // A plain text search, so a mention in a comment counts as a reader too. The exact list also
    // fails if the settings module moves or stops reading them.
    const lectores = modulosDe('src')
      .filter(({ ruta }) => !/\.test\.tsx?$/.test(ruta) && !ruta.endsWith('.d.ts'))
      .filter(({ texto }) => texto.includes('import.meta.env'))
      .map(({ ruta }) => ruta);
    expect(lectores).toEqual(['src/entorno/lectura.ts']);
  });

  // The layer scan reports an unknown folder only when one of its modules has a relative import
  // leaving that folder. This test also catches a new folder whose modules import just packages or
  // each other.
  it('has every top folder in the table', () => {
    const carpetas = readdirSync(join(raiz, 'src'), { withFileTypes: true })
      .filter((entrada) => entrada.isDirectory())
      .map((entrada) => entrada.name);
    expect(carpetas.filter((carpeta) => !(carpeta in ARISTAS_PERMITIDAS))).toEqual([]);
  });
});
