/**
 * The Android set of platform services, over the Capacitor plugins. Loaded by
 * dynamic import from the composition root only inside the app, so none of
 * this weighs on the web bundle.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { registerPlugin, SystemBars } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { NavegacionMarco } from '../navegacionMarco';
import type { PantallaCompleta, Plataforma } from '../tipos';
import { crearAtrasAndroid } from './atras';
import { crearBarrasAndroid } from './barras';
import { crearCompartirAndroid } from './compartir';
import { crearEnlacesAndroid } from './enlaces';
import { crearEnlacesEntrantesAndroid } from './enlacesEntrantes';
import { crearNavegacionMarcoAndroid, type PluginGolvista } from './golvista';
import { crearMensajesAndroid, crearNotificacionesAndroid, crearPermisosAndroid } from './notificaciones';
import { crearOrientacionAndroid } from './orientacion';
import { crearPantallaActivaAndroid } from './pantallaActiva';
import { crearPreferenciasAndroid } from './preferencias';
import { crearRecordatoriosAndroid } from './recordatorios';
import { crearRedAndroid } from './red';

export type ServiciosAndroid = Pick<
  Plataforma,
  | 'orientacion'
  | 'barras'
  | 'enlaces'
  | 'permisos'
  | 'notificaciones'
  | 'mensajes'
  | 'pantallaActiva'
  | 'pantallaCompleta'
  | 'atras'
  | 'enlacesEntrantes'
  | 'compartir'
  | 'red'
  | 'preferencias'
  | 'recordatorios'
> & { readonly navegacionMarco: NavegacionMarco };

/**
 * Capacitor's web view hands a full-screen request straight back (its chrome
 * client closes the custom view at once), so the player lays itself over the
 * whole web view instead and hides both bars: the web view is the whole
 * screen already.
 */
export const pantallaCompletaAndroid: PantallaCompleta = {
  async entrar() {
    return false;
  },
  async salir() {},
};

export function crearServiciosAndroid(): ServiciosAndroid {
  const golvista = registerPlugin<PluginGolvista>('Golvista');
  return {
    orientacion: crearOrientacionAndroid(ScreenOrientation),
    barras: crearBarrasAndroid(StatusBar, SystemBars),
    enlaces: crearEnlacesAndroid(AppLauncher),
    permisos: crearPermisosAndroid(FirebaseMessaging),
    notificaciones: crearNotificacionesAndroid(LocalNotifications),
    mensajes: crearMensajesAndroid(FirebaseMessaging, golvista),
    pantallaActiva: crearPantallaActivaAndroid(KeepAwake),
    pantallaCompleta: pantallaCompletaAndroid,
    atras: crearAtrasAndroid(App),
    enlacesEntrantes: crearEnlacesEntrantesAndroid(App),
    compartir: crearCompartirAndroid(Share),
    preferencias: crearPreferenciasAndroid(Preferences),
    recordatorios: crearRecordatoriosAndroid(LocalNotifications),
    navegacionMarco: crearNavegacionMarcoAndroid(golvista),
    red: crearRedAndroid(Network),
  };
}
