/**
 * The content source of this build: Cloud Firestore when the five Firebase
 * options are set, otherwise the embedded content file. Chosen once, by the
 * composition root or on the content service's first read.
 */
import { entorno, fallosEntorno } from '../../entorno';
import type { FuenteContenido, Registro } from '../tipos';
import { crearFuenteEmbebida } from './embebida';
import { crearFuenteFirestore } from './firestore';

/** `registro` hears of each read a kept copy answered in place of the server. */
export function crearFuenteContenido(registro?: Registro): FuenteContenido {
  // The dev server and the build refuse a faulty set; never fall back quietly to other content.
  if (fallosEntorno) throw new Error(fallosEntorno);
  // A constant of the build (see `inicializarFirebase`): without options the Firestore code is left out.
  if (__CON_FIREBASE__ && entorno.firebase)
    return crearFuenteFirestore({ emulador: entorno.firebase.emulador, registro });
  return crearFuenteEmbebida({ registro });
}
