/**
 * The Android app around the web build. Loaded by the Capacitor CLI under
 * Node 22, which strips the types itself: keep this file to erasable syntax
 * (no enums, type-only imports).
 *
 * The app id and name are build settings (`CAP_APP_ID`, `CAP_APP_NAME`).
 * `cap sync` copies them into the web view's configuration; the Gradle
 * project reads the id from `android/app/build.gradle`, which takes the same
 * variable (see docs/ANDROID.md).
 */
import type { CapacitorConfig } from '@capacitor/cli';

const appId = process.env.CAP_APP_ID || 'app.golvista';
const appName = process.env.CAP_APP_NAME || 'Golvista';

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  backgroundColor: '#00001D',
  // Web contents debugging is left to Capacitor: on in a debug build, off in a release build.
  android: {
    // The app is served as https: an http page or stream inside it could be altered on the way.
    allowMixedContent: false,
  },
  // No `allowNavigation`: any host listed there could call the native bridge from a frame.
  server: { androidScheme: 'https' },
  plugins: {
    // Native HTTP replaces fetch and XMLHttpRequest, and the Firestore client does not survive it.
    CapacitorHttp: { enabled: false },
    SystemBars: { insetsHandling: 'css', style: 'DARK' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
