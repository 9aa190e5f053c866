/**
 * npm run consola [archivo.json]
 * The file: the one given, else GOLVISTA_CONTENIDO, else a new working copy
 * of the embedded content in the current folder. PUERTO_CONSOLA picks the
 * port (by default any free one).
 */
import { copyFile, stat } from 'node:fs/promises';
import { resolve } from 'node:path';
import { iniciarConsola } from './servidor';
import { RAIZ_REPOSITORIO } from './vite';

const COPIA_DE_TRABAJO = 'golvista-contenido.json';

async function existe(ruta: string): Promise<boolean> {
  return stat(ruta).then(
    () => true,
    () => false,
  );
}

async function elegirArchivo(argumentos: readonly string[]): Promise<string | null> {
  const [dado, ...sobrantes] = argumentos;
  if (sobrantes.length > 0) return null;
  const nombrado = dado ?? process.env.GOLVISTA_CONTENIDO;
  if (nombrado) return resolve(nombrado);
  const copia = resolve(COPIA_DE_TRABAJO);
  if (!(await existe(copia))) {
    await copyFile(resolve(RAIZ_REPOSITORIO, 'public/contenido/DataApp.json'), copia);
    console.log(`Copia de trabajo nueva del contenido incluido: ${copia}`);
  }
  return copia;
}

const archivo = await elegirArchivo(process.argv.slice(2));
if (archivo === null) {
  console.error('uso: npm run consola [archivo.json]');
  process.exit(2);
}
const puerto = Number(process.env.PUERTO_CONSOLA ?? 0);
const consola = await iniciarConsola({ archivo, puerto });
console.log(`Consola de Golvista para ${archivo}`);
console.log(`  Ábrela en: ${consola.direccion}`);
console.log(
  '  (solo en este equipo; la dirección lleva una clave nueva en cada arranque). Ctrl+C para salir.',
);
for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(senal, () => {
    void consola.cerrar().finally(() => process.exit(0));
  });
}
