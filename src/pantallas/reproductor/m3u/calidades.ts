/**
 * The stream's levels and its live edge as the control overlay reads them
 * from a media element: a rendition list (`videoRenditions`, with
 * `selectedIndex` −1 for automatic), a stream type and the start of the live
 * edge. A plain `<video>` fed by hls.js has none of them, so the engine puts
 * them on it.
 */
import type Hls from 'hls.js';
import { Events } from 'hls.js';

export interface Calidad {
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly bitrate: number;
}

/** The level the viewer chose by its height, kept by the player for every stream it opens; null is automatic. */
export interface CalidadElegida {
  altura: number | null;
}

/** The list the overlay's quality menu lists and sets, array-like as the overlay reads it. */
export class ListaCalidades extends EventTarget {
  [indice: number]: Calidad;
  private calidades: Calidad[] = [];
  private elegida = -1;

  constructor(private readonly alElegir: (indice: number) => void) {
    super();
  }

  get length(): number {
    return this.calidades.length;
  }

  get selectedIndex(): number {
    return this.elegida;
  }

  set selectedIndex(indice: number) {
    const valido = indice >= 0 && indice < this.calidades.length ? indice : -1;
    if (valido === this.elegida) return;
    this.elegida = valido;
    this.alElegir(valido);
    this.dispatchEvent(new Event('change'));
  }

  [Symbol.iterator](): Iterator<Calidad> {
    return this.calidades[Symbol.iterator]();
  }

  poner(calidades: readonly Omit<Calidad, 'id'>[], elegida: number): void {
    for (let i = 0; i < this.calidades.length; i++) delete this[i];
    this.calidades = calidades.map((c, i) => ({ ...c, id: String(i) }));
    this.calidades.forEach((c, i) => {
      this[i] = c;
    });
    this.elegida = elegida;
    this.dispatchEvent(new Event('addrendition'));
    this.dispatchEvent(new Event('change'));
  }
}

/** How far behind the live position still counts as live: a segment and a half. */
const HOLGURA_EN_VIVO = 1.5;

interface Detalles {
  niveles: number;
  enVivo: boolean;
}

/**
 * Puts the levels and the live edge of `hls` on `video`, applies and keeps
 * the viewer's choice in `calidad`, and caps automatic choices at the
 * lightest level when the viewer saves data. Returns the undo.
 */
export function conectarCalidades(
  hls: Hls,
  video: HTMLVideoElement,
  {
    calidad,
    ahorroDatos,
    alDetalles,
  }: { calidad?: CalidadElegida; ahorroDatos?: boolean; alDetalles?: (detalles: Detalles) => void },
): () => void {
  const lista = new ListaCalidades((indice) => {
    hls.currentLevel = indice;
    if (calidad) calidad.altura = indice < 0 ? null : (hls.levels[indice]?.height ?? null);
  });
  let enVivo = false;
  const propiedades: PropertyDescriptorMap = {
    videoRenditions: { value: lista, configurable: true },
    streamType: { get: () => (enVivo ? 'live' : 'on-demand'), configurable: true },
    liveEdgeStart: {
      get: () => {
        const posicion = hls.liveSyncPosition;
        const segmento = hls.latestLevelDetails?.targetduration ?? 0;
        return enVivo && posicion !== null ? posicion - segmento * HOLGURA_EN_VIVO : Number.NaN;
      },
      configurable: true,
    },
  };
  Object.defineProperties(video, propiedades);

  const alLeerManifiesto = () => {
    if (ahorroDatos) hls.autoLevelCapping = 0;
    const elegida = calidad?.altura == null ? -1 : hls.levels.findIndex((l) => l.height === calidad.altura);
    if (elegida >= 0) hls.currentLevel = elegida;
    lista.poner(
      hls.levels.map((l) => ({ width: l.width, height: l.height, bitrate: l.bitrate })),
      elegida,
    );
    alDetalles?.({ niveles: hls.levels.length, enVivo });
  };
  const alCargarNivel = (_evento: unknown, datos: { details: { live: boolean } }) => {
    if (datos.details.live === enVivo) return;
    enVivo = datos.details.live;
    alDetalles?.({ niveles: hls.levels.length, enVivo });
  };
  hls.on(Events.MANIFEST_PARSED, alLeerManifiesto);
  hls.on(Events.LEVEL_LOADED, alCargarNivel);
  // A stream made ready before its player read its playlists already.
  const detallesLeidos = hls.latestLevelDetails;
  if (detallesLeidos) alCargarNivel(null, { details: detallesLeidos });
  if (hls.levels?.length) alLeerManifiesto();
  return () => {
    hls.off(Events.MANIFEST_PARSED, alLeerManifiesto);
    hls.off(Events.LEVEL_LOADED, alCargarNivel);
    for (const nombre of Object.keys(propiedades)) Reflect.deleteProperty(video, nombre);
  };
}
