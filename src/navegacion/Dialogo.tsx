/*
 * Draws the inside of a notice from its props alone and keeps no state. A press just runs that
 * button's `alPulsar`, so a button that should close the notice must be given the layer's closing
 * function by the caller.
 */
import { ConstPanallaAnalisis } from '../constantes';
import { useIdMensajeCapa } from './CapasNavegacion';
import estilos from './Dialogo.module.css';

export interface BotonDialogo {
  /**
   * Also the React key, so labels must differ within one notice.
   */
  texto: string;
  alPulsar: () => void;
}

/** The common look of the app's notices: red centred title, white message, upper-case text buttons. */
export function Dialogo({
  titulo,
  mensaje,
  botones,
}: {
  /**
   * Only undefined drops the heading; an empty string would still draw an empty one.
   */
  titulo?: string;
  mensaje: string;
  botones: BotonDialogo[];
}) {
  // In a dialog with key 3 this is `capa-3-mensaje`, the id its `aria-describedby` points to; in a
  // sheet it is undefined and the paragraph gets no id.
  const idMensaje = useIdMensajeCapa();
  return (
    <div className={estilos.dialogo}>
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
