import { type CSSProperties, useState } from 'react';

export interface PropsImagenRed {
  /** Address of the picture on the network; empty means there is none. */
  src: string;
  /** The local picture shown instead when the address is empty or fails to load. */
  respaldo: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Extra style for the fallback picture only (its own width, for instance). */
  estiloRespaldo?: CSSProperties;
}

/**
 * A logo from the network. The browser's HTTP cache is the image cache, so a
 * logo seen once comes back without a new download; a broken address falls
 * back to the local picture without any message.
 */
export function ImagenRed({ src, respaldo, alt = '', className, style, estiloRespaldo }: PropsImagenRed) {
  // Keyed by the address that failed, so a new address gets its own attempt.
  const [fallida, setFallida] = useState<string | null>(null);
  const direccion = src.trim();
  const usaRespaldo = direccion === '' || fallida === direccion;
  return (
    <img
      src={usaRespaldo ? respaldo : direccion}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      className={className}
      style={usaRespaldo ? { ...style, ...estiloRespaldo } : style}
      onError={usaRespaldo ? undefined : () => setFallida(direccion)}
    />
  );
}
