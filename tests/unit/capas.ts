/**
 * The layer rule of the app's code as data: the top folders of `src` in their
 * order (docs/ARCHITECTURE.md explains each layer); a folder may only import
 * folders below it. Test files may cross it (a screen's test renders
 * the menu, a platform test reads the analysis), and only they may use the
 * test support under `tests/`.
 */
import { dirname, join, normalize, relative, sep } from 'node:path';

/** The layers, top to bottom. */
export const CAPAS = [
  'entrada.ts',
  'main.tsx',
  'app',
  'pantallas',
  'piezas',
  'menu',
  'anuncios',
  'favoritos',
  'recordatorios',
  'genericos',
  'navegacion',
  'contenido',
  'plataforma',
  'hora',
  'constantes',
  'estado',
  'entorno',
] as const;

/** Which top folders each one may import: every layer below it. */
export const ARISTAS_PERMITIDAS: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  CAPAS.map((capa, i) => [capa, CAPAS.slice(i + 1)]),
);

export interface Modulo {
  /** From the repository root, with "/" between folders. */
  readonly ruta: string;
  readonly texto: string;
}

const ESPECIFICADORES =
  /(?:^|[\s;}])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|^import\s*['"]([^'"]+)['"]/gm;

export const esPrueba = (ruta: string) => /\.test\.tsx?$/.test(ruta);

/** The top folder of `src` a path lies in ("main.tsx" for the entry), or the path's first folder outside it. */
export function capaDe(ruta: string): string {
  const partes = normalize(ruta).split(sep);
  if (partes[0] !== 'src') return partes[0] ?? ruta;
  const capa = partes[1] ?? ruta;
  // An import names a file at the top of `src` without its extension ("./main").
  return CAPAS.find((c) => c.replace(/\.tsx?$/, '') === capa) ?? capa;
}

/**
 * The screen folder a path lies in (`analisis` for src/pantallas/analisis/…), or null. A screen folder never
 * imports another: what two screens share lives in src/piezas, and the files at the top of src/pantallas
 * (the places, the address rebuild, the chunk's door) are the only ones that put the screens together.
 */
function carpetaDePantalla(ruta: string): string | null {
  const partes = normalize(ruta).split(sep);
  return partes[0] === 'src' && partes[1] === 'pantallas' && partes.length > 3 ? (partes[2] ?? null) : null;
}

/**
 * Every import of a production module that its layer does not allow, as "file → import (from → to)";
 * a screen folder reaching into another as "(pantallas/a → pantallas/b)".
 */
export function aristasProhibidas(modulos: readonly Modulo[]): string[] {
  const faltas: string[] = [];
  for (const { ruta, texto } of modulos) {
    if (!ruta.startsWith('src/') || esPrueba(ruta)) continue;
    const desde = capaDe(ruta);
    const permitidas = ARISTAS_PERMITIDAS[desde];
    for (const m of texto.matchAll(ESPECIFICADORES)) {
      const especificador = m[1] ?? m[2] ?? m[3] ?? '';
      if (!especificador.startsWith('.')) continue;
      const destino = relative('.', join(dirname(ruta), especificador))
        .split(sep)
        .join('/');
      const hacia = capaDe(destino);
      const carpetaOrigen = carpetaDePantalla(ruta);
      const carpetaDestino = carpetaDePantalla(destino);
      if (carpetaOrigen && carpetaDestino && carpetaOrigen !== carpetaDestino) {
        faltas.push(`${ruta} → ${especificador} (pantallas/${carpetaOrigen} → pantallas/${carpetaDestino})`);
        continue;
      }
      if (hacia === desde) continue;
      if (permitidas?.includes(hacia)) continue;
      faltas.push(
        permitidas
          ? `${ruta} → ${especificador} (${desde} → ${hacia})`
          : `${ruta}: la carpeta «${desde}» no está en la tabla de capas`,
      );
    }
  }
  return faltas;
}

/**
 * A name that marks an export as test support: a reset (the sign of module
 * state a test has to undo) or a fake. The app's own test ad network
 * (`crearRedesPrueba`, …) is production code and keeps its names.
 */
const NOMBRE_DE_PRUEBA =
  /^(restablecer|reiniciar|resetear|reset|limpiar|vaciar)[A-Z_]|(Falso|Falsa|ParaPruebas?)$/;

const EXPORTACIONES =
  /^export\s+(?:declare\s+)?(?:async\s+)?(?:function\*?|const|let|var|class)\s+([A-Za-z_$][\w$]*)|^export\s*\{([^}]*)\}/gm;

/** Every export of a production module whose name marks it as test support, as "file: name". */
export function exportacionesDePrueba(modulos: readonly Modulo[]): string[] {
  const faltas: string[] = [];
  for (const { ruta, texto } of modulos) {
    if (!ruta.startsWith('src/') || esPrueba(ruta)) continue;
    for (const m of texto.matchAll(EXPORTACIONES)) {
      const nombres =
        m[1] !== undefined
          ? [m[1]]
          : (m[2] ?? '').split(',').map(
              (n) =>
                n
                  .trim()
                  .split(/\s+as\s+/)
                  .at(-1) ?? '',
            );
      for (const nombre of nombres) {
        if (NOMBRE_DE_PRUEBA.test(nombre.replace(/^type\s+/, ''))) faltas.push(`${ruta}: ${nombre}`);
      }
    }
  }
  return faltas;
}

/**
 * The only modules that may reach the system clock: the clock itself and the
 * app's root, which chooses the clock of the build. Everything else takes the
 * clock it is given (`useReloj`, a constructor's `reloj`), so a test's clock
 * and the console's preview clock reach every reader of time.
 */
export const RAICES_DEL_RELOJ = ['src/hora/reloj.ts', 'src/main.tsx'] as const;

const RELOJ_DEL_SISTEMA = /\brelojSistema\b|\bDate\.now\s*\(|\bperformance\.now\s*\(|\bnew Date\(\s*\)/;

/** Every production module outside the clock's roots that reaches the system clock, as "file:line: text". */
export function usosDelRelojSistema(modulos: readonly Modulo[]): string[] {
  const faltas: string[] = [];
  for (const { ruta, texto } of modulos) {
    if (!ruta.startsWith('src/') || esPrueba(ruta) || (RAICES_DEL_RELOJ as readonly string[]).includes(ruta))
      continue;
    for (const [i, linea] of texto.split('\n').entries()) {
      if (/^\s*(\/\/|\*|\/\*)/.test(linea)) continue;
      if (RELOJ_DEL_SISTEMA.test(linea)) faltas.push(`${ruta}:${i + 1}: ${linea.trim()}`);
    }
  }
  return faltas;
}
