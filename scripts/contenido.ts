/**
 * Operator commands on content files (`{"DataApp": {"<id>": {…}}}`):
 *   npm run contenido -- validar <archivo.json>
 *   npm run contenido -- bajar <archivo.json>            (exporta la colección y anota su versión)
 *   npm run contenido -- subir [--encima] <archivo.json> (valida y sube a Firestore; --encima publica
 *                                                         aunque otra persona haya publicado desde esa versión)
 *   npm run contenido -- --help                          (también -h, en cualquier lugar de la línea)
 * A relative file is taken from the folder the command was typed in (INIT_CWD,
 * which npm sets), not from the repository's folder where npm runs it.
 * Exit status 0 when the command succeeded, 1 when the content, the server or
 * another publication stood in the way, 2 on a usage error.
 */
import { ejecutarLinea } from './contenido/linea';
import { carpetaDeLaOrden } from './contenido/orden';
import type { Salida } from './contenido/validar';

// A reader that stops early (`| head`) closes the pipe: the rest of the report has nowhere to go, but the
// command still runs to its end and its exit status still says how it went.
for (const flujo of [process.stdout, process.stderr]) {
  flujo.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EPIPE') throw error;
  });
}

const salida: Salida = {
  escribir: (linea) => console.log(linea),
  error: (linea) => console.error(linea),
};

process.exitCode = await ejecutarLinea(process.argv.slice(2), salida, { carpeta: carpetaDeLaOrden() });
