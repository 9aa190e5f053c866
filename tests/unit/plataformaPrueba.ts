/** Fakes of every platform service, recording what the app asked of them. */

import { Tienda } from '../../src/estado/Tienda';
import { redAdmobNula, redUnityNula } from '../../src/plataforma/anuncios/nula';
import type { RedAdmob, RedUnity } from '../../src/plataforma/anuncios/tipos';
import { esEnlaceAbrible } from '../../src/plataforma/enlaces';
import type {
  ActualizacionApp,
  DocumentoDatos,
  EstadoPermiso,
  FuenteContenido,
  MensajeEntrante,
  NotificacionLocal,
  Orientacion,
  Plataforma,
  Recordatorio,
  ResultadoCompartir,
} from '../../src/plataforma/tipos';
import { type ErrorInformado, informarError, tomarErrores } from './erroresInformados';
import { crearPreferenciasMemoria } from './preferenciasMemoria';

export interface RegistroPrueba {
  /** Every line of the debug console, whatever its level. */
  lineas: string[];
  /** The lines reported as `error`, with their errors, whether taken or not. */
  errores: ErrorInformado[];
  orientaciones: (readonly Orientacion[])[];
  barras: { estado: boolean; navegacion: boolean }[];
  enlacesConsultados: string[];
  enlacesAbiertos: string[];
  notificaciones: NotificacionLocal[];
  canales: string[];
  permisoSolicitado: number;
  pantallaActiva: ('mantener' | 'soltar')[];
  pantallaCompleta: ('entrar' | 'salir')[];
  salidas: number;
  /** The web player's frame rule requests: `permitirSolo <url>` and `liberar`. */
  marco: string[];
  /** The addresses asked whether they answer. */
  sondeos: string[];
  /** The addresses whose text was read, in order; `abortada <url>` when a read was cancelled. */
  lecturas: string[];
  /** Times the app asked to load the new version. */
  actualizaciones: number;
  /** The links handed to the share service. */
  compartidos: string[];
  /** Reminders as the app asked for them: `programar <id> <instant ISO> <text>` and `cancelar <id>`. */
  recordatorios: string[];
}

export interface PlataformaPrueba extends Plataforma {
  readonly registrado: RegistroPrueba;
  readonly preferencias: ReturnType<typeof crearPreferenciasMemoria>;
  /** The errors this test expected: taken, they no longer fail it (tests/unit/erroresInformados.ts). */
  tomarErrores(): ErrorInformado[];
  /** Sends a foreground push message to the subscribers. */
  emitirMensaje(mensaje: MensajeEntrante): void;
  /** Presses the Android back button. */
  pulsarAtras(): void;
  /** The connection goes or comes back. */
  cambiarRed(conectado: boolean): void;
  /** The native frame client reports a failed load of `url`. */
  fallarMarco(url: string): void;
  /** A new version of the app becomes ready. */
  anunciarVersionNueva(): void;
  /** A link opened while the app runs. */
  abrirEnlace(url: string): void;
  /** A tap on a reminder notification. */
  tocarRecordatorio(codigo: string): void;
}

export interface OpcionesPrueba {
  documentos?: DocumentoDatos[] | (() => Promise<DocumentoDatos[]>);
  documentoPartidos?: DocumentoDatos | null | (() => Promise<DocumentoDatos | null>);
  permiso?: EstadoPermiso;
  respuestaPermiso?: EstadoPermiso;
  admob?: RedAdmob;
  unity?: RedUnity;
  esNativa?: boolean;
  /** Whether the device starts connected (default true). */
  conectado?: boolean;
  /** Addresses a request cannot reach at all (refused, unknown host). */
  direccionesCaidas?: readonly string[];
  /**
   * What a read of each address gives: its text, or null for a refused request or an error status.
   * An address not listed never answers, as a hung server (the read ends only when aborted).
   */
  textos?: Readonly<Record<string, string | null>>;
  /** Whether the viewer saves data. */
  ahorroDatos?: boolean;
  /** The device's time zone; Lima unless told, where the viewer's own time adds nothing. */
  zona?: string;
  /** The address the app is opened with. */
  enlaceInicial?: string;
  /** What the share service answers; shared by default. */
  compartir?: ResultadoCompartir;
  /** Null stands for an Android build without a public address. */
  direccionPublica?: string | null;
  /** What the device keeps, as stored texts by key. */
  preferencias?: Record<string, string>;
}

