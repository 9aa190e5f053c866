import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { describirFallosEntorno, type LecturaEntorno, leerEntorno } from '../src/entorno/leer.ts';

/** A value as frozen JavaScript source; unlike JSON it keeps a setting that is unset (`undefined`). */
function literalCongelado(valor: unknown): string {
  if (valor === undefined) return 'undefined';
  if (Array.isArray(valor)) return `Object.freeze([${valor.map(literalCongelado).join(',')}])`;
  if (valor !== null && typeof valor === 'object') {
    const campos = Object.entries(valor).map(
      ([clave, v]) => `${JSON.stringify(clave)}:${literalCongelado(v)}`,
    );
    return `Object.freeze({${campos.join(',')}})`;
  }
  return JSON.stringify(valor);
}

/** The source of `src/entorno/lectura.ts` with the settings already read: the build ships the values, not the reader. */
export function moduloLectura(lectura: LecturaEntorno): string {
  return (
    `export const lectura = ${literalCongelado(lectura)};\n` +
    `export const fallosEntorno = ${JSON.stringify(describirFallosEntorno(lectura))};\n`
  );
}

/**
 * Stops the dev server, the preview and the build on any malformed build
 * setting, listing every fault at once with its variable's name: otherwise a
 * bad value would only show in the running app (a blank page, an ad that never
 * loads, a half-configured build quietly on the embedded content). It also
 * writes in `__CON_FIREBASE__`, so a build without Firebase options drops the
 * Firebase code, and `__VISTA_PREVIA_CONSOLA__`, so only the operator console's
 * preview (`--mode consola`) carries the hook that lets the console set its clock.
 * A build also gets the checked record in place of `src/entorno/lectura.ts`.
 */
export function comprobarAjustes(): Plugin {
  let modulo: { ruta: string; codigo: string } | null = null;
  return {
    name: 'golvista:comprobar-ajustes',
    config(usuario, { mode }) {
      const raiz = resolve(usuario.root ?? process.cwd());
      const carpeta = usuario.envDir === false ? false : resolve(raiz, usuario.envDir ?? '');
      const variables = carpeta === false ? {} : loadEnv(mode, carpeta, usuario.envPrefix ?? 'VITE_');
      const conFirebase = leerEntorno(variables).entorno.firebase !== null;
      return {
        define: {
          __CON_FIREBASE__: JSON.stringify(conFirebase),
          __VISTA_PREVIA_CONSOLA__: JSON.stringify(mode === 'consola'),
        },
      };
    },
    configResolved(config) {
      const lectura = leerEntorno(config.env);
      const fallos = describirFallosEntorno(lectura);
      if (fallos) throw new Error(fallos);
      if (config.command === 'build') {
        modulo = { ruta: resolve(config.root, 'src/entorno/lectura.ts'), codigo: moduloLectura(lectura) };
      }
      const { firebase } = lectura.entorno;
      if (firebase) {
        const destino = firebase.emulador
          ? `emulador ${firebase.emulador.host}:${firebase.emulador.puerto}`
          : 'servidor';
        config.logger.info(`Contenido: Firestore del proyecto ${firebase.opciones.projectId} (${destino})`);
      }
    },
    load(id) {
      return modulo && id === modulo.ruta ? modulo.codigo : null;
    },
  };
}
