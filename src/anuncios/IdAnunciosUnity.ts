import { entorno } from '../entorno';

/**
 * The Unity Ads game id of this build (`VITE_UNITY_GAME_ID`), used once at
 * start-up to initialise the network. The placements are fixed texts of the
 * screens that use them.
 */
export const PLACEMENT_BANNER = 'Banner_Android';
export const PLACEMENT_INTERSTICIAL = 'Interstitial_Android';
export const PLACEMENT_RECOMPENSADO = 'Rewarded_Android';

export const IdAnunciosUnity = {
  /** Empty when the build sets none; the test network accepts any id. */
  gameId: entorno.unityGameId,
};
