/**
 * Operator commands on content files (`{"DataApp": {"<id>": {…}}}`):
 *   npm run contenido -- validar <archivo.json>
 * Exit status 0 when the command succeeded, 1 when the content is at fault,
 * 2 on a usage error.
 */
import { type Salida, validar } from './contenido/validar';

type Orden = (argumentos: readonly string[], salida: Salida) => Promise<number>;

// Uploading and downloading a collection join this table as "subir" and "bajar".
const ORDENES: Record<string, Orden> = { validar };

const salida: Salida = {
  escribir: (linea) => console.log(linea),
  error: (linea) => console.error(linea),
};

const [nombre, ...argumentos] = process.argv.slice(2);
const orden = nombre === undefined ? undefined : ORDENES[nombre];
if (orden === undefined) {
  salida.error(`uso: npm run contenido -- <orden> …\n  órdenes: ${Object.keys(ORDENES).join(', ')}`);
  process.exitCode = 2;
} else {
  process.exitCode = await orden(argumentos, salida);
}
