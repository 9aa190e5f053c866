import type { ComponentType, ReactNode } from 'react';

export interface OyentesFuente {
  /** The stream is open: its picture size is known. */
  alListo(ancho: number, alto: number): void;
  /** The stream cannot be opened, or stopped for good while playing. */
  alFallar(): void;
}

export interface PropsSuperposicion {
  /** Whether the full-screen page is shown (the toggle's icon). */
  completa: boolean;
  alAlternarCompleta: () => void;
  /** The stream showed its first frame: the controls may be built. */
  primerCuadro: boolean;
  /** Whether to offer picture-in-picture (the overlay still hides it where the browser has none). */
  imagenEnImagen: boolean;
  /** The `<video slot="media">` the controls drive. */
  children: ReactNode;
}

/** What the lazily loaded chunk offers the stream body. */
export interface MotorReproduccion {
  /** The control overlay around the video. */
  Superposicion: ComponentType<PropsSuperposicion>;
  /** Plays `url` in `video`; the returned function detaches and releases everything, after which no listener runs. */
  adjuntarFuente(video: HTMLVideoElement, url: string, oyentes: OyentesFuente): () => void;
}
