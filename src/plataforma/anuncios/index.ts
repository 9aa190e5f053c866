/**
 * Which ad networks this run uses, chosen once in the composition root.
 * Development and tests use the test network; the Android app uses AdMob
 * through Capacitor; a production web build has no ads unless the build
 * setting `VITE_ANUNCIOS=prueba` asks for the test network. Unity Ads has no
 * plugin for this stack, so wherever it is on it is the test network.
 */
import { entorno } from '../../entorno';
import { leerRedAnuncios } from '../../entorno/leer';
import { type Reloj, relojSistema } from '../../hora/reloj';
import { redAdmobNula, redUnityNula } from './nula';
import { type CapaPrueba, crearRedesPrueba, type ModoPrueba } from './prueba';
import type { RedAdmob, RedUnity } from './tipos';

export interface RedesAnuncios {
  readonly admob: RedAdmob;
  readonly unity: RedUnity;
}

export interface EntornoAnuncios {
  /** Inside the Android app. */
  readonly esNativa: boolean;
  /** A production build (not the dev server, not the tests). */
  readonly produccion: boolean;
  /** The build setting `VITE_ANUNCIOS`: "prueba", "admob", "ninguna", or unset. */
  readonly anuncios?: string | undefined;
}

export interface EleccionRedes {
  readonly admob: 'prueba' | 'capacitor' | 'ninguna';
  readonly unity: 'prueba' | 'ninguna';
}

export function elegirRedes({ esNativa, produccion, anuncios }: EntornoAnuncios): EleccionRedes {
  const { red: valor, error } = leerRedAnuncios(anuncios);
  if (error) throw new Error(error);
  if (valor === 'ninguna') return { admob: 'ninguna', unity: 'ninguna' };
  if (esNativa && (valor === 'admob' || (produccion && valor === undefined))) {
    return { admob: 'capacitor', unity: 'prueba' };
  }
  if (valor === 'prueba' || valor === 'admob' || !produccion) return { admob: 'prueba', unity: 'prueba' };
  return { admob: 'ninguna', unity: 'ninguna' };
}

export interface OpcionesRedes {
  esNativa: boolean;
  reloj?: Reloj;
  /** The test network's answers; by default from the page address. */
  modoPrueba?: ModoPrueba;
  capa?: CapaPrueba;
  /** By default, this build's own. */
  entorno?: Omit<EntornoAnuncios, 'esNativa'>;
}

async function cargarAdmobCapacitor(): Promise<RedAdmob> {
  // Loaded only inside the Android app: the web bundle never fetches the plugin's code.
  const [{ AdMob }, { crearRedAdmobCapacitor }] = await Promise.all([
    import('@capacitor-community/admob'),
    import('./admob-capacitor'),
  ]);
  return crearRedAdmobCapacitor(AdMob);
}

export async function crearRedesAnuncios(opciones: OpcionesRedes): Promise<RedesAnuncios> {
  const deLaCompilacion = opciones.entorno ?? { produccion: entorno.produccion, anuncios: entorno.anuncios };
  const eleccion = elegirRedes({ ...deLaCompilacion, esNativa: opciones.esNativa });
  const prueba = crearRedesPrueba({
    reloj: opciones.reloj ?? relojSistema,
    ...(opciones.modoPrueba && { modo: opciones.modoPrueba }),
    ...(opciones.capa && { capa: opciones.capa }),
  });
  const admob =
    eleccion.admob === 'capacitor'
      ? await cargarAdmobCapacitor()
      : eleccion.admob === 'prueba'
        ? prueba.admob
        : redAdmobNula;
  return { admob, unity: eleccion.unity === 'prueba' ? prueba.unity : redUnityNula };
}

export { redAdmobNula, redUnityNula } from './nula';
export { CapaPrueba, capaPrueba, crearRedesPrueba, type ModoPrueba, modoDesdeDireccion } from './prueba';
export * from './tipos';
