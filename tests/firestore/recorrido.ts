/**
 * The Firestore build of the browser tests: its ports and its build settings,
 * shared by `playwright.config.ts` (which starts the build) and the walk in
 * `tests/e2e/firestore.test.ts` (which starts the emulator it reads). The five
 * Firebase options are dummies in the accepted forms: no request leaves for
 * Google, every read goes to the emulator, or to the double on a machine
 * without the emulator.
 */
import { buscarEmulador, VARIABLE_PROGRAMA } from '../../scripts/emulador.mjs';

const base = Number(process.env.PUERTO_E2E ?? 4179);

const hallado = buscarEmulador();
// Looked up once: the test workers inherit the answer instead of asking the Cloud CLI again.
process.env[VARIABLE_PROGRAMA] = 'programa' in hallado ? hallado.programa : 'no';

/** The emulator's program, or null where the walk runs on the double. */
export const PROGRAMA_EMULADOR: string | null = 'programa' in hallado ? hallado.programa : null;

export const PUERTOS_FIRESTORE = {
  /** `vite preview` of the Firestore build. */
  app: base + 1,
  /** The double, where the build's lite client sends its reads. */
  doble: base + 2,
  /** What the double served and refused (`GET /informe`), apart from the double's own port. */
  informe: base + 3,
  /** The emulator the walk starts and stops itself. */
  emulador: base + 4,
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

/** Where the build reads: the emulator, else the double. */
export const DIRECCION_FIRESTORE = `127.0.0.1:${PROGRAMA_EMULADOR ? PUERTOS_FIRESTORE.emulador : PUERTOS_FIRESTORE.doble}`;

/** The build's settings: the dummy options, the emulator (or the double), the test ad network. */
export const ENTORNO_BUILD_FIRESTORE = {
  ...OPCIONES_FIREBASE_PRUEBA,
  VITE_FIRESTORE_EMULATOR_HOST: DIRECCION_FIRESTORE,
  VITE_ANUNCIOS: 'prueba',
} as const;

/** What `tests/firestore/servir.ts` answers at `GET /informe`. */
export interface InformeDoble {
  /** Accepted requests: "runQuery" or "batchGet <document name>". */
  pedidos: string[];
  rechazos: string[];
}
