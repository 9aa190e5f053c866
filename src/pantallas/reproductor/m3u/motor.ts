/** The stream engine's chunk: hls.js and the control overlay, loaded when a stream is opened. */
import { adjuntarFuente, prepararFuente } from './fuente';
import { Superposicion } from './Superposicion';
import type { MotorReproduccion } from './tipos';

export const motor = { Superposicion, adjuntarFuente, prepararFuente } satisfies MotorReproduccion;
