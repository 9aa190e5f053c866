/*
 * Decides which notice the welcome screen shows and holds the wording of each. The choice depends
 * only on its two arguments, so the caller makes the draw beforehand; the result, unless null, is
 * also the key into the texts.
 */
import type { Ajustes } from '../../contenido/ajustes';

export type ComunicadoBienvenida = 'actualizacion' | 'migracion' | 'valoracion' | null;

/** At most one notice, by the first rule that applies. */
export function elegirComunicado(ajustes: Readonly<Ajustes>, sorteo: number): ComunicadoBienvenida {
  // Any value but 0 counts, negatives included.
  if (ajustes.ValorActualizacion !== 0) return 'actualizacion';
  if (ajustes.HabilitarMigracion) return 'migracion';
  // With `RangoValoracion` 4 the draw is 0 one time in four.
  if (sorteo === 0 && ajustes.HabilitarValoracion) return 'valoracion';
  return null;
}

export const TEXTOS_COMUNICADOS = {
  actualizacion: {
    titulo: '¡Actualización disponible!',
    mensaje:
      'Para seguir disfrutando de la mejor experiencia y acceder a nuevas funciones, por favor actualiza la aplicación a la última versión 🤗🙏',
  },
  migracion: {
    titulo: '¡DESCARGA LA NUEVA APP!',
    mensaje:
      'Nuestra app actual ha sido cerrada. Te invitamos a descargar la nueva aplicacion para poder seguir disfrutando de la mejor experiencia del futbol en vivo, Gracias por tu preferencia 📲🙏',
  },
  valoracion: {
    titulo: '!Apóyanos con tu valoración!',
    mensaje:
      'Nos encantaría recibir tu valoración en Play Store. ¡Tu opinión es importante para nosotros! 🤗🙏',
  },
} as const;
