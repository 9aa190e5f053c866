// The Android app's own Java, compiled against skeletons and walked in the JVM (android/comprobacion/):
// every comprobar.sh under that folder, where a JDK is installed. Without javac it says so and passes,
// as a machine without a JDK cannot build the Android app either.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ejecutar, raiz } from './comun.mjs';

const carpeta = join(raiz, 'android', 'comprobacion');
const guiones = readdirSync(carpeta, { recursive: true, encoding: 'utf8' })
  .filter((archivo) => archivo.endsWith('.sh'))
  .sort()
  .map((archivo) => join(carpeta, archivo));

if (spawnSync('javac', ['-version'], { stdio: 'ignore' }).status !== 0) {
  console.log('Sin javac: no se comprueba el código Java de Android.');
  process.exit(0);
}
let fallos = 0;
for (const guion of guiones) {
  console.log(`\n▶ ${guion.slice(raiz.length)}`);
  if (ejecutar('bash', [guion]) !== 0) fallos += 1;
}
process.exit(fallos === 0 ? 0 : 1);
