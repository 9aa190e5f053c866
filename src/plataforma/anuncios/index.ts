/**
 * Which ad networks this run uses, chosen once in the composition root.
 * Development and tests use the test network; the Android app uses AdMob
 * through Capacitor; a production web build has no ads unless the build
 * setting asks for them: `VITE_ANUNCIOS=prueba` for the test network, or
 * `admob`, which the browser has no SDK for, so the test network stands in
 * for AdMob there (and Unity has none). Unity Ads in the
 * Android app goes through the app's own native adapter; a release build never
 * falls back to the test network: without the adapter Unity has no network.
 */
import { entorno } from '../../entorno';
import { leerRedAnuncios } from '../../entorno/leer';
import type { Reloj } from '../../hora/reloj';
import { redAdmobNula, redUnityNula } from './nula';
import type { CapaPrueba, ModoPrueba } from './prueba';
import type { RedAdmob, RedUnity } from './tipos';
import type { PluginUnityAds } from './unity-capacitor';

/** The name the native plugin registers under (`@CapacitorPlugin(name = …)`). */
const PLUGIN_UNITY = 'UnityAds';

export interface RedesAnuncios {
  readonly admob: RedAdmob;
  readonly unity: RedUnity;
  /** The test networks' full-screen overlay, for `CapaAnunciosPrueba` to draw; null without them. */
  readonly capaPrueba: CapaPrueba | null;
}

export interface EntornoAnuncios {
  /** Inside the Android app. */
  readonly esNativa: boolean;
  /** A production build (not the dev server, not the tests). */
  readonly produccion: boolean;
  /** The build setting `VITE_ANUNCIOS`: "prueba", "admob", "ninguna", or unset. */
  readonly anuncios?: string | undefined;
  /** The Android app carries the native Unity Ads adapter. */
  readonly unityNativa?: boolean;
}

export interface EleccionRedes {
  readonly admob: 'prueba' | 'capacitor' | 'ninguna';
  readonly unity: 'prueba' | 'capacitor' | 'ninguna';
}

/**
 * Test ads in a production build only when the build asks for them by name
 * (`VITE_ANUNCIOS=prueba`): viewers of a release never see them.
 */
export function elegirRedes({
  esNativa,
  produccion,
  anuncios,
  unityNativa = false,
}: EntornoAnuncios): EleccionRedes {
  const { red: valor, error } = leerRedAnuncios(anuncios);
  if (error) throw new Error(error);
  if (valor === 'ninguna') return { admob: 'ninguna', unity: 'ninguna' };
  const pruebaPermitida = valor === 'prueba' || !produccion;
  if (esNativa && (valor === 'admob' || (produccion && valor === undefined))) {
    return { admob: 'capacitor', unity: unityNativa ? 'capacitor' : pruebaPermitida ? 'prueba' : 'ninguna' };
  }
  if (valor === 'prueba' || valor === 'admob' || !produccion) {
    return { admob: 'prueba', unity: pruebaPermitida ? 'prueba' : 'ninguna' };
  }
  return { admob: 'ninguna', unity: 'ninguna' };
}

export interface OpcionesRedes {
  esNativa: boolean;
  /** The app's clock, for the test network's load and video timings. */
  reloj: Reloj;
  /** The test network's answers; by default from the page address. */
  modoPrueba?: ModoPrueba;
  capa?: CapaPrueba;
  /** By default, this build's own. */
  entorno?: Omit<EntornoAnuncios, 'esNativa' | 'unityNativa'>;
  /** By default, asked of Capacitor inside the Android app. */
  unityNativa?: boolean;
}

async function cargarAdmobCapacitor(): Promise<RedAdmob> {
  // Loaded only inside the Android app: the web bundle never fetches the plugin's code.
  const [{ AdMob }, { crearRedAdmobCapacitor }] = await Promise.all([
    import('@capacitor-community/admob'),
    import('./admob-capacitor'),
  ]);
  return crearRedAdmobCapacitor(AdMob);
}

async function cargarUnityCapacitor(): Promise<RedUnity> {
  const [{ registerPlugin }, { crearRedUnityCapacitor }] = await Promise.all([
    import('@capacitor/core'),
    import('./unity-capacitor'),
  ]);
  return crearRedUnityCapacitor(registerPlugin<PluginUnityAds>(PLUGIN_UNITY));
}

export async function crearRedesAnuncios(opciones: OpcionesRedes): Promise<RedesAnuncios> {
  const deLaCompilacion = opciones.entorno ?? { produccion: entorno.produccion, anuncios: entorno.anuncios };
  // Capacitor's core is asked inside the Android app only: the web bundle does without it.
  const unityNativa =
    opciones.unityNativa ??
    (opciones.esNativa && (await import('@capacitor/core')).Capacitor.isPluginAvailable(PLUGIN_UNITY));
  const eleccion = elegirRedes({ ...deLaCompilacion, esNativa: opciones.esNativa, unityNativa });
  // Loaded only where it is used: a production web build without ads never downloads the test network.
  const prueba =
    eleccion.admob === 'prueba' || eleccion.unity === 'prueba'
      ? (await import('./prueba')).crearRedesPrueba({
          reloj: opciones.reloj,
          ...(opciones.modoPrueba && { modo: opciones.modoPrueba }),
          ...(opciones.capa && { capa: opciones.capa }),
        })
      : null;
  const admob =
    eleccion.admob === 'capacitor'
      ? await cargarAdmobCapacitor()
      : eleccion.admob === 'prueba' && prueba
        ? prueba.admob
        : redAdmobNula;
  const unity =
    eleccion.unity === 'capacitor'
      ? await cargarUnityCapacitor()
      : eleccion.unity === 'prueba' && prueba
        ? prueba.unity
        : redUnityNula;
  return { admob, unity, capaPrueba: prueba?.capa ?? null };
}

export { redAdmobNula, redUnityNula } from './nula';
export type { CapaPrueba, ModoPrueba } from './prueba';
export * from './tipos';
