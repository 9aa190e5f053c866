// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CAPAS } from './capas';
import {
  capasDelDocumento,
  type Fuente,
  leerFuentes,
  nombresConAviso,
  paquetesDeLaTabla,
  pluginsCapacitor,
  variablesLeidas,
  variablesSinNombrar,
} from './documentacion';

/**
 * Two folders up from this test is the repository root, so reads don't depend on the working
 * directory; moving the test to another depth breaks each path built from it.
 */
const raiz = join(import.meta.dirname, '..', '..');
const leer = (ruta: string) => readFileSync(join(raiz, ruta), 'utf8');

/**
 * Holds the texts, not the paths. They are read while the module loads, so a missing document
 * stops the file before any test runs. The listing of docs isn't recursive: a Markdown file in a
 * subfolder of it names nothing for these checks.
 */
const DOCUMENTOS = [
  'README.md',
  'CONTRIBUTING.md',
  'android/comprobacion/LEEME.md',
  ...readdirSync(join(raiz, 'docs'))
    .filter((archivo) => archivo.endsWith('.md'))
    .map((archivo) => `docs/${archivo}`),
].map(leer);

// The fixtures below spell reads out, so this check's own files are left out of its scan.
const PROPIOS = ['tests/unit/documentacion.ts', 'tests/unit/documentacion.test.ts'];

/** Everything around the app that may read the environment: scripts, tests, build and console code, configs. */
function fuentesDelRepositorio(): Fuente[] {
  // Keep this without the `g` flag: `leerFuentes` calls `test` on one shared pattern, and a global
  // one would remember its position between file names and skip some.
  const codigo = /\.(ts|tsx|mjs|js)$/;
  // Order decides the report, since `variablesLeidas` keeps the first file that reads a name. The
  // root configs are listed by hand because `leerFuentes` walks a folder recursively.
  return [
    ...leerFuentes(raiz, 'scripts', codigo),
    ...leerFuentes(raiz, 'tests', codigo),
    ...leerFuentes(raiz, 'vite', codigo),
    ...leerFuentes(raiz, 'consola', codigo),
    ...['playwright.config.ts', 'vite.config.ts', 'vitest.config.ts', 'capacitor.config.ts'].map((ruta) => ({
      ruta,
      texto: leer(ruta),
    })),
    ...leerFuentes(raiz, 'android', /\.gradle$/),
  ].filter(({ ruta }) => !PROPIOS.includes(ruta));
}

