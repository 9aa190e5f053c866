import { defineConfig } from '@playwright/test';
import {
  ARCHIVO_RECORRIDO,
  ENTORNO_BUILD_FIRESTORE,
  OPCIONES_FIREBASE_PRUEBA,
  PROGRAMA_EMULADOR,
  PUERTOS_FIRESTORE,
  URL_APP_FIRESTORE,
  URL_INFORME_DOBLE,
} from './tests/firestore/recorrido';

const PUERTO = Number(process.env.PUERTO_E2E ?? 4179);
const chromium = process.env.CHROME_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list']],
  timeout: 30_000,
  // A busy machine draws late; a fault still fails, only later.
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${PUERTO}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'es-PE',
    timezoneId: 'America/Lima',
    // The app's service worker would answer the content file before a test's own route does.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite build --mode e2e --outDir dist-e2e --emptyOutDir && npx vite preview --mode e2e --outDir dist-e2e --port ${PUERTO} --strictPort`,
      url: `http://127.0.0.1:${PUERTO}/`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: { VITE_ANUNCIOS: 'prueba' },
    },
    // The Firestore walk starts the emulator itself (it stops it on purpose); the double stands in without one.
    ...(PROGRAMA_EMULADOR
      ? []
      : [
          {
            // Readiness is asked of the report port: a request on the double's own port would count as refused.
            command: `npx tsx tests/firestore/servir.ts ${ARCHIVO_RECORRIDO} ${PUERTOS_FIRESTORE.doble} ${PUERTOS_FIRESTORE.informe}`,
            url: URL_INFORME_DOBLE,
            reuseExistingServer: false,
            timeout: 60_000,
            env: { ...OPCIONES_FIREBASE_PRUEBA },
            // SIGTERM lets the double print what it refused before it ends.
            gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 2_000 },
          },
        ]),
    {
      // Another build and preview of the same project, into its own folder and port: Vite's one-build and
      // one-preview locks guard against clashes that cannot happen here.
      command: `npx vite build --mode e2e --outDir dist-e2e-firestore --emptyOutDir --bypass-lock && npx vite preview --mode e2e --outDir dist-e2e-firestore --port ${PUERTOS_FIRESTORE.app} --strictPort --bypass-lock`,
      url: `${URL_APP_FIRESTORE}/`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: { ...ENTORNO_BUILD_FIRESTORE },
    },
  ],
});
