/**
 * With Firebase options and a Web Push key, this worker is also the one that
 * receives pushes. A push that arrives while no page of the app is in front
 * is drawn by the SDK; otherwise it goes to the page, which shows it like on
 * Android.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { leerOpcionesFirebase } from '../../app/opcionesFirebase';

export function recibirPush(): void {
  // Without a Web Push key messaging never comes up (the SDK's code is still in the file).
  if (!import.meta.env.VITE_FIREBASE_VAPID_KEY) return;
  const firebase = leerOpcionesFirebase(import.meta.env);
  // The push listeners must exist from the worker's first run.
  if (firebase.estado === 'completa') getMessaging(initializeApp(firebase.opciones));
}
