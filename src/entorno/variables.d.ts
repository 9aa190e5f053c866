/**
 * Every build setting the app reads, all optional; `src/entorno` is the only
 * reader (see `.env.example` for what each one means).
 */
interface ImportMetaEnv {
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIRESTORE_EMULATOR_HOST?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  /** "prueba", "admob" or "ninguna". */
  readonly VITE_ANUNCIOS?: string;
  readonly VITE_ADMOB_BANNER?: string;
  readonly VITE_ADMOB_INTERSTICIAL?: string;
  readonly VITE_ADMOB_RECOMPENSADO?: string;
  readonly VITE_ADMOB_APERTURA?: string;
  readonly VITE_UNITY_GAME_ID?: string;
  /** The Telegram group invite the side menu's "Comunidad Telegram" opens. */
  readonly VITE_ENLACE_COMUNIDAD?: string;
  /** The address both legal texts end with. */
  readonly VITE_CORREO_CONTACTO?: string;
  /** The web app's public address, which shared match links point at. */
  readonly VITE_DIRECCION_PUBLICA?: string;
}

/**
 * Written in by the build (vite/plugin-ajustes.ts): true only when the five
 * Firebase options are set. A constant the bundler can fold, so a build without
 * them carries no Firebase code at all.
 */
declare const __CON_FIREBASE__: boolean;

/**
 * Written in by the build (vite/plugin-ajustes.ts): true only in the operator
 * console's preview (`--mode consola`), whose clock the console sets. Folded
 * away everywhere else, with the preview's code.
 */
declare const __VISTA_PREVIA_CONSOLA__: boolean;
