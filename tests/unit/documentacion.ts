/**
 * What the docs must name for the code around the app to be usable by someone
 * who only reads them: every environment switch a script, test or config reads,
 * and the layers of the app in the order the layer check enforces.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface Fuente {
  /** From the repository root, with "/" between folders. */
  readonly ruta: string;
  readonly texto: string;
}

const LECTURAS = [
  /process\.env\.([A-Z][A-Z0-9_]+)/g,
  /process\.env\[\s*['"]([A-Z][A-Z0-9_]+)['"]\s*\]/g,
  // Gradle reads the environment and its own properties.
  /System\.getenv\(\s*['"]([A-Z][A-Z0-9_]+)['"]\s*\)/g,
  /findProperty\(\s*['"]([A-Z][A-Z0-9_]+)['"]\s*\)/g,
  // A module that takes the environment as an argument (`entorno = process.env`) reads it by field.
  /\b(?:entorno|variables)\.([A-Z][A-Z0-9_]+)\b/g,
  // A variable named once as a constant and read through it.
  /\bVARIABLE_[A-Z_]+\s*=\s*['"]([A-Z][A-Z0-9_]+)['"]/g,
];

/**
 * Variables the code reads that no reader sets by hand: the tools' own
 * (`PATH`), those a test sets for itself (`TZ`, the admin SDK's metadata
 * lookup) and those `npm test` hands to its own steps.
 */
export const VARIABLES_INTERNAS: ReadonlySet<string> = new Set([
  'PATH',
  'TZ',
  'METADATA_SERVER_DETECTION',
  'GOLVISTA_INESTABLES_VITEST',
  'PLAYWRIGHT_JSON_OUTPUT_NAME',
]);

/** Every environment variable the sources read, with the first file that reads it. */
export function variablesLeidas(fuentes: readonly Fuente[]): Map<string, string> {
  const leidas = new Map<string, string>();
  for (const { ruta, texto } of fuentes) {
    for (const patron of LECTURAS) {
      for (const [, nombre] of texto.matchAll(patron)) {
        if (nombre && !VARIABLES_INTERNAS.has(nombre) && !leidas.has(nombre)) leidas.set(nombre, ruta);
      }
    }
  }
  return leidas;
}

/** Whether a doc names the variable as code: inside backticks or a fenced block, alone or in a command. */
export function nombrada(nombre: string, documentos: readonly string[]): boolean {
  const enLinea = new RegExp(`\`[^\`\\n]*\\b${nombre}\\b[^\`\\n]*\``);
  const palabra = new RegExp(`\\b${nombre}\\b`);
  return documentos.some((texto) => {
    const bloques = texto.split(/^```.*$/m);
    // Odd pieces lie between an opening and a closing fence.
    return bloques.some((bloque, i) => (i % 2 === 1 ? palabra.test(bloque) : enLinea.test(bloque)));
  });
}

/** The variables the sources read that no doc names, as "NAME (file)". */
export function variablesSinNombrar(fuentes: readonly Fuente[], documentos: readonly string[]): string[] {
  return [...variablesLeidas(fuentes)]
    .filter(([nombre]) => !nombrada(nombre, documentos))
    .map(([nombre, ruta]) => `${nombre} (${ruta})`);
}

/**
 * The layers the table under «## Capas» names, top to bottom, as the layer
 * check spells them (`src/app/` → `app`, `src/pantallas/<pantalla>/` →
 * `pantallas`, `src/main.tsx` → `main.tsx`).
 */
export function capasDelDocumento(texto: string): string[] {
  const seccion = texto.split(/^## /m).find((parte) => parte.startsWith('Capas')) ?? '';
  return [...seccion.matchAll(/^\|\s*`src\/([^/`]+)[^`]*`/gm)].map(([, capa]) => capa ?? '');
}

/** The npm packages the rows of the table under «## <titulo>» name in backticks. */
export function paquetesDeLaTabla(texto: string, titulo: string): Set<string> {
  const seccion = texto.split(/^## /m).find((parte) => parte.startsWith(titulo)) ?? '';
  const filas = seccion.split('\n').filter((linea) => linea.startsWith('|'));
  return new Set(
    filas.flatMap((fila) => [...fila.matchAll(/`(@[a-z0-9-]+\/[a-z0-9-]+)`/g)].map(([, p]) => p ?? '')),
  );
}

/** The Capacitor plugins among the app's dependencies: every `@capacitor…` package but the runtime itself. */
export function pluginsCapacitor(dependencias: Readonly<Record<string, string>>): string[] {
  return Object.keys(dependencias).filter(
    (nombre) =>
      /^@capacitor(-[a-z]+)?\//.test(nombre) && !['@capacitor/core', '@capacitor/android'].includes(nombre),
  );
}

/**
 * The code of a module without its comments, strings and JSX text: what is
 * left are the names the code gives. Rough (a template's `${…}` goes with its
 * string), which only ever hides a name, never makes one up.
 */
export function soloNombres(texto: string): string {
  return texto
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\/\/[^\n]*/g, ' ')
    .replace(/'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g, "''")
    .replace(/>[^<>{}]*</g, '><');
}

/** The words of a name: `TEXTOS_AVISOS` → textos, avisos; `horaDelVisor` → hora, del, visor. */
function palabras(nombre: string): string[] {
  return nombre
    .split('_')
    .flatMap((trozo) => (trozo === trozo.toUpperCase() ? [trozo] : trozo.split(/(?=[A-Z])/)))
    .map((palabra) => palabra.toLowerCase());
}

/**
 * Every name the code gives with the word «aviso» in it, as "file: name". The
 * word named five ideas at once; each has its own now (the glossary of
 * docs/ARCHITECTURE.md). The verb («avisar») is no name of an idea.
 */
export function nombresConAviso(fuentes: readonly Fuente[]): string[] {
  return fuentes.flatMap(({ ruta, texto }) =>
    [...soloNombres(texto).matchAll(/[A-Za-z_$][\w$]*/g)]
      .map(([nombre]) => nombre)
      .filter((nombre) => palabras(nombre).some((palabra) => palabra === 'aviso' || palabra === 'avisos'))
      .map((nombre) => `${ruta}: ${nombre}`),
  );
}

/** The files under `carpeta` whose name matches, read, with paths from `raiz`. */
export function leerFuentes(raiz: string, carpeta: string, nombre: RegExp): Fuente[] {
  return readdirSync(join(raiz, carpeta), { recursive: true, encoding: 'utf8' })
    .filter((archivo) => !archivo.split(/[\\/]/).includes('node_modules') && nombre.test(archivo))
    .map((archivo) => {
      const ruta = relative(raiz, join(raiz, carpeta, archivo))
        .split('\\')
        .join('/');
      return { ruta, texto: readFileSync(join(raiz, ruta), 'utf8') };
    });
}
