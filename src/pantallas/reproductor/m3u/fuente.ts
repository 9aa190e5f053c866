/**
 * Opens a stream in a video element: hls.js wherever Media Source Extensions
 * exist (one error model on every such browser, even where HLS also plays
 * natively), the browser's own HLS playback elsewhere.
 */
import Hls, { type ErrorData, ErrorTypes, Events, type HlsConfig } from 'hls.js';
// The ESM build of hls.js cannot find its worker by itself; without one, demuxing runs on the UI thread.
import workerPath from 'hls.js/dist/hls.worker.js?url';
import type { FuentePreparada } from '../../../piezas/preparacion';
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

const ajustesPara = (ahorroDatos: boolean | undefined): Partial<HlsConfig> =>
  // Fitting the level to the player would lift the lightest level's cap that saving data puts on.
  ahorroDatos ? { ...AJUSTES_HLS, capLevelToPlayerSize: false } : AJUSTES_HLS;

/**
 * A stream made ready while the viewer waits for it (the rewarded ad): its
 * playlists and its start fragment are loaded, with no media element, so
 * nothing is decoded or heard. The player that opens it takes it over.
 */
class Preparada implements FuentePreparada {
  private hls: Hls | null;
  private fallida = false;
  // Only this listener goes when the player takes over: hls.js's own controllers listen to errors too.
  private readonly alFallar = (_evento: Events.ERROR, datos: ErrorData) => {
    if (datos.fatal) this.fallida = true;
  };

  constructor(
    readonly url: string,
    readonly ahorroDatos: boolean,
  ) {
    this.hls = new Hls(ajustesPara(ahorroDatos));
    this.hls.on(Events.ERROR, this.alFallar);
    this.hls.loadSource(url);
  }

  /** The engine, once, if it found nothing wrong so far; a failed one is released and a fresh start is made. */
  tomar(url: string, ahorroDatos: boolean): Hls | null {
    const hls = this.hls;
    if (!hls || url !== this.url || ahorroDatos !== this.ahorroDatos) return null;
    this.hls = null;
    hls.off(Events.ERROR, this.alFallar);
    if (!this.fallida) return hls;
    hls.destroy();
    return null;
  }

  soltar(): void {
    this.hls?.destroy();
    this.hls = null;
  }
}

export function prepararFuente(url: string, ahorroDatos = false): FuentePreparada | null {
  return Hls.isSupported() ? new Preparada(url, ahorroDatos) : null;
}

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
    const preparado =
      opciones.preparada instanceof Preparada
        ? opciones.preparada.tomar(url, opciones.ahorroDatos === true)
        : null;
    const hls = preparado ?? new Hls(ajustesPara(opciones.ahorroDatos));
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
    if (!preparado) hls.loadSource(url);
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
