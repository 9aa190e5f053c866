import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { PantallaActiva } from '../tipos';

type PluginPantalla = Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>;

/** Keeping the screen on is a comfort: a refusal must never stop playback. */
export function crearPantallaActivaAndroid(plugin: PluginPantalla) {
  return {
    async mantener() {
      await plugin.keepAwake().catch(() => {});
    },
    async soltar() {
      await plugin.allowSleep().catch(() => {});
    },
  } satisfies PantallaActiva;
}
