/**
 * The web app's one service worker: it keeps the shell and the assets so a
 * start without network opens the app, and, when the build has Firebase
 * options and a Web Push key, it is also the worker that receives pushes.
 * Built by vite-plugin-pwa (see vite/pwa.ts), which writes the file list in
 * place of `self.__WB_MANIFEST`.
 *
 * A new version waits until no page uses the old one: a page still open on the
 * old shell may yet load the old version's chunks, which the new one drops.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { entorno } from '../../entorno';
import { type EntradaPrecarga, Precarga } from './precarga';

// The worker's own types (the WebWorker library cannot share a program with the DOM one).
interface EventoExtensible extends Event {
  waitUntil(promesa: Promise<unknown>): void;
}

interface EventoFetch extends EventoExtensible {
  readonly request: Request;
  respondWith(respuesta: Promise<Response>): void;
}

interface AmbitoTrabajador {
  readonly __WB_MANIFEST: (EntradaPrecarga | string)[];
  readonly registration: { readonly scope: string };
  addEventListener(tipo: 'install' | 'activate', oyente: (evento: EventoExtensible) => void): void;
  addEventListener(tipo: 'fetch', oyente: (evento: EventoFetch) => void): void;
}

const ambito = self as unknown as AmbitoTrabajador;

const precarga = new Precarga({
  entradas: (self as unknown as AmbitoTrabajador).__WB_MANIFEST,
  base: ambito.registration.scope,
  contenido: ['contenido/DataApp.json'],
  cajas: caches,
  traer: (pedido) => fetch(pedido),
});

ambito.addEventListener('install', (evento) => evento.waitUntil(precarga.instalar()));
ambito.addEventListener('activate', (evento) => evento.waitUntil(precarga.activar()));
ambito.addEventListener('fetch', (evento) => {
  const respuesta = precarga.responder(evento.request);
  if (respuesta) evento.respondWith(respuesta);
});

// Without Firebase options and a Web Push key the worker never brings messaging up; without the options
// the build leaves the SDK out of the file.
// The push listeners must exist from the worker's first run. A push that arrives while no page of the
// app is in front is drawn by the SDK; otherwise it goes to the page, which shows it like on Android.
if (__CON_FIREBASE__ && entorno.claveVapid && entorno.firebase)
  getMessaging(initializeApp(entorno.firebase.opciones));
