/**
 * The one Firebase app of the process, shared by the content source and the
 * messaging client. The SDK is loaded by dynamic import, so a build without
 * Firebase options never downloads it.
 */
import type { FirebaseApp } from 'firebase/app';
import { DefaultFirebaseOptions, firebaseConfigurado } from '../app/DefaultFirebaseOptions';

let enCurso: Promise<FirebaseApp> | null = null;

/** The initialised default app, or null when this build has no Firebase options. */
export function inicializarFirebase(): Promise<FirebaseApp | null> {
  // Vite writes the project id in at build time: without it this test is the constant true, and the
  // bundler leaves the Firebase code out of the build (nothing to download, nothing to precache).
  if (!import.meta.env.VITE_FIREBASE_PROJECT_ID || !firebaseConfigurado()) return Promise.resolve(null);
  // Share the in-flight start, but let a later call try again after a failed import.
  enCurso ??= import('firebase/app')
    .then(({ getApp, getApps, initializeApp }) =>
      getApps().length > 0 ? getApp() : initializeApp(DefaultFirebaseOptions.currentPlatform),
    )
    .catch((error: unknown) => {
      enCurso = null;
      throw error;
    });
  return enCurso;
}
