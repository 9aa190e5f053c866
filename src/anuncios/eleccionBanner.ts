import type { Ajustes } from '../contenido/ajustes';
import { altoBanner } from '../contenido/revision';

/** Where a screen carries its banner: pinned under a list, or at the end of the options column. */
export type LugarBanner = 'lista' | 'opciones';

export type EleccionBanner =
  { readonly red: 'admob'; readonly ancho: number; readonly alto: number } | { readonly red: 'unity' } | null;

const OPCIONES_ADMOB = { ancho: 320, alto: 250 };

/** Which banner a screen shows, and the AdMob size; `anchoPantalla` is the logical width. */
export function elegirBanner(
  lugar: LugarBanner,
  {
    AnuncioBanner,
    HabilitarUnity,
    SizeBanner,
  }: Pick<Ajustes, 'AnuncioBanner' | 'HabilitarUnity' | 'SizeBanner'>,
  anchoPantalla: number,
): EleccionBanner {
  if (!AnuncioBanner) return null;
  if (HabilitarUnity) return { red: 'unity' };
  if (lugar === 'opciones') return { red: 'admob', ...OPCIONES_ADMOB };
  return { red: 'admob', ancho: Math.trunc(anchoPantalla), alto: altoBanner(SizeBanner) };
}
