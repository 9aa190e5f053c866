/**
 * The Firebase connection options as build-time environment variables, checked
 * in one place: the dev server and the build stop on a faulty set (see
 * `vite/plugin-ajustes.ts`) and the app reads the same result. No set at all
 * is fine (the app then uses its embedded content); a partial set is an error,
 * never a quiet fallback. The form checks catch slips (a value pasted into the
 * wrong variable, stray quotes or spaces) without rejecting real projects,
 * whose keys and identifiers vary in length.
 */

export interface OpcionesFirebase {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export const VARIABLES_FIREBASE = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
} as const satisfies Record<keyof OpcionesFirebase, string>;

export const VARIABLE_EMULADOR = 'VITE_FIRESTORE_EMULATOR_HOST';

export type EstadoFirebase =
  | { readonly estado: 'ninguna' }
  | { readonly estado: 'completa'; readonly opciones: OpcionesFirebase; readonly emulador: HostPuerto | null }
  | { readonly estado: 'invalida'; readonly errores: readonly string[] };

export interface HostPuerto {
  readonly host: string;
  readonly puerto: number;
}

type Entorno = Readonly<Record<string, unknown>>;

const FORMAS: Record<keyof OpcionesFirebase, { patron: RegExp; forma: string }> = {
  apiKey: {
    patron: /^[A-Za-z0-9_-]{10,}$/,
    forma: 'letras, cifras, "-" y "_" (p. ej. AIza… de 39 caracteres)',
  },
  appId: { patron: /^1:\d+:[a-z]+:[0-9a-f]+$/, forma: '1:<sender id>:<android|web|ios>:<hex>' },
  messagingSenderId: { patron: /^\d+$/, forma: 'solo cifras' },
  projectId: { patron: /^[a-z][a-z0-9-]*[a-z0-9]$/, forma: 'minúsculas, cifras y "-"' },
  storageBucket: {
    patron: /^[a-z0-9][a-z0-9._-]*\.[a-z0-9._-]*[a-z0-9]$/,
    forma: '<project id>.firebasestorage.app o <project id>.appspot.com, sin gs://',
  },
};

function valor(entorno: Entorno, variable: string): string | undefined {
  const v = entorno[variable];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** "host:puerto", with an IPv6 host in brackets ("[::1]:8080"). */
export function leerHostPuerto(texto: string): HostPuerto | null {
  const m = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+):(\d{1,5})$/.exec(texto);
  if (!m?.[1] || !m[2]) return null;
  const puerto = Number(m[2]);
  if (puerto < 1 || puerto > 65535) return null;
  return { host: m[1], puerto };
}

export function leerOpcionesFirebase(entorno: Entorno): EstadoFirebase {
  const claves = Object.keys(VARIABLES_FIREBASE) as (keyof OpcionesFirebase)[];
  const presentes = claves.filter((k) => valor(entorno, VARIABLES_FIREBASE[k]) !== undefined);
  const textoEmulador = valor(entorno, VARIABLE_EMULADOR);
  if (presentes.length === 0) {
    return textoEmulador === undefined
      ? { estado: 'ninguna' }
      : {
          estado: 'invalida',
          errores: [
            `${VARIABLE_EMULADOR} necesita las cinco opciones de Firebase / needs all five Firebase options ` +
              `(valores de prueba sirven / dummy values will do)`,
          ],
        };
  }
  const errores: string[] = [];
  const faltan = claves.filter((k) => !presentes.includes(k)).map((k) => VARIABLES_FIREBASE[k]);
  if (faltan.length > 0) {
    errores.push(
      `faltan / missing: ${faltan.join(', ')} — defina las cinco o ninguna / set all five or none`,
    );
  }
  for (const clave of presentes) {
    const v = valor(entorno, VARIABLES_FIREBASE[clave]) ?? '';
    const { patron, forma } = FORMAS[clave];
    if (!patron.test(v)) errores.push(`${VARIABLES_FIREBASE[clave]}="${v}": se esperaba / expected ${forma}`);
  }
  const appId = valor(entorno, VARIABLES_FIREBASE.appId);
  const sender = valor(entorno, VARIABLES_FIREBASE.messagingSenderId);
  if (appId && sender && FORMAS.appId.patron.test(appId) && appId.split(':')[1] !== sender) {
    errores.push(
      `${VARIABLES_FIREBASE.appId} no es de este ${VARIABLES_FIREBASE.messagingSenderId} / ` +
        `does not belong to this sender id (${appId.split(':')[1]} ≠ ${sender})`,
    );
  }
  const emulador = textoEmulador === undefined ? null : leerHostPuerto(textoEmulador);
  if (textoEmulador !== undefined && emulador === null) {
    errores.push(
      `${VARIABLE_EMULADOR}="${textoEmulador}": se esperaba / expected host:puerto (127.0.0.1:8080)`,
    );
  }
  if (errores.length > 0) return { estado: 'invalida', errores };
  const opciones = Object.fromEntries(
    claves.map((k) => [k, valor(entorno, VARIABLES_FIREBASE[k]) ?? '']),
  ) as unknown as OpcionesFirebase;
  return { estado: 'completa', opciones, emulador };
}

export function describirErrores(errores: readonly string[]): string {
  return [
    'Configuración de Firebase no válida / Invalid Firebase configuration:',
    ...errores.map((e) => `  - ${e}`),
  ].join('\n');
}
