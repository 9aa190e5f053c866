/**
 * The content source of this build: Cloud Firestore when the five Firebase
 * options are set, otherwise the embedded content file. Chosen once, by the
 * composition root or on the content service's first read.
 */
import { estadoFirebase } from '../../app/DefaultFirebaseOptions';
import { describirErrores } from '../../app/opcionesFirebase';
import type { FuenteContenido } from '../tipos';
import { crearFuenteEmbebida } from './embebida';
import { crearFuenteFirestore } from './firestore';

export function crearFuenteContenido(): FuenteContenido {
  const estado = estadoFirebase();
  switch (estado.estado) {
    case 'completa':
      // A build-time constant (see `inicializarFirebase`): without options the Firestore code is left out.
      if (import.meta.env.VITE_FIREBASE_PROJECT_ID)
        return crearFuenteFirestore({ emulador: estado.emulador });
      return crearFuenteEmbebida();
    case 'ninguna':
      return crearFuenteEmbebida();
    case 'invalida':
      // The dev server and the build refuse such a set; never fall back quietly to other content.
      throw new Error(describirErrores(estado.errores));
  }
}
