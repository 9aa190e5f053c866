import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { describirFallosEntorno, leerEntorno } from '../src/entorno/leer.ts';

/**
 * Stops the dev server, the preview and the build on any malformed build
 * setting, listing every fault at once with its variable's name: otherwise a
 * bad value would only show in the running app (a blank page, an ad that never
 * loads, a half-configured build quietly on the embedded content). It also
 * writes in `__CON_FIREBASE__`, so a build without Firebase options drops the
 * Firebase code, and `__VISTA_PREVIA_CONSOLA__`, so only the operator console's
 * preview (`--mode consola`) carries the hook that lets the console set its clock.
 */
export function comprobarAjustes(): Plugin {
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
      const { firebase } = lectura.entorno;
      if (firebase) {
        const destino = firebase.emulador
          ? `emulador ${firebase.emulador.host}:${firebase.emulador.puerto}`
          : 'servidor';
        config.logger.info(`Contenido: Firestore del proyecto ${firebase.opciones.projectId} (${destino})`);
      }
    },
  };
}
