/**
 * With Firebase options and a Web Push key, this worker is also the one that
 * receives pushes. A push that arrives while no page of the app is in front
 * is drawn by the SDK; otherwise it goes to the page, which shows it like on
 * Android.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { entorno } from '../../entorno';

export function recibirPush(): void {
  // Without Firebase options and a Web Push key messaging never comes up; without the options the build
  // leaves the SDK out of the file. The push listeners must exist from the worker's first run.
  if (__CON_FIREBASE__ && entorno.claveVapid && entorno.firebase)
    getMessaging(initializeApp(entorno.firebase.opciones));
}
