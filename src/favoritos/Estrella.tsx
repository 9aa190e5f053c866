import { Star } from 'lucide-react';
import type { CSSProperties } from 'react';
import estilos from './Estrella.module.css';

export interface PropsEstrella {
  /** What is followed, as the accessible name says it: "Seguir <nombre>" / "Dejar de seguir <nombre>". */
  nombre: string;
  activa: boolean;
  onPulsar: () => void;
  /** A CSS length. */
  tamano?: string;
}

/** The follow star: filled while followed. */
export function Estrella({ nombre, activa, onPulsar, tamano = '1.2em' }: PropsEstrella) {
  return (
    <button
      type="button"
      className={estilos.estrella}
      style={{ '--tamano': tamano } as CSSProperties}
      aria-label={activa ? `Dejar de seguir ${nombre}` : `Seguir ${nombre}`}
      data-activa={activa}
      onClick={(evento) => {
        // A star may sit inside something tappable of its own.
        evento.stopPropagation();
        onPulsar();
      }}
    >
      <Star
        aria-hidden="true"
        color="#ffee00"
        fill={activa ? '#ffee00' : 'none'}
        style={{ width: tamano, height: tamano }}
      />
    </button>
  );
}
