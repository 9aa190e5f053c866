/**
 * The stream engine (hls.js and the control overlay) is its own chunk, loaded
 * the first time a stream is opened.
 */
import { importacionCompartida } from '../../../estado/importacionCompartida';
import type { MotorReproduccion } from './tipos';

let cargado: MotorReproduccion | null = null;

export const cargarMotor: () => Promise<MotorReproduccion> = importacionCompartida(() =>
  import('./motor').then((modulo) => {
    cargado = modulo.motor;
    return modulo.motor;
  }),
);

/** The engine, when an earlier opening or the options screen has loaded it: a body then starts without a wait. */
export function motorYaCargado(): MotorReproduccion | null {
  return cargado;
}
