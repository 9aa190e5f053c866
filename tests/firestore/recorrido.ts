/**
 * The Firestore build of the browser tests: its ports and its build settings,
 * shared by `playwright.config.ts` (which starts the double and the build) and
 * the walk in `tests/e2e/firestore.test.ts`. The five Firebase options are
 * dummies in the accepted forms: no request leaves for Google, every read goes
 * to the double through the emulator setting.
 */

const base = Number(process.env.PUERTO_E2E ?? 4179);

export const PUERTOS_FIRESTORE = {
  /** `vite preview` of the Firestore build. */
  app: base + 1,
  /** The double, where the build's lite client sends its reads. */
  doble: base + 2,
  /** What the double served and refused (`GET /informe`), apart from the double's own port. */
  informe: base + 3,
} as const;

export const URL_APP_FIRESTORE = `http://127.0.0.1:${PUERTOS_FIRESTORE.app}`;
export const URL_INFORME_DOBLE = `http://127.0.0.1:${PUERTOS_FIRESTORE.informe}/informe`;

export const ARCHIVO_RECORRIDO = 'tests/firestore/recorrido.json';

export const OPCIONES_FIREBASE_PRUEBA = {
  VITE_FIREBASE_API_KEY: 'clave-de-prueba-golvista',
  VITE_FIREBASE_APP_ID: '1:123456789012:web:0e2e0e2e0e2e0e2e',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_PROJECT_ID: 'golvista-e2e',
  VITE_FIREBASE_STORAGE_BUCKET: 'golvista-e2e.firebasestorage.app',
} as const;

/** The build's settings: the dummy options, the double as emulator, the test ad network. */
export const ENTORNO_BUILD_FIRESTORE = {
  ...OPCIONES_FIREBASE_PRUEBA,
  VITE_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${PUERTOS_FIRESTORE.doble}`,
  VITE_ANUNCIOS: 'prueba',
} as const;

/** What `tests/firestore/servir.ts` answers at `GET /informe`. */
export interface InformeDoble {
  /** Accepted requests: "runQuery" or "batchGet <document name>". */
  pedidos: string[];
  rechazos: string[];
}
