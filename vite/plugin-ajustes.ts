import type { Plugin } from 'vite';
import { leerUnidadesAdmob } from '../src/anuncios/IdAnunciosAdmob.ts';
import { describirErrores, leerOpcionesFirebase } from '../src/app/opcionesFirebase.ts';

/**
 * Stops the dev server, the preview and the build on a build setting that
 * would only fail later: a malformed AdMob unit id (at the first ad), or
 * Firebase options set in part or malformed (a half-configured build would run
 * on the embedded content without a word; none or all five is fine).
 */
export function comprobarAjustes(): Plugin {
  return {
    name: 'golvista:comprobar-ajustes',
    configResolved(config) {
      // A malformed AdMob unit would only show when the first ad is asked for.
      leerUnidadesAdmob(config.env);
      const estado = leerOpcionesFirebase(config.env);
      if (estado.estado === 'invalida') throw new Error(describirErrores(estado.errores));
      if (estado.estado === 'completa') {
        const destino = estado.emulador
          ? `emulador ${estado.emulador.host}:${estado.emulador.puerto}`
          : 'servidor';
        config.logger.info(`Contenido: Firestore del proyecto ${estado.opciones.projectId} (${destino})`);
      }
    },
  };
}
