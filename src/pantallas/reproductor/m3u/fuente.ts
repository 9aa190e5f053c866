/**
 * Opens a stream in a video element: hls.js wherever Media Source Extensions
 * exist (one error model on every such browser, even where HLS also plays
 * natively), the browser's own HLS playback elsewhere.
 */
import Hls, { ErrorTypes, Events, type HlsConfig } from 'hls.js';
// The ESM build of hls.js cannot find its worker by itself; without one, demuxing runs on the UI thread.
import workerPath from 'hls.js/dist/hls.worker.js?url';
import { reproducir } from '../video';
import { conectarCalidades } from './calidades';
import type { OpcionesFuente, OyentesFuente } from './tipos';

/** Tuned for the first frame, on phones. */
export const AJUSTES_HLS: Partial<HlsConfig> = {
  enableWorker: true,
  workerPath,
  // The first fragment comes from the lightest rendition, without a bandwidth probe; ABR climbs from there.
  startLevel: 0,
  testBandwidth: false,
  // A phone screen gains nothing from renditions larger than the player.
  capLevelToPlayerSize: true,
  // The start fragment is requested while the media pipeline is still being set up.
  startFragPrefetch: true,
  // These streams are not low-latency; its partial-segment mode only adds requests.
  lowLatencyMode: false,
  // Less buffer ahead and behind: quicker to fill, lighter on a phone's memory.
  maxBufferLength: 12,
  backBufferLength: 30,
};

const TIPO_HLS = 'application/vnd.apple.mpegurl';

export function adjuntarFuente(
  video: HTMLVideoElement,
  url: string,
  oyentes: OyentesFuente,
  opciones: OpcionesFuente = {},
): () => void {
  let vivo = true;
  const alListo = () => {
    if (vivo) oyentes.alListo(video.videoWidth, video.videoHeight);
  };
  const alFallar = () => {
    if (vivo) oyentes.alFallar();
  };
  video.addEventListener('loadedmetadata', alListo);
  video.addEventListener('error', alFallar);
  const soltarEventos = () => {
    vivo = false;
    video.removeEventListener('loadedmetadata', alListo);
    video.removeEventListener('error', alFallar);
  };

  if (Hls.isSupported()) {
    // Fitting the level to the player would lift the lightest level's cap that saving data puts on.
    const hls = new Hls(opciones.ahorroDatos ? { ...AJUSTES_HLS, capLevelToPlayerSize: false } : AJUSTES_HLS);
    const soltarCalidades = conectarCalidades(hls, video, {
      ...opciones,
      alDetalles: (detalles) => vivo && oyentes.alDetalles?.(detalles),
    });
    let recuperado = false;
    hls.on(Events.ERROR, (_evento, datos) => {
      if (!datos.fatal) return;
      // A single decode fault may be a glitch of the stream: rebuild the media pipeline once.
      if (datos.type === ErrorTypes.MEDIA_ERROR && !recuperado) {
        recuperado = true;
        hls.recoverMediaError();
        return;
      }
      alFallar();
    });
    hls.attachMedia(video);
    hls.loadSource(url);
    void reproducir(video);
    return () => {
      soltarEventos();
      soltarCalidades();
      hls.detachMedia();
      hls.destroy();
    };
  }

  if (video.canPlayType(TIPO_HLS) !== '') {
    video.src = url;
    void reproducir(video);
    return () => {
      soltarEventos();
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }

  queueMicrotask(alFallar);
  return soltarEventos;
}