describe('environment switches', () => {
  // The last two rows give nothing for different reasons: the first name is in
  // `VARIABLES_INTERNAS`, while the lower-case ones never match patterns that need a leading
  // capital.
  it.each([
    ['a field of process.env', 'const p = process.env.PUERTO_X ?? 1;', ['PUERTO_X']],
    ['an index into process.env', "const p = process.env['PUERTO_X'];", ['PUERTO_X']],
    ['Gradle reading the environment', "def a = System.getenv('ID_X') ?: 'x'", ['ID_X']],
    ['a Gradle property', "project.findProperty('ID_X')", ['ID_X']],
    ['a field of an environment passed in', 'const e = entorno.HOST_X;', ['HOST_X']],
    ['a variable named by a constant', "export const VARIABLE_PROGRAMA = 'PROGRAMA_X';", ['PROGRAMA_X']],
    ['a variable only the test runner hands on', 'process.env.GOLVISTA_INESTABLES_VITEST', []],
    ['a lower-case property of the process', 'process.env.npm_config_x; entorno.reloj', []],
  ])('%s is read', (_caso, texto, nombres) => {
    expect([...variablesLeidas([{ ruta: 'x.ts', texto }]).keys()]).toEqual(nombres);
  });

  // `nombrada` splits at the fence lines, so odd pieces are code. In the fourth row the prose is
  // piece 2, which is even and needs backticks, so it doesn't count. `PUERTO_XY` fails on the word
  // boundary after the X.
  it.each([
    ['in a table row', '| `PUERTO_X` | el puerto |', true],
    ['in a command', '`PUERTO_X=1 npm test`', true],
    ['in a fenced block', '```sh\nexport PUERTO_X=1\nnpm test\n```', true],
    ['only in prose after a fenced block', '```sh\nnpm test\n```\nel PUERTO_X', false],
    ['only in prose', 'el PUERTO_X de las pruebas', false],
    ['as part of a longer name', '`PUERTO_XY`', false],
  ])('a switch %s is named: %s', (_caso, documento, cuenta) => {
    const faltan = variablesSinNombrar([{ ruta: 'x.ts', texto: 'process.env.PUERTO_X' }], [documento]);
    expect(faltan).toEqual(cuenta ? [] : ['PUERTO_X (x.ts)']);
  });

  // A newly read variable must be named as code in one of `DOCUMENTOS` or added to
  // `VARIABLES_INTERNAS`; otherwise it shows up here with its file.
  it('every switch the scripts, tests and configs read is named in a doc', () => {
    expect(variablesSinNombrar(fuentesDelRepositorio(), DOCUMENTOS)).toEqual([]);
  });

  it('every benchmark that serves the app takes its port from PUERTO_BENCH', () => {
    // Judged by text alone: a script counts as serving the app if it calls either function, and
    // passes if the port's name appears anywhere in it.
    const sinPuerto = leerFuentes(raiz, 'scripts/bench', /\.ts$/)
      .filter(({ texto }) => /\b(abrirVistaPrevia|preview)\(/.test(texto) && !texto.includes('PUERTO_BENCH'))
      .map(({ ruta }) => ruta);
    expect(sinPuerto).toEqual([]);
  });
});

describe('the layers in docs/ARCHITECTURE.md', () => {
  it('reads the table as the layer check spells the layers', () => {
    const tabla = [
      '## Capas',
      '| Carpeta | Qué contiene |',
      '|---|---|',
      '| `src/main.tsx` | Arranque. |',
      '| `src/pantallas/<pantalla>/` | Cada pantalla. |',
      '| `src/hora/` | La hora. |',
      '## Otra',
      '| `src/fuera/` | No es de la tabla. |',
    ].join('\n');
    // The heading and dash rows hold no `src/` path, and `src/fuera/` falls in the next section
    // once the text is split at each "## ".
    expect(capasDelDocumento(tabla)).toEqual(['main.tsx', 'pantallas', 'hora']);
  });

  it('lists every layer of the check, in its order', () => {
    // Array equality compares positions too, so a layer moved in only one of the two places fails
    // as well.
    expect(capasDelDocumento(leer('docs/ARCHITECTURE.md'))).toEqual([...CAPAS]);
  });
});

describe('the Android services in docs/ANDROID.md', () => {
  it('reads the packages of the table rows only', () => {
    const texto = [
      '## Qué hace cada servicio en Android',
      '| Servicio | Plugin |',
      '|---|---|',
      '| Red | `@capacitor/network` y `fetch` |',
      'Fuera de la tabla: `@capacitor/share`.',
      '## Otra',
      '| Compartir | `@capacitor/share` |',
    ].join('\n');
    expect([...paquetesDeLaTabla(texto, 'Qué hace cada servicio')]).toEqual(['@capacitor/network']);
  });

  it('takes the plugins of the dependencies, not the runtime', () => {
    expect(
      pluginsCapacitor({
        '@capacitor/core': '8',
        '@capacitor/android': '8',
        '@capacitor/share': '8',
        '@capacitor-community/admob': '8',
        react: '19',
      }),
    ).toEqual(['@capacitor/share', '@capacitor-community/admob']);
  });

  it('gives every Capacitor plugin of package.json its row', () => {
    const { dependencies } = JSON.parse(leer('package.json')) as { dependencies: Record<string, string> };
    const enLaTabla = paquetesDeLaTabla(leer('docs/ANDROID.md'), 'Qué hace cada servicio en Android');
    // Checks one direction only: a row for a package no longer installed passes. If the heading is
    // renamed, the section comes back empty and every plugin is reported.
    expect(pluginsCapacitor(dependencies).filter((plugin) => !enLaTabla.has(plugin))).toEqual([]);
  });
});

describe('the glossary in docs/ARCHITECTURE.md', () => {
  // `soloNombres` first removes comments, strings and element text, then each name is split into
  // words. `HoraVisor` holds the letters "aviso" but splits into hora and visor, and `avisarFallo`
  // into avisar and fallo, so neither matches.
  it.each([
    ['a variable', 'const aviso = 1;', ['x.ts: aviso']],
    ['a constant', 'export const TEXTOS_AVISOS = {};', ['x.ts: TEXTOS_AVISOS']],
    ['a style of a CSS module', '<p className={estilos.aviso} />', ['x.ts: aviso']],
    ['a text in quotes', "const t = 'Quitar aviso';", []],
    // Split so that the lint does not take the fixture for a template written in quotes by mistake.
    ['a text in a template', 'const t = `$' + '{n} avisos`;', []],
    ['the text of an element', '<button>Quitar aviso</button>', []],
    ['a comment', '// the notice (aviso) of the screen', []],
    ['the verb', 'avisarFallo(documento);', []],
    ['a word that only holds the letters', 'const horaDelVisor = HoraVisor;', []],
    ['a word of a camel-case name', 'function mostrarAviso() {}', ['x.ts: mostrarAviso']],
  ])('looking in %s finds %j', (_caso, texto, nombres) => {
    expect(nombresConAviso([{ ruta: 'x.ts', texto }])).toEqual(nombres);
  });

  it('gives no idea of the app the name «aviso»', () => {
    // Stylesheets are included so that a class name is caught where it is declared, not just where
    // a component uses it.
    const codigo = leerFuentes(raiz, 'src', /\.(ts|tsx|css)$/).filter(
      ({ ruta }) => !/\.test\.tsx?$/.test(ruta),
    );
    expect(nombresConAviso(codigo)).toEqual([]);
  });
});
