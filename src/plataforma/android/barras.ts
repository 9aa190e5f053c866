import { type SystemBars, SystemBarType } from '@capacitor/core';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { BarrasSistema } from '../tipos';

type PluginBarraEstado = Pick<StatusBarPlugin, 'show' | 'hide'>;
type PluginBarrasSistema = Pick<typeof SystemBars, 'show' | 'hide'>;

/**
 * The status bar through its plugin; the navigation bar through Capacitor's
 * own system-bars plugin, the only one that can hide it. A hidden bar comes
 * back for a moment with a swipe from the edge (immersive mode, set up in
 * MainActivity).
 */
export function crearBarrasAndroid(barraEstado: PluginBarraEstado, barrasSistema: PluginBarrasSistema) {
  const navegacion = { bar: SystemBarType.NavigationBar };
  return {
    async mostrar(barras) {
      await Promise.all([
        barras.estado ? barraEstado.show() : barraEstado.hide(),
        barras.navegacion ? barrasSistema.show(navegacion) : barrasSistema.hide(navegacion),
      ]);
    },
  } satisfies BarrasSistema;
}
