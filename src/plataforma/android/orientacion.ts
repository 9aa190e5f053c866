import type { OrientationLockType, ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { Orientacion, ServicioOrientacion } from '../tipos';

type PluginOrientacion = Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;

const UNA: Record<Orientacion, OrientationLockType> = {
  retratoArriba: 'portrait-primary',
  retratoAbajo: 'portrait-secondary',
  paisajeIzquierda: 'landscape-primary',
  paisajeDerecha: 'landscape-secondary',
};

/**
 * The plugin's lock for a set of orientations, or null for "follow the
 * device". The plugin has no lock for "either landscape" or "either
 * portrait": both become the device's usual side (`landscape`, `portrait`).
 */
export function bloqueoAndroid(orientaciones: readonly Orientacion[]): OrientationLockType | null {
  const distintas = [...new Set(orientaciones)];
  const [unica] = distintas;
  if (distintas.length === 1 && unica) return UNA[unica];
  const retrato = distintas.some((o) => o.startsWith('retrato'));
  const paisaje = distintas.some((o) => o.startsWith('paisaje'));
  if (retrato === paisaje) return null;
  return retrato ? 'portrait' : 'landscape';
}

export function crearOrientacionAndroid(plugin: PluginOrientacion) {
  return {
    async permitir(orientaciones) {
      const bloqueo = bloqueoAndroid(orientaciones);
      try {
        await (bloqueo === null ? plugin.unlock() : plugin.lock({ orientation: bloqueo }));
      } catch {
        // The contract is "ask": a refused lock leaves the screen as it is.
      }
    },
  } satisfies ServicioOrientacion;
}
