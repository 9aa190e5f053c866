import { useRef } from 'react';
import estilos from './PuntoEnVivo.module.css';
import { useParpadeoALaVista } from './parpadeoALaVista';

export interface PropsPuntoEnVivo {
  color: string;
  /** A CSS length. */
  diametro: string;
  parpadea: boolean;
  /** What the dot says to assistive technology where no text beside it does ("en vivo"). */
  etiqueta?: string;
}

/**
 * The status dot of match cards, tiles and rows. The blink is an animation the
 * browser runs, not a timer per dot, so a long list costs no JavaScript while it
 * blinks; out of sight it waits (`useParpadeoALaVista`).
 */
export function PuntoEnVivo({ color, diametro, parpadea, etiqueta }: PropsPuntoEnVivo) {
  const ref = useRef<HTMLSpanElement>(null);
  useParpadeoALaVista(ref, parpadea);
  return (
    <span
      ref={ref}
      {...(etiqueta ? { role: 'img', 'aria-label': etiqueta } : { 'aria-hidden': true })}
      data-parpadea={parpadea}
      className={estilos.punto}
      style={{ width: diametro, height: diametro, backgroundColor: color }}
    />
  );
}
