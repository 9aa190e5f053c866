/*
 * Builds both test networks around one environment of clock, answer mode and overlay. The mode
 * falls back to the page address and the overlay to a new one per call, while the clock must be
 * given. Both networks get the same overlay, so they compete for its single place, and the caller
 * gets it back to draw.
 */
import type { Reloj } from '../../../hora/reloj';
import type { RedAdmob, RedUnity } from '../tipos';
import { crearAdmobPrueba } from './admobPrueba';
import { CapaPrueba } from './CapaPrueba';
import { type ModoPrueba, modoDesdeDireccion } from './modo';
import { crearUnityPrueba } from './unityPrueba';

export { type AnuncioEnCapa, CapaPrueba } from './CapaPrueba';
export { DURACION_VIDEO, type ModoPrueba, modoDesdeDireccion, RETARDO_CARGA } from './modo';

export interface OpcionesPrueba {
  reloj: Reloj;
  /** By default, from the page address (`?anuncios=`). */
  modo?: ModoPrueba;
  /** By default, one of their own, handed back for `CapaAnunciosPrueba` to draw. */
  capa?: CapaPrueba;
}

function modoDeLaPagina(): ModoPrueba {
  // Where no `location` exists, reading it directly would throw; `typeof` does not.
  return typeof location === 'undefined' ? 'llenan' : modoDesdeDireccion(location.search);
}

export function crearRedesPrueba(opciones: OpcionesPrueba): {
  admob: RedAdmob;
  unity: RedUnity;
  capa: CapaPrueba;
} {
  const entorno = {
    reloj: opciones.reloj,
    modo: opciones.modo ?? modoDeLaPagina(),
    capa: opciones.capa ?? new CapaPrueba(),
  };
  return { admob: crearAdmobPrueba(entorno), unity: crearUnityPrueba(entorno), capa: entorno.capa };
}
