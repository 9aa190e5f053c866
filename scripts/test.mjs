// npm test: installs what is missing, then type-check, lint, unit tests, browser tests and the build.
import { asegurarChromium, ejecutar, instalarDependencias } from './comun.mjs';

instalarDependencias();
const chromium = asegurarChromium();
const entorno = { ...process.env, CHROME_PATH: chromium };

const pasos = [
  ['typecheck', ['npm', ['run', '-s', 'typecheck']]],
  ['lint', ['npm', ['run', '-s', 'lint']]],
  ['test:unit', ['npm', ['run', '-s', 'test:unit']]],
  ['test:e2e', ['npm', ['run', '-s', 'test:e2e']]],
  ['build', ['npm', ['run', '-s', 'build']]],
];

for (const [nombre, [comando, argumentos]] of pasos) {
  console.log(`\n▶ ${nombre}`);
  const estado = ejecutar(comando, argumentos, { env: entorno });
  if (estado !== 0) {
    console.error(`\n✖ ${nombre} falló (código ${estado})`);
    process.exit(estado);
  }
}
console.log('\n✔ Todas las pruebas pasaron');
