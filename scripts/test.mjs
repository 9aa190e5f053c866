// npm test: installs what is missing, then type-check, lint, the Android Java checks, unit tests,
// browser tests and the build, with the Firestore emulator running beside them when the machine has it.
// Ends with one plain line of what the test runners counted.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { asegurarChromium, instalarDependencias, raiz } from './comun.mjs';
import {
  buscarEmulador,
  iniciarEmulador,
  VARIABLE_DIRECCION,
  VARIABLE_PROGRAMA,
  versionEmulador,
} from './emulador.mjs';

instalarDependencias();
const chromium = asegurarChromium();
// Outside test-results/, which the browser test runner empties when it starts.
const informes = mkdtempSync(join(tmpdir(), 'golvista-recuentos-'));
const informeUnitarias = join(informes, 'vitest.json');
const informeNavegador = join(informes, 'playwright.json');
const inestablesUnitarias = join(informes, 'vitest-inestables.json');
const entorno = {
  ...process.env,
  CHROME_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: informeNavegador,
  GOLVISTA_INESTABLES_VITEST: inestablesUnitarias,
};

let emulador = null;
const hallado = buscarEmulador();
if ('programa' in hallado) {
  const desde = Date.now();
  console.log(`\n▶ emulador de Firestore: ${versionEmulador(hallado.programa)} (${hallado.programa})`);
  emulador = await iniciarEmulador({
    programa: hallado.programa,
    reglas: join(raiz, 'firestore.rules'),
    proyecto: 'golvista-pruebas',
  });
  console.log(`  en ${emulador.direccion}, listo en ${((Date.now() - desde) / 1000).toFixed(1)} s`);
  entorno[VARIABLE_PROGRAMA] = hallado.programa;
  entorno[VARIABLE_DIRECCION] = emulador.direccion;
} else {
  console.log(`\n▶ sin emulador de Firestore (${hallado.motivo}): las pruebas de Firestore usan el doble`);
  // The steps then need not look again.
  entorno[VARIABLE_PROGRAMA] = 'no';
}

const pasos = [
  ['typecheck', ['npm', ['run', '-s', 'typecheck']]],
  ['lint', ['npm', ['run', '-s', 'lint']]],
  ['android', ['node', ['scripts/comprobarAndroid.mjs']]],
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
        '--reporter=./scripts/inestablesVitest.mjs',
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
    // A step that stopped before writing its report: the summary counts what the others wrote.
    return null;
  }
}

/** What Vitest and Playwright counted, as far as they got. */
function recuento() {
  const cuenta = { pasaron: 0, fallaron: 0, omitidas: 0, inestables: 0 };
  const unitarias = leer(informeUnitarias);
  if (unitarias) {
    const inestables = leer(inestablesUnitarias)?.length ?? 0;
    cuenta.pasaron += (unitarias.numPassedTests ?? 0) - inestables;
    cuenta.inestables += inestables;
    cuenta.fallaron += unitarias.numFailedTests ?? 0;
    cuenta.omitidas += (unitarias.numPendingTests ?? 0) + (unitarias.numTodoTests ?? 0);
  }
  const navegador = leer(informeNavegador)?.stats;
  if (navegador) {
    // A test that passed only on a retry is not counted as passed.
    cuenta.pasaron += navegador.expected ?? 0;
    cuenta.inestables += navegador.flaky ?? 0;
    cuenta.fallaron += navegador.unexpected ?? 0;
    cuenta.omitidas += navegador.skipped ?? 0;
  }
  return cuenta;
}

async function cerrar(estado) {
  await emulador?.detener();
  const { pasaron, fallaron, omitidas, inestables } = recuento();
  // The last line stays the plain count CI reads; the flaky ones, if any, just above it.
  if (inestables > 0) console.log(`\nInestables: ${inestables} flaky (pasaron solo al repetirse)`);
  console.log(
    `${inestables > 0 ? '' : '\n'}Pruebas: ${pasaron} passed, ${fallaron} failed, ${omitidas} skipped`,
  );
  process.exit(estado);
}

let enCurso = null;
let interrumpido = false;
for (const senal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(senal, () => {
    interrumpido = true;
    enCurso?.kill(senal);
    console.error(`\n✖ interrumpido (${senal})`);
    void cerrar(130);
  });
}

/** A step as a child process; asynchronous so that a signal reaches the handlers above meanwhile. */
function ejecutarPaso(comando, argumentos) {
  return new Promise((resolver, rechazar) => {
    enCurso = spawn(comando, argumentos, { stdio: 'inherit', cwd: raiz, env: entorno });
    enCurso.once('error', rechazar);
    enCurso.once('exit', (codigo) => resolver(codigo ?? 1));
  });
}

for (const [nombre, [comando, argumentos]] of pasos) {
  console.log(`\n▶ ${nombre}`);
  const estado = await ejecutarPaso(comando, argumentos);
  // The signal's handler ends the run.
  if (interrumpido) await new Promise(() => {});
  if (estado !== 0) {
    console.error(`\n✖ ${nombre} falló (código ${estado})`);
    await cerrar(estado);
  }
}
console.log('\n✔ Todas las pruebas pasaron');
await cerrar(0);
