import { entorno } from './index';

/** A picture or video of the app's own, under the app's base address, so a build served below a folder finds it. */
export function recurso(nombre: string): string {
  return `${entorno.base}assets/recursos/${nombre}`;
}
