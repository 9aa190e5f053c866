/**
 * The stream engine (hls.js and the control overlay) is its own chunk, loaded
 * the first time a stream is opened.
 */
import { importacionCompartida } from '../../../estado/importacionCompartida';
import type { MotorReproduccion } from './tipos';

export const cargarMotor: () => Promise<MotorReproduccion> = importacionCompartida(() =>
  import('./motor').then((modulo) => modulo.motor),
);
