/**
 * Operator commands on content files (`{"DataApp": {"<id>": {…}}}`):
 *   npm run contenido -- validar <archivo.json>
 *   npm run contenido -- subir <archivo.json>   (valida y sube a Firestore)
 *   npm run contenido -- bajar <archivo.json>   (exporta la colección)
 * Exit status 0 when the command succeeded, 1 when the content is at fault,
 * 2 on a usage error.
 */
import { ordenBajar } from './contenido/bajar';
import type { Orden } from './contenido/orden';
import { ordenSubir } from './contenido/subir';
import { type Salida, validar } from './contenido/validar';

const ORDENES: Record<string, Orden> = { validar, subir: ordenSubir, bajar: ordenBajar };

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
