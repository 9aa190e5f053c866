import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { PantallaActiva } from '../tipos';

type PluginPantalla = Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>;

/** Keeping the screen on is a comfort: a refusal must never stop playback. */
export function crearPantallaActivaAndroid(plugin: PluginPantalla) {
  return {
    async mantener() {
      // Without it the screen may dim during a stream: nothing the viewer or the app can do about it.
      await plugin.keepAwake().catch(() => {});
    },
    async soltar() {
      // The system lets the screen sleep again by itself when the app leaves.
      await plugin.allowSleep().catch(() => {});
    },
  } satisfies PantallaActiva;
}
