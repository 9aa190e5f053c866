/**
 * The composition root: asks once whether this is the Android app and puts
 * together that platform's services. The Android set is loaded by dynamic
 * import, so the web bundle never carries the Capacitor plugins, nor
 * Capacitor's core where no native bridge is there to answer.
 */
import { entorno } from '../entorno';
import { importacionCompartida } from '../estado/importacionCompartida';
import type { Reloj } from '../hora/reloj';
import { type CapaPrueba, crearRedesAnuncios, type OpcionesRedes } from './anuncios';
import { crearFuenteContenido } from './contenido';
import { inicializarFirebase } from './firebase';
import { navegacionMarcoNavegador } from './navegacionMarco';
import {
  atrasNavegador,
  barrasNavegador,
  crearPantallaActivaNavegador,
  enlacesEntrantesNavegador,
  enlacesNavegador,
  notificacionesNavegador,
  orientacionNavegador,
  pantallaCompletaNavegador,
  permisosNavegador,
} from './navegador';
import { crearPreferenciasNavegador } from './preferencias';
import { mensajesSinPush } from './push-navegador';
import { crearRedNavegador } from './red';
import { registroDeConsola } from './registro';
import type { FuenteContenido, MensajesPush, Plataforma, RecordatoriosLocales, Registro } from './tipos';
import { actualizacionPerezosa, sinActualizaciones } from './trabajador/actualizacionPerezosa';
import { registrarTrabajador } from './trabajador/registro';
import { zonaDelDispositivo } from './zona';

export type { NavegacionMarco } from './navegacionMarco';
export type { EstadoRed } from './red';

/** The app's platform, with what only the app's root draws: the test ad networks' overlay, when they run. */
export type PlataformaGolvista = Plataforma & { readonly capaAnunciosPrueba: CapaPrueba | null };

export interface OpcionesPlataforma {
  /** The app's clock, for the test ad networks' timings. */
  reloj: Reloj;
  /** By default, asked of Capacitor. */
  esNativa?: boolean;
  /** The debug console; by default `console.log`. */
  registro?: Registro;
  /** By default, this build's content source (Firestore or the embedded file). */
  contenido?: FuenteContenido;
  /** For the ad networks, all but `esNativa`. */
  anuncios?: Omit<OpcionesRedes, 'esNativa' | 'reloj'>;
  /** The build settings the web set reads; by default, this build's own. */
  entorno?: EntornoWeb;
  /** The web push client's code; by default this build's (none without Firebase options). */
  clientePush?: ClientePush | null;
  /**
   * The service worker is registered once this settles (by default at once): its script and its
   * precache then leave the line and the main thread to the welcome screen.
   */
  registrarTrabajadorTras?: Promise<unknown>;
}

export interface EntornoWeb {
  /** A production build: only then does the web app register its service worker. */
  produccion: boolean;
  /** The Web Push key; without it the browser has the permission flow and no push. */
  claveVapid: string | undefined;
  base: string;
  /** The web app's public address, when the build sets one. */
  direccionPublica?: string;
}

function entornoDeLaCompilacion(): EntornoWeb {
  return {
    produccion: entorno.produccion,
    claveVapid: entorno.claveVapid,
    base: entorno.base,
    direccionPublica: entorno.direccionPublica,
  };
}

type ClientePush = () => Promise<typeof import('./push-web')>;

/**
 * A constant of the build: without Firebase options the bundler drops the web
 * push client and the messaging SDK it imports (neither downloaded nor precached).
 */
const CLIENTE_PUSH_DE_LA_COMPILACION: ClientePush | null = __CON_FIREBASE__
  ? () => import('./push-web')
  : null;

function mensajesNavegador(
  entorno: EntornoWeb,
  trabajador: Promise<ServiceWorkerRegistration | null>,
  cargarCliente: ClientePush | null,
): MensajesPush {
  if (!entorno.claveVapid || !cargarCliente) return mensajesSinPush;
  const opciones = { claveVapid: entorno.claveVapid, app: inicializarFirebase, trabajador: () => trabajador };
  // Only a build with a Web Push key uses this code: it stays out of the welcome screen's bundle.
  const cliente = cargarCliente().then((m) => m.crearMensajesWeb(opciones));
  return {
    inicializar: () => cliente.then((c) => c.inicializar()),
    pedirToken: () => cliente.then((c) => c.pedirToken()),
    presentarEnPrimerPlano: (o) => cliente.then((c) => c.presentarEnPrimerPlano(o)),
    alRecibir(oyente) {
      let vigente = true;
      let quitar = (): void => {};
      cliente.then(
        (c) => {
          if (vigente) quitar = c.alRecibir(oyente);
        },
        () => {
          // Without its code there are no messages to hear; the calls above report the failure.
        },
      );
      return () => {
        vigente = false;
        quitar();
      };
    },
  };
}

