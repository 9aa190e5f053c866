import { useId } from 'react';
import { ConstPanallaAnalisis, ConstPartido } from '../../constantes';
import type { EstadoOpcion } from './comprobacion';
import estilos from './OpcionVerPartido.module.css';

const TEXTO_ESTADO: Readonly<Record<EstadoOpcion, string>> = {
  comprobando: 'Comprobando…',
  disponible: 'Disponible',
  noResponde: 'No responde',
  espera: 'Video de espera',
};

/**
 * A red option button of the match options screen and, right under it, what
 * is known of the option when something is: the button keeps its title as
 * its name, the state is its description.
 */
export function OpcionVerPartido({
  titulo,
  onTap,
  estado,
  m3u,
}: {
  titulo: string;
  onTap: () => void;
  estado?: EstadoOpcion;
  /** Whether the option is a stream (else a web page). */
  m3u?: boolean;
}) {
  const idEstado = useId();
  const tipo = m3u ? 'Transmisión' : 'Página web';
  return (
    <div className={estilos.opcionConEstado}>
      <button
        type="button"
        className={estilos.opcion}
        onClick={onTap}
        aria-describedby={estado ? idEstado : undefined}
        data-estado={estado}
        style={{
          borderRadius: ConstPartido.PARTIDO_SIZE_NOMBRE_EQUIPO,
          padding: `${ConstPartido.EN_VIVO_MARGEN_VERTICAL} ${ConstPartido.MARGEN}`,
          marginLeft: ConstPartido.MARGEN,
          marginRight: ConstPartido.MARGEN,
          fontSize: ConstPanallaAnalisis.ANALISIS_SIZE_TEXTO_OPCION,
        }}
      >
        {titulo}
      </button>
      {/* Read as the button's description: hidden here so that it is not read twice. */}
      {estado && (
        <span id={idEstado} className={estilos.estado} aria-hidden="true" data-estado={estado}>
          {estado === 'espera' ? TEXTO_ESTADO.espera : `${tipo} · ${TEXTO_ESTADO[estado]}`}
        </span>
      )}
    </div>
  );
}
