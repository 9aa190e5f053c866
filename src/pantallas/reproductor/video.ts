/** Small rules about a video element shared by the three bodies. */
import { recurso } from '../../entorno/recursos';
import { type Orientacion, PAISAJE, RETRATO, TODAS_LAS_ORIENTACIONES } from '../../plataforma/tipos';

export const VIDEO_ESPERA = recurso('espera.mp4');

/** Width over height; 1 while either side is unknown (0). */
export function proporcionDe(ancho: number, alto: number): number {
  return ancho > 0 && alto > 0 ? ancho / alto : 1;
}

/** The orientations the full-screen player asks for: the video's own shape, any for a square one. */
export function orientacionesParaVideo(ancho: number, alto: number): readonly Orientacion[] {
  if (ancho > alto) return PAISAJE;
  if (alto > ancho) return RETRATO;
  return TODAS_LAS_ORIENTACIONES;
}

/**
 * Starts playback. A browser may refuse sound without a recent tap (a web
 * view may refuse it always): the video then starts muted, and the mute
 * button gives the sound back.
 */
export async function reproducir(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch (error) {
    // Cut short by the next load, or a source it cannot play: the player's failure watch takes that one.
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
    video.muted = true;
    // Refused even muted: the video stays on its first frame with its play control, for the viewer to start.
    await video.play().catch(() => {});
  }
}
