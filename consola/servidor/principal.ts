/**
 * npm run consola [archivo.json]
 * The file: the one given, else GOLVISTA_CONTENIDO, else a new working copy
 * of the embedded content in the current folder. PUERTO_CONSOLA picks the
 * port (by default 4400, else any free one).
 */
import { copyFile, stat } from 'node:fs/promises';
import { resolve } from 'node:path';
import { type Consola, iniciarConsola } from './servidor';
import { crearServidoresVite, RAIZ_REPOSITORIO, type ServidoresVite } from './vite';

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
/**
 * The same port on every start unless it is taken: the page keeps a copy of the operator's edits per
 * address, and offers it back only to a console on the same port.
 */
const PUERTO_HABITUAL = 4400;

async function arrancar(ruta: string): Promise<{ consola: Consola; vite: ServidoresVite }> {
  const vite = await crearServidoresVite();
  const fijado = process.env.PUERTO_CONSOLA;
  if (fijado) return { consola: await iniciarConsola({ archivo: ruta, puerto: Number(fijado), vite }), vite };
  try {
    return { consola: await iniciarConsola({ archivo: ruta, puerto: PUERTO_HABITUAL, vite }), vite };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.log(
      `El puerto ${PUERTO_HABITUAL} está ocupado: se usa otro. Las ediciones que el navegador guardó para la dirección de ${PUERTO_HABITUAL} solo se ofrecen en ese puerto.`,
    );
    return { consola: await iniciarConsola({ archivo: ruta, puerto: 0, vite }), vite };
  }
}

const { consola, vite } = await arrancar(archivo);
console.log(`Consola de Golvista para ${archivo}`);
console.log(`  Ábrela en: ${consola.direccion}`);
console.log(
  '  (solo en este equipo; la dirección lleva una clave nueva en cada arranque). Ctrl+C para salir.',
);
for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(senal, () => {
    void consola
      .cerrar()
      .then(() => vite.cerrar())
      .finally(() => process.exit(0));
  });
}
