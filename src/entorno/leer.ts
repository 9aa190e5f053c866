/**
 * Reads every build setting of the app at once into one frozen record, and
 * lists each malformed one with its variable's name. The build and the dev
 * server stop on that list (vite/plugin-ajustes.ts); the app reads the same
 * record through `src/entorno/index.ts`. Plain code without `import.meta`, so
 * the build's own check runs it under Node (hence the file extensions).
 */
import { revisarUnidadesAdmob, type UnidadesAdmob } from './admob.ts';
import { correoContacto, enlaceComunidad } from './enlaces.ts';
import {
  describirErrores,
  type HostPuerto,
  leerOpcionesFirebase,
  type OpcionesFirebase,
} from './firebase.ts';

export const REDES_ANUNCIOS = ['prueba', 'admob', 'ninguna'] as const;
export type RedAnuncios = (typeof REDES_ANUNCIOS)[number];

export interface ConexionFirebase {
  readonly opciones: OpcionesFirebase;
  /** The Firestore emulator to use instead of the project's servers. */
  readonly emulador: HostPuerto | null;
}

export interface EntornoCompilacion {
  /** A production build (not the dev server, not the tests). */
  readonly produccion: boolean;
  /** The build's mode: "production" for a release, "e2e" for the browser tests' builds, … */
  readonly modo: string;
  /** The app's base address, ending in "/". */
  readonly base: string;
  /** Null when the build has no Firebase options: the app then reads its embedded content. */
  readonly firebase: ConexionFirebase | null;
  /** The Web Push key; without it the browser has the permission flow and no push. */
  readonly claveVapid: string | undefined;
  /** Unset: chosen by where the app runs (see `elegirRedes`). */
  readonly anuncios: RedAnuncios | undefined;
  readonly unidadesAdmob: UnidadesAdmob;
  /** Empty when the build sets none; the test network accepts any id. */
  readonly unityGameId: string;
  readonly enlaceComunidad: string;
  readonly correoContacto: string;
  /**
   * The public address of the web app ("https://…/", ending in "/"), which
   * shared links point at; undefined when the build sets none.
   */
  readonly direccionPublica: string | undefined;
}

export interface LecturaEntorno {
  /** Every setting; a malformed one holds its fallback, never the faulty text. */
  readonly entorno: EntornoCompilacion;
  /** Each fault names its variable. */
  readonly errores: readonly string[];
  readonly erroresFirebase: readonly string[];
}

type Crudo = Readonly<Record<string, unknown>>;

function texto(crudo: Crudo, variable: string): string | undefined {
  const valor = crudo[variable];
  const recortado = typeof valor === 'string' ? valor.trim() : '';
  return recortado === '' ? undefined : recortado;
}

/** The ad network setting; `error` names the variable when the value is none of the three. */
export function leerRedAnuncios(valor: unknown): { red: RedAnuncios | undefined; error?: string } {
  const recortado = typeof valor === 'string' ? valor.trim() : '';
  if (recortado === '') return { red: undefined };
  if ((REDES_ANUNCIOS as readonly string[]).includes(recortado)) return { red: recortado as RedAnuncios };
  return {
    red: undefined,
    error: `VITE_ANUNCIOS="${recortado}" no es válido: use ${REDES_ANUNCIOS.map((v) => `"${v}"`).join(', ')} o nada`,
  };
}

/** A value that must have a given form when set: the fallback and a located fault otherwise. */
function conForma(
  crudo: Crudo,
  errores: string[],
  variable: string,
  valida: (valor: string) => boolean,
  forma: string,
): string | undefined {
  const valor = texto(crudo, variable);
  if (valor === undefined || valida(valor)) return valor;
  errores.push(`${variable}="${valor}": se esperaba ${forma}`);
  return undefined;
}

function esEnlaceSeguro(valor: string): boolean {
  return URL.canParse(valor) && new URL(valor).protocol === 'https:';
}

export function leerEntorno(crudo: Crudo): LecturaEntorno {
  const errores: string[] = [];
  const red = leerRedAnuncios(crudo.VITE_ANUNCIOS);
  if (red.error) errores.push(red.error);
  const admob = revisarUnidadesAdmob(crudo);
  errores.push(...admob.errores);
  const unityGameId = conForma(crudo, errores, 'VITE_UNITY_GAME_ID', (v) => /^\d+$/.test(v), 'solo cifras');
  const enlace = conForma(
    crudo,
    errores,
    'VITE_ENLACE_COMUNIDAD',
    esEnlaceSeguro,
    'una dirección https:// (p. ej. https://t.me/+grupo)',
  );
  const correo = conForma(
    crudo,
    errores,
    'VITE_CORREO_CONTACTO',
    (v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v),
    'un correo (nombre@dominio)',
  );
  const claveVapid = conForma(
    crudo,
    errores,
    'VITE_FIREBASE_VAPID_KEY',
    (v) => /^[A-Za-z0-9_-]{20,}={0,2}$/.test(v),
    'la clave pública Web Push en base64url',
  );
  const publica = conForma(
    crudo,
    errores,
    'VITE_DIRECCION_PUBLICA',
    (v) => esEnlaceSeguro(v) && new URL(v).search === '' && new URL(v).hash === '',
    'una dirección https:// sin consulta (p. ej. https://golvista.app/)',
  );
  const firebase = leerOpcionesFirebase(crudo);
  const base = typeof crudo.BASE_URL === 'string' ? crudo.BASE_URL : '/';
  const entorno: EntornoCompilacion = Object.freeze({
    produccion: crudo.PROD === true,
    modo: typeof crudo.MODE === 'string' ? crudo.MODE : 'production',
    base,
    firebase:
      firebase.estado === 'completa'
        ? Object.freeze({ opciones: Object.freeze(firebase.opciones), emulador: firebase.emulador })
        : null,
    claveVapid,
    anuncios: red.red,
    unidadesAdmob: admob.unidades,
    unityGameId: unityGameId ?? '',
    enlaceComunidad: enlaceComunidad(enlace),
    correoContacto: correoContacto(correo),
    direccionPublica:
      publica === undefined ? undefined : new URL(publica.endsWith('/') ? publica : `${publica}/`).href,
  });
  const erroresFirebase = firebase.estado === 'invalida' ? firebase.errores : [];
  return { entorno, errores: Object.freeze(errores), erroresFirebase: Object.freeze([...erroresFirebase]) };
}

/** Every fault at once, for the build's and the app's own message; null when there is none. */
export function describirFallosEntorno({ errores, erroresFirebase }: LecturaEntorno): string | null {
  const partes = [];
  if (errores.length > 0) {
    partes.push(
      ['Ajustes de compilación no válidos / Invalid build settings:', ...errores.map((e) => `  - ${e}`)].join(
        '\n',
      ),
    );
  }
  if (erroresFirebase.length > 0) partes.push(describirErrores(erroresFirebase));
  return partes.length > 0 ? partes.join('\n') : null;
}
