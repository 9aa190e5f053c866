/*
 * Draws one option as a button sized by shared constants. It keeps no state and does not know its
 * option number: the caller's onTap already carries it.
 */
import { ConstPanallaAnalisis, ConstPartido } from '../../constantes';
import estilos from './OpcionVerPartido.module.css';

/** A red option button of the match options screen. */
export function OpcionVerPartido({ titulo, onTap }: { titulo: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={estilos.opcion}
      onClick={onTap}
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
  );
}
