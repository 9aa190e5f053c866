import type { ComponentType, ReactNode } from 'react';
import type { FuentePreparada } from '../../../piezas/preparacion';
import type { CalidadElegida } from './calidades';

export interface OyentesFuente {
  /** The stream is open: its picture size is known. */
  alListo(ancho: number, alto: number): void;
  /** The stream cannot be opened, or stopped for good while playing. */
  alFallar(): void;
  /** What the overlay offers for it: how many levels it has, and whether it is live (a playlist without an end). */
  alDetalles?(detalles: { niveles: number; enVivo: boolean }): void;
}

export interface OpcionesFuente {
  /** Taken over instead of a fresh start when it is the same address. */
  preparada?: FuentePreparada | null;
  /** The level the viewer chose, kept by the player across the streams it opens. */
  calidad?: CalidadElegida;
  /** The viewer saves data: automatic choices stay at the lightest level. */
  ahorroDatos?: boolean;
}

export interface PropsSuperposicion {
  /** Whether the full-screen page is shown (the toggle's icon). */
  completa: boolean;
  alAlternarCompleta: () => void;
  /** The stream showed its first frame: the controls may be built. */
  primerCuadro: boolean;
  /** Whether to offer picture-in-picture (the overlay still hides it where the browser has none). */
  imagenEnImagen: boolean;
  /** The stream's levels: «Calidad» is offered for more than one. */
  niveles: number;
  /** A live stream: the «EN VIVO» control is shown. */
  enVivo: boolean;
  /** The `<video slot="media">` the controls drive. */
  children: ReactNode;
}

/** What the lazily loaded chunk offers the stream body. */
export interface MotorReproduccion {
  /** The control overlay around the video. */
  Superposicion: ComponentType<PropsSuperposicion>;
  /** Plays `url` in `video`; the returned function detaches and releases everything, after which no listener runs. */
  adjuntarFuente(
    video: HTMLVideoElement,
    url: string,
    oyentes: OyentesFuente,
    opciones?: OpcionesFuente,
  ): () => void;
  /** Starts loading `url` with no media element; null where streams play without hls.js. */
  prepararFuente(url: string, ahorroDatos?: boolean): FuentePreparada | null;
}
