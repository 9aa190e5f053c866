import type { Reloj } from '../../../hora/reloj';
import type { RedAdmob, RedUnity } from '../tipos';
import { crearAdmobPrueba } from './admobPrueba';
import { type CapaPrueba, capaPrueba } from './CapaPrueba';
import { type ModoPrueba, modoDesdeDireccion } from './modo';
import { crearUnityPrueba } from './unityPrueba';

export { type AnuncioEnCapa, CapaPrueba, capaPrueba } from './CapaPrueba';
export { DURACION_VIDEO, type ModoPrueba, modoDesdeDireccion, RETARDO_CARGA } from './modo';

export interface OpcionesPrueba {
  reloj: Reloj;
  /** By default, from the page address (`?anuncios=`). */
  modo?: ModoPrueba;
  /** By default, the overlay that `CapaAnunciosPrueba` draws. */
  capa?: CapaPrueba;
}

function modoDeLaPagina(): ModoPrueba {
  return typeof location === 'undefined' ? 'llenan' : modoDesdeDireccion(location.search);
}

export function crearRedesPrueba(opciones: OpcionesPrueba): { admob: RedAdmob; unity: RedUnity } {
  const entorno = {
    reloj: opciones.reloj,
    modo: opciones.modo ?? modoDeLaPagina(),
    capa: opciones.capa ?? capaPrueba,
  };
  return { admob: crearAdmobPrueba(entorno), unity: crearUnityPrueba(entorno) };
}
