/** Build settings of the ad networks (all optional). */
interface ImportMetaEnv {
  /** "prueba", "admob" or "ninguna"; see `src/plataforma/anuncios/index.ts`. */
  readonly VITE_ANUNCIOS?: string;
  readonly VITE_ADMOB_BANNER?: string;
  readonly VITE_ADMOB_INTERSTICIAL?: string;
  readonly VITE_ADMOB_RECOMPENSADO?: string;
  readonly VITE_ADMOB_APERTURA?: string;
  readonly VITE_UNITY_GAME_ID?: string;
}
