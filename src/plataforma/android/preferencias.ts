import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferenciasGuardadas } from '../tipos';

/**
 * The plugin's native store: the web view's own storage may be cleared by the
 * system, and favourites and reminders must survive that.
 */
export function crearPreferenciasAndroid(preferencias: Pick<PreferencesPlugin, 'get' | 'set'>) {
  return {
    async leer(clave) {
      return (await preferencias.get({ key: clave })).value;
    },
    async escribir(clave, valor) {
      await preferencias.set({ key: clave, value: valor });
    },
  } satisfies PreferenciasGuardadas;
}
