// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from this folder, so the binary and the settings are found whatever directory the
 * tests are started from.
 */
const raiz = join(import.meta.dirname, '..', '..');
const biome = join(raiz, 'node_modules', '.bin', 'biome');

// Every package by pattern: a plugin added to package.json later is refused without touching the lint.
const MODULOS = [
  '@capacitor/core',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor-community/admob',
  '@capacitor-firebase/messaging',
  'firebase',
  'firebase/app',
  'firebase/firestore/lite',
];

let carpeta = '';
/**
 * Joining `..` to the file path leaves its parent folder, which `recursive` creates, or accepts if
 * it is already there. The namespace is exported again so that the import counts as used.
 */
const archivo = (ruta: string, modulo: string) => {
  mkdirSync(join(carpeta, ruta, '..'), { recursive: true });
  writeFileSync(join(carpeta, ruta), `import * as m from '${modulo}';\nexport const n = m;\n`);
};

/** The files under `carpeta` the lint refuses an import in. */
function rechazados(): string[] {
  // `execFileSync` throws when the command exits with a failure code, so a run that returns means
  // no refusals, while a refusal is read from the error's captured stdout.
  try {
    execFileSync(biome, ['lint', '--reporter=json', '.'], { cwd: carpeta, stdio: 'pipe' });
    return [];
  } catch (error) {
    // If the binary could not run there is no report to read, so this block throws instead of
    // passing for an empty list.
    const salida = JSON.parse(String((error as { stdout: Buffer }).stdout)) as {
      diagnostics: { category: string; location: { path: string } }[];
    };
    // Findings of other rules are dropped. Paths are not deduplicated, which works because each
    // file written here has a single import.
    return salida.diagnostics
      .filter((d) => d.category === 'lint/style/noRestrictedImports')
      .map((d) => d.location.path)
      .sort();
  }
}

describe('the lint keeps the platform SDKs inside src/plataforma', () => {
  beforeAll(() => {
    carpeta = mkdtempSync(join(tmpdir(), 'golvista-lint-'));
    // The repository's own settings, outside the repository: no git to read ignore files from.
    const ajustes = JSON.parse(readFileSync(join(raiz, 'biome.json'), 'utf8'));
    // `JSON.stringify` leaves out keys whose value is undefined, so these two settings vanish and
    // the rest are copied as they are.
    writeFileSync(
      join(carpeta, 'biome.json'),
      JSON.stringify({ ...ajustes, $schema: undefined, vcs: undefined }),
    );
    for (const [i, modulo] of MODULOS.entries()) {
      archivo(`src/pantallas/x${i}.ts`, modulo);
      archivo(`src/plataforma/x${i}.ts`, modulo);
    }
    // The name resembles a refused package without being one, so a pattern that matched too
    // loosely would add this file to the list.
    archivo('src/pantallas/propio.ts', 'capacitor-lite');
  });
  afterAll(() => rmSync(carpeta, { recursive: true, force: true }));

  it('refuses each SDK outside it, allows it inside, and leaves other packages alone', () => {
    // Exact equality covers all three claims: a missing `src/pantallas/x3.ts`, or an extra
    // `src/plataforma/x3.ts` or `propio.ts`, fails it. Both sides use the same default sort, so
    // order cannot differ.
    expect(rechazados()).toEqual(MODULOS.map((_, i) => `src/pantallas/x${i}.ts`).sort());
  });
});
