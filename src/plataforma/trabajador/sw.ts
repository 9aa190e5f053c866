/**
 * The web app's one service worker, put together from one module per job so
 * that a new job is one more line here. Built by vite-plugin-pwa (see
 * vite/pwa.ts), which writes the file list in place of `self.__WB_MANIFEST`.
 */
import { activarAlPedirlo } from './activacion';
import type { AmbitoTrabajador } from './ambito';
import { servirCarcasa } from './carcasa';
import { servirContenido } from './contenido';
import { recibirPush } from './push';
import { type AmbitoRecordatorios, abrirAlTocarRecordatorio } from './recordatorios';

const base = (self as unknown as AmbitoTrabajador).registration.scope;

servirCarcasa((self as unknown as AmbitoTrabajador).__WB_MANIFEST, base);
servirContenido(['contenido/DataApp.json'], base);
activarAlPedirlo();
recibirPush();
abrirAlTocarRecordatorio(self as unknown as AmbitoRecordatorios);
