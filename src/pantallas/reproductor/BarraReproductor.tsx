import { ArrowLeft, Check } from 'lucide-react';
import { useId, useState } from 'react';
import estilos from './BarraReproductor.module.css';

/**
 * The player's own way out and to another option, on every state of the
 * player. Over a stream it lies on the picture; above a framed page it is a
 * bar of its own, so that it covers nothing of the page.
 */
export function BarraReproductor({
  alVolver,
  cambio,
  sobrePagina = false,
}: {
  /** The same action as the system back. */
  alVolver: () => void;
  cambio?: PropsCambio;
  /** A bar above a framed page rather than controls over the picture. */
  sobrePagina?: boolean;
}) {
  return (
    <div className={sobrePagina ? estilos.barra : estilos.encima} data-barra-reproductor="">
      <button type="button" className={estilos.volver} aria-label="Volver" title="Volver" onClick={alVolver}>
        <ArrowLeft size={26} aria-hidden />
      </button>
      {cambio && <CambiarOpcion {...cambio} />}
    </div>
  );
}

interface PropsCambio {
  actual: number;
  opciones: readonly number[];
  /** The viewer's choice; whoever gives it decides what happens before the switch. */
  alElegir: (numero: number) => void;
}

/** «Cambiar opción»: always a way to another option, even while the open one seems to play. */
function CambiarOpcion({ actual, opciones, alElegir }: PropsCambio) {
  const [abierto, setAbierto] = useState(false);
  const lista = useId();
  if (!opciones.some((n) => n !== actual)) return null;
  return (
    <div className={estilos.cambiar} data-cambiar-opcion="">
      <button
        type="button"
        className={estilos.botonCambiar}
        aria-expanded={abierto}
        aria-controls={lista}
        onClick={() => setAbierto((a) => !a)}
      >
        Cambiar opción
      </button>
      {abierto && (
        <ul id={lista} className={estilos.lista}>
          {opciones.map((n) => (
            <li key={n}>
              <button
                type="button"
                className={estilos.opcion}
                aria-current={n === actual ? 'true' : undefined}
                onClick={() => {
                  setAbierto(false);
                  if (n !== actual) alElegir(n);
                }}
              >
                OPCIÓN {n}
                {n === actual && <Check size={18} aria-hidden />}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