class VersionNuevaPrueba extends Tienda implements ActualizacionApp {
  lista = false;

  constructor(private readonly registrado: RegistroPrueba) {
    super();
  }

  anunciar(): void {
    // The flag goes up before the notice, so a subscriber that reads `lista` while being notified
    // already finds true.
    this.lista = true;
    this.notificar();
  }

  aplicar(): void {
    // Only counts: nothing reloads and `lista` stays true, so a second call counts 2.
    this.registrado.actualizaciones += 1;
  }
}

/**
 * The options are looked up at read time, not when the source is made, so a test that changes the
 * same options object between two reads gets the new content. `leerDocumento` takes no notice of
 * the id: whichever document is asked for, the answer is `documentoPartidos`.
 */
function fuentePrueba(opciones: OpcionesPrueba): FuenteContenido {
  return {
    async leerColeccion() {
      const documentos = opciones.documentos ?? [];
      // The clone keeps a screen that sorts or edits its list from changing the test's own data,
      // which a later read would then return.
      return typeof documentos === 'function' ? documentos() : structuredClone(documentos);
    },
    async leerDocumento() {
      const documento = opciones.documentoPartidos ?? null;
      return typeof documento === 'function' ? documento() : structuredClone(documento);
    },
  };
}

export function crearPlataformaPrueba(opciones: OpcionesPrueba = {}): PlataformaPrueba {
  const registrado: RegistroPrueba = {
    lineas: [],
    errores: [],
    orientaciones: [],
    barras: [],
    enlacesConsultados: [],
    enlacesAbiertos: [],
    notificaciones: [],
    canales: [],
    permisoSolicitado: 0,
    pantallaActiva: [],
    pantallaCompleta: [],
    salidas: 0,
    marco: [],
    sondeos: [],
    lecturas: [],
    actualizaciones: 0,
    compartidos: [],
    recordatorios: [],
  };
  let conectado = opciones.conectado ?? true;
  const oyentesRed = new Set<(conectado: boolean) => void>();
  const oyentesMarco = new Set<(url: string) => void>();
  const actualizacion = new VersionNuevaPrueba(registrado);
  const oyentesMensajes = new Set<(mensaje: MensajeEntrante) => void>();
  const oyentesAtras = new Set<() => void>();
  const oyentesEnlaces = new Set<(url: string) => void>();
  const oyentesRecordatorios = new Set<(codigo: string) => void>();
  const pendientes = new Map<number, Recordatorio>();
  let permiso: EstadoPermiso = opciones.permiso ?? 'preguntar';

  return {
    esNativa: opciones.esNativa ?? false,
    registrado,
    orientacion: {
      async permitir(orientaciones) {
        registrado.orientaciones.push(orientaciones);
      },
    },
    barras: {
      async mostrar(barras) {
        registrado.barras.push(barras);
      },
    },
    enlaces: {
      async puedeAbrir(url) {
        registrado.enlacesConsultados.push(url);
        return esEnlaceAbrible(url);
      },
      async abrir(url) {
        registrado.enlacesAbiertos.push(url);
      },
    },
    permisos: {
      async estado() {
        return permiso;
      },
      async solicitar() {
        registrado.permisoSolicitado += 1;
        permiso = opciones.respuestaPermiso ?? 'concedido';
        return permiso;
      },
    },
    notificaciones: {
      tieneCanales: opciones.esNativa ?? false,
      async crearCanal(canal) {
        registrado.canales.push(canal.id);
      },
      async mostrar(notificacion) {
        registrado.notificaciones.push(notificacion);
      },
    },
    mensajes: {
      async inicializar() {
        return true;
      },
      async pedirToken() {
        return 'token-de-prueba';
      },
      async presentarEnPrimerPlano() {},
      alRecibir(oyente) {
        oyentesMensajes.add(oyente);
        return () => oyentesMensajes.delete(oyente);
      },
    },
    pantallaActiva: {
      async mantener() {
        registrado.pantallaActiva.push('mantener');
      },
      async soltar() {
        registrado.pantallaActiva.push('soltar');
      },
    },
    pantallaCompleta: {
      async entrar() {
        registrado.pantallaCompleta.push('entrar');
        return true;
      },
      async salir() {
        registrado.pantallaCompleta.push('salir');
      },
    },
    atras: {
      alPulsar(oyente) {
        oyentesAtras.add(oyente);
        return () => oyentesAtras.delete(oyente);
      },
      salir() {
        registrado.salidas += 1;
      },
    },
    admob: opciones.admob ?? redAdmobNula,
    unity: opciones.unity ?? redUnityNula,
    contenido: fuentePrueba(opciones),
    navegacionMarco: {
      async permitirSolo(url) {
        registrado.marco.push(`permitirSolo ${url}`);
      },
      async liberar() {
        registrado.marco.push('liberar');
      },
      alFallar(oyente) {
        oyentesMarco.add(oyente);
        return () => oyentesMarco.delete(oyente);
      },
    },
    red: {
      async conectado() {
        return conectado;
      },
      alCambiar(oyente) {
        oyentesRed.add(oyente);
        return () => oyentesRed.delete(oyente);
      },
      async responde(url) {
        registrado.sondeos.push(url);
        return !(opciones.direccionesCaidas ?? []).includes(url);
      },
      ahorroDeDatos: () => opciones.ahorroDatos === true,
      leerTexto(url, senal) {
        registrado.lecturas.push(url);
        const textos = opciones.textos ?? {};
        if (url in textos) return Promise.resolve(textos[url] ?? null);
        return new Promise((resolver) => {
          senal.addEventListener('abort', () => {
            registrado.lecturas.push(`abortada ${url}`);
            resolver(null);
          });
        });
      },
    },
    actualizacion,
    registro: (linea, nivel, error) => {
      registrado.lineas.push(linea);
      if (nivel !== 'error') return;
      registrado.errores.push({ linea, error });
      informarError({ linea, error });
    },
    tomarErrores,
    zonaDispositivo: () => opciones.zona ?? 'America/Lima',
    enlacesEntrantes: {
      async inicial() {
        return opciones.enlaceInicial ?? null;
      },
      alRecibir(oyente) {
        oyentesEnlaces.add(oyente);
        return () => oyentesEnlaces.delete(oyente);
      },
    },
    compartir: {
      async compartir({ url }) {
        registrado.compartidos.push(url);
        return opciones.compartir ?? 'compartido';
      },
    },
    preferencias: crearPreferenciasMemoria(opciones.preferencias),
    recordatorios: {
      conAppCerrada: opciones.esNativa ?? false,
      async programar(lista) {
        for (const r of lista) {
          pendientes.set(r.id, r);
          registrado.recordatorios.push(`programar ${r.id} ${new Date(r.en).toISOString()} ${r.cuerpo}`);
        }
      },
      async cancelar(ids) {
        for (const id of ids) {
          pendientes.delete(id);
          registrado.recordatorios.push(`cancelar ${id}`);
        }
      },
      async pendientes() {
        return [...pendientes.keys()];
      },
      async mostrarVencidos(ahora) {
        const debidos = [...pendientes.values()].filter((r) => r.en <= ahora);
        for (const r of debidos) pendientes.delete(r.id);
        // As the browser's: one whose kick-off has passed is dropped unseen.
        return debidos.filter((r) => ahora < r.inicio);
      },
      alTocar(oyente) {
        oyentesRecordatorios.add(oyente);
        return () => oyentesRecordatorios.delete(oyente);
      },
    },
    tocarRecordatorio(codigo) {
      for (const oyente of oyentesRecordatorios) oyente(codigo);
    },
    direccionPublica:
      opciones.direccionPublica === undefined ? 'https://golvista.test/' : opciones.direccionPublica,
    abrirEnlace(url) {
      for (const oyente of oyentesEnlaces) oyente(url);
    },
    emitirMensaje(mensaje) {
      for (const oyente of oyentesMensajes) oyente(mensaje);
    },
    pulsarAtras() {
      for (const oyente of oyentesAtras) oyente();
    },
    cambiarRed(valor) {
      conectado = valor;
      for (const oyente of oyentesRed) oyente(valor);
    },
    fallarMarco(url) {
      for (const oyente of oyentesMarco) oyente(url);
    },
    anunciarVersionNueva() {
      actualizacion.anunciar();
    },
  };
}
