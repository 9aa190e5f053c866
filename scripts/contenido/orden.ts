import { resolve } from 'node:path';
import type { Salida } from './validar';

export type Orden = (argumentos: readonly string[], salida: Salida) => Promise<number>;

/** What one command of `npm run contenido` takes: one file, and the options listed here. */
export interface Sintaxis {
  /** What it does, as the usage text says it. */
  descripcion: string;
  /** Every option it accepts, with what it changes. */
  opciones: Readonly<Record<string, string>>;
}

/**
 * The commands and their options. The usage text is written from this table and
 * the parser accepts nothing else, so neither can leave out what the other has.
 */
export const SINTAXIS = {
  validar: {
    descripcion: 'comprueba el archivo como la app y muestra un resumen o el error',
    opciones: {},
  },
  bajar: {
    descripcion: 'escribe la colección DataApp en el archivo y anota su versión al lado',
    opciones: {},
  },
  subir: {
    descripcion: 'valida y deja la colección igual que el archivo, si nadie publicó desde su versión',
    opciones: { '--encima': 'publica aunque otra persona lo haya hecho desde esa versión' },
  },
} as const satisfies Record<string, Sintaxis>;

export type NombreOrden = keyof typeof SINTAXIS;

/** Asks for the usage text, wherever it stands on the line. */
export const AYUDA = ['--help', '-h'] as const;

function opcionesDe(nombre: NombreOrden): Readonly<Record<string, string>> {
  return SINTAXIS[nombre].opciones;
}

/** `subir [--encima] <archivo.json>` */
export function formaDe(nombre: NombreOrden): string {
  return [nombre, ...Object.keys(opcionesDe(nombre)).map((o) => `[${o}]`), '<archivo.json>'].join(' ');
}

export function usoDe(nombre: NombreOrden): string {
  return `uso: npm run contenido -- ${formaDe(nombre)}`;
}

/** What `--help` and a line without a known command print. */
export function textoDeUso(): string {
  const nombres = Object.keys(SINTAXIS) as NombreOrden[];
  const ancho = Math.max(...nombres.map((n) => formaDe(n).length), AYUDA.join(', ').length);
  const fila = (izquierda: string, derecha: string) => `  ${izquierda.padEnd(ancho)}  ${derecha}`;
  return [
    'uso: npm run contenido -- <orden> …',
    ...nombres.flatMap((nombre) => [
      fila(formaDe(nombre), SINTAXIS[nombre].descripcion),
      ...Object.entries(opcionesDe(nombre)).map(([opcion, efecto]) => fila(`  ${opcion}`, efecto)),
    ]),
    fila(AYUDA.join(', '), 'muestra esta ayuda'),
    'Una ruta relativa se cuenta desde la carpeta en que se escribió la orden.',
    'Termina con 0 si la orden se hizo; 1 si el archivo, Firestore u otra publicación lo impidieron',
    '(otra publicación: no se escribió nada, y la salida dice cómo ver lo publicado o publicar encima);',
    '2 si la orden se escribió mal.',
  ].join('\n');
}

export interface Argumentos {
  ruta: string;
  opciones: ReadonlySet<string>;
}

/** One file and only the command's own options; null for anything else (a usage error). */
export function leerArgumentos(nombre: NombreOrden, argumentos: readonly string[]): Argumentos | null {
  const opciones = argumentos.filter((a) => a.startsWith('-'));
  const rutas = argumentos.filter((a) => !a.startsWith('-'));
  const [ruta, ...sobrantes] = rutas;
  if (ruta === undefined || sobrantes.length > 0) return null;
  if (!opciones.every((o) => Object.hasOwn(opcionesDe(nombre), o))) return null;
  return { ruta, opciones: new Set(opciones) };
}

/** A command that parses its line by its own syntax: a usage error prints its usage and exits 2. */
export function ordenCon(
  nombre: NombreOrden,
  accion: (argumentos: Argumentos, salida: Salida) => Promise<number>,
): Orden {
  return async (argumentos, salida) => {
    const leidos = leerArgumentos(nombre, argumentos);
    if (leidos === null) {
      salida.error(usoDe(nombre));
      return 2;
    }
    return accion(leidos, salida);
  };
}

/**
 * The folder the operator typed the command in. `npm run` starts scripts in
 * the repository's folder and leaves the one it was called from in INIT_CWD.
 */
export function carpetaDeLaOrden(entorno: NodeJS.ProcessEnv = process.env): string {
  return entorno.INIT_CWD || process.cwd();
}

/** A file named on the command line, as the absolute path of what the operator meant. */
export function rutaDesde(carpeta: string, ruta: string): string {
  return resolve(carpeta, ruta);
}
