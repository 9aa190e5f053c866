// npm test: installs what is missing, then type-check, lint, unit tests, browser tests and the build.
// Ends with one plain line of what the test runners counted.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { asegurarChromium, ejecutar, instalarDependencias } from './comun.mjs';

instalarDependencias();
const chromium = asegurarChromium();
// Outside test-results/, which the browser test runner empties when it starts.
const informes = mkdtempSync(join(tmpdir(), 'golvista-recuentos-'));
const informeUnitarias = join(informes, 'vitest.json');
const informeNavegador = join(informes, 'playwright.json');
const entorno = { ...process.env, CHROME_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: informeNavegador };

const pasos = [
  ['typecheck', ['npm', ['run', '-s', 'typecheck']]],
  ['lint', ['npm', ['run', '-s', 'lint']]],
  [
    'test:unit',
    [
      'npm',
      [
        'run',
        '-s',
        'test:unit',
        '--',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${informeUnitarias}`,
      ],
    ],
  ],
  ['test:e2e', ['npm', ['run', '-s', 'test:e2e', '--', '--reporter=list,json']]],
  ['build', ['npm', ['run', '-s', 'build']]],
];

function leer(ruta) {
  try {
    return JSON.parse(readFileSync(ruta, 'utf8'));
  } catch {
    return null;
  }
}

/** What Vitest and Playwright counted, as far as they got. */
function recuento() {
  const cuenta = { pasaron: 0, fallaron: 0, omitidas: 0 };
  const unitarias = leer(informeUnitarias);
  if (unitarias) {
    cuenta.pasaron += unitarias.numPassedTests ?? 0;
    cuenta.fallaron += unitarias.numFailedTests ?? 0;
    cuenta.omitidas += (unitarias.numPendingTests ?? 0) + (unitarias.numTodoTests ?? 0);
  }
  const navegador = leer(informeNavegador)?.stats;
  if (navegador) {
    cuenta.pasaron += (navegador.expected ?? 0) + (navegador.flaky ?? 0);
    cuenta.fallaron += navegador.unexpected ?? 0;
    cuenta.omitidas += navegador.skipped ?? 0;
  }
  return cuenta;
}

function cerrar(estado) {
  const { pasaron, fallaron, omitidas } = recuento();
  console.log(`\nPruebas: ${pasaron} passed, ${fallaron} failed, ${omitidas} skipped`);
  process.exit(estado);
}

for (const [nombre, [comando, argumentos]] of pasos) {
  console.log(`\n▶ ${nombre}`);
  const estado = ejecutar(comando, argumentos, { env: entorno });
  if (estado !== 0) {
    console.error(`\n✖ ${nombre} falló (código ${estado})`);
    cerrar(estado);
  }
}
console.log('\n✔ Todas las pruebas pasaron');
cerrar(0);
