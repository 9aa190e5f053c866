/**
 * The one Firebase app of the process, shared by the content source and the
 * messaging client. The SDK is loaded by dynamic import, so a build without
 * Firebase options never downloads it.
 */

import type { FirebaseApp } from 'firebase/app';
import { DefaultFirebaseOptions, entorno } from '../entorno';
import { importacionCompartida } from '../estado/importacionCompartida';

// Share the in-flight start, but let a later call try again after a failed import.
const iniciar = /* @__PURE__ */ importacionCompartida(() =>
  import('firebase/app').then(({ getApp, getApps, initializeApp }) =>
    getApps().length > 0 ? getApp() : initializeApp(DefaultFirebaseOptions.currentPlatform),
  ),
);

/** The initialised default app, or null when this build has no Firebase options. */
export function inicializarFirebase(): Promise<FirebaseApp | null> {
  // A constant of the build: without the options the bundler leaves the Firebase code out (nothing to
  // download, nothing to precache).
  if (!__CON_FIREBASE__ || !entorno.firebase) return Promise.resolve(null);
  return iniciar();
}
