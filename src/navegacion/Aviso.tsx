/*
 * Draws a notice from an optional title, a message and a row of buttons. It keeps no state and
 * closes nothing itself: what a press does is left to the caller's handler.
 */
import { ConstPanallaAnalisis } from '../constantes';
import estilos from './Aviso.module.css';
import { useIdMensajeCapa } from './CapasNavegacion';

export interface BotonAviso {
  /**
   * Also used as the React key, so two buttons of one notice need different texts.
   */
  texto: string;
  alPulsar: () => void;
}

/** The common look of the app's notices: red centred title, white message, upper-case text buttons. */
export function Aviso({
  titulo,
  mensaje,
  botones,
}: {
  titulo?: string;
  mensaje: string;
  botones: BotonAviso[];
}) {
  // Inside a dialog this is the id its aria-describedby points to; in a sheet it is undefined and
  // the paragraph gets no id.
  const idMensaje = useIdMensajeCapa();
  return (
    <div className={estilos.aviso}>
      {titulo !== undefined && (
        <h2 className={estilos.titulo} style={{ fontSize: ConstPanallaAnalisis.ANALISIS_SIZE_TITULO }}>
          {titulo}
        </h2>
      )}
      <p
        id={idMensaje}
        className={estilos.mensaje}
        style={{ fontSize: ConstPanallaAnalisis.ANALISIS_SIZE_TEXTO_OPCION }}
      >
        {mensaje}
      </p>
      <div className={estilos.botones}>
        {botones.map((boton) => (
          <button
            key={boton.texto}
            type="button"
            className={estilos.boton}
            style={{ fontSize: ConstPanallaAnalisis.ANALISIS_SIZE_TEXTO_OPCION }}
            onClick={boton.alPulsar}
          >
            {boton.texto.toUpperCase()}
          </button>
        ))}
      </div>
    </div>
  );
}
