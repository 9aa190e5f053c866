/**
 * npm run consola [archivo.json]
 * The file: the one given (relative to the folder the command was typed in),
 * else GOLVISTA_CONTENIDO, else a working copy of the embedded content in the
 * repository's folder (see `eleccion.ts`). PUERTO_CONSOLA picks the port (by
 * default 4400, else any free one).
 */
import { elegirArchivo } from './eleccion';
import { type Consola, iniciarConsola } from './servidor';
import { crearServidoresVite, type ServidoresVite } from './vite';

const USO = 'uso: npm run consola [archivo.json]';

const eleccion = await elegirArchivo(process.argv.slice(2));
if (eleccion.tipo === 'ayuda') {
  console.log(USO);
  console.log('  Sin archivo: el de GOLVISTA_CONTENIDO o, si no hay, una copia del contenido incluido.');
  console.log('  Una ruta relativa se cuenta desde la carpeta en que se escribió la orden.');
  process.exit(0);
}
if (eleccion.tipo === 'uso') {
  console.error(USO);
  process.exit(2);
}
if (eleccion.tipo === 'rechazo') {
  console.error(eleccion.mensaje);
  process.exit(1);
}
const archivo = eleccion.ruta;
if (eleccion.aviso !== null) console.log(eleccion.aviso);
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
