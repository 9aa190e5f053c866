/*
 * Draws an empty square span, `tamano` pixels a side, that assistive technology announces as a
 * progress bar with no value.
 */
import estilos from './Rueda.module.css';

/** The app's progress spinner. */
export function Rueda({ etiqueta = 'Cargando', tamano = 36 }: { etiqueta?: string; tamano?: number }) {
  return (
    <span
      className={estilos.rueda}
      style={{ width: tamano, height: tamano }}
      role="progressbar"
      aria-label={etiqueta}
    />
  );
}