/**
 * The browser's reminders, their code asked for on the first call (after the
 * welcome screen is up): neither in its bundle nor on the line before it.
 */
function recordatoriosPerezosos(base: string): RecordatoriosLocales {
  const servicio = importacionCompartida(() => cargarRecordatorios(base));
  return {
    conAppCerrada: false,
    programar: async (lista) => (await servicio()).programar(lista),
    cancelar: async (ids) => (await servicio()).cancelar(ids),
    pendientes: async () => (await servicio()).pendientes(),
    mostrarVencidos: async (ahora) => (await servicio()).mostrarVencidos(ahora),
    alTocar: () => () => {},
  };
}

function cargarRecordatorios(base: string): Promise<RecordatoriosLocales> {
  return import('./recordatorios').then((m) =>
    m.crearRecordatoriosNavegador({
      // The page's registration as it stands: never wait for a worker that may not come (none in development).
      registro: async () => (await globalThis.navigator?.serviceWorker?.getRegistration(base)) ?? null,
      permiso: () => (typeof Notification === 'undefined' ? undefined : Notification.permission),
      direccionDe: (codigo) => `${base}?pantalla=partido&codigo=${encodeURIComponent(codigo)}`,
    }),
  );
}

type VentanaConPuente = {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: unknown;
};

/**
 * Whether a native shell may be around the page: the globals Capacitor's core
 * decides by (its Android or iOS bridge, or a custom platform). Without any of
 * them the core answers "web", so it need not be loaded to ask.
 */
export function hayPuenteNativo(ventana: VentanaConPuente | undefined): boolean {
  return Boolean(
    ventana?.androidBridge || ventana?.webkit?.messageHandlers?.bridge || ventana?.CapacitorCustomPlatform,
  );
}

async function esPlataformaNativa(): Promise<boolean> {
  if (!hayPuenteNativo(globalThis as VentanaConPuente)) return false;
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform();
}

export async function crearPlataforma(opciones: OpcionesPlataforma): Promise<PlataformaGolvista> {
  const esNativa = opciones.esNativa ?? (await esPlataformaNativa());
  const registro = opciones.registro ?? registroDeConsola();
  const [redes, servicios] = await Promise.all([
    crearRedesAnuncios({ ...opciones.anuncios, esNativa, reloj: opciones.reloj }),
    esNativa ? import('./android').then((m) => m.crearServiciosAndroid()) : null,
  ]);
  const comunes = {
    esNativa,
    admob: redes.admob,
    unity: redes.unity,
    capaAnunciosPrueba: redes.capaPrueba,
    contenido: opciones.contenido ?? crearFuenteContenido(registro),
    registro,
    zonaDispositivo: zonaDelDispositivo,
  };
  const entorno = opciones.entorno ?? entornoDeLaCompilacion();
  // Inside the Android app the page's own origin is the web view's, which no one else can open.
  if (servicios) {
    return {
      ...comunes,
      ...servicios,
      actualizacion: sinActualizaciones,
      direccionPublica: entorno.direccionPublica ?? null,
    };
  }
  const trabajador = entorno.produccion
    ? Promise.resolve(opciones.registrarTrabajadorTras).then(() =>
        registrarTrabajador({
          contenedor: globalThis.navigator?.serviceWorker,
          base: entorno.base,
          registro,
        }),
      )
    : Promise.resolve(null);
  return {
    ...comunes,
    orientacion: orientacionNavegador,
    barras: barrasNavegador,
    enlaces: enlacesNavegador,
    permisos: permisosNavegador,
    notificaciones: notificacionesNavegador,
    mensajes: mensajesNavegador(
      entorno,
      trabajador,
      opciones.clientePush === undefined ? CLIENTE_PUSH_DE_LA_COMPILACION : opciones.clientePush,
    ),
    pantallaActiva: crearPantallaActivaNavegador(),
    pantallaCompleta: pantallaCompletaNavegador,
    atras: atrasNavegador,
    navegacionMarco: navegacionMarcoNavegador,
    red: crearRedNavegador(),
    actualizacion: actualizacionPerezosa({
      registro: trabajador,
      contenedor: globalThis.navigator?.serviceWorker,
      documento: document,
      recargar: () => location.reload(),
    }),
    enlacesEntrantes: enlacesEntrantesNavegador,
    // Asked for on a tap only: kept out of the welcome screen's bundle.
    compartir: {
      compartir: (datos) => import('./compartir').then((m) => m.crearCompartirNavegador().compartir(datos)),
    },
    preferencias: crearPreferenciasNavegador(),
    recordatorios: recordatoriosPerezosos(entorno.base),
    direccionPublica: entorno.direccionPublica ?? new URL(entorno.base, globalThis.location?.href).href,
  };
}
