/*
 * Draws a fixed caption that takes no props and holds no state; its spacing, corner radius and
 * text size come inline from the shared `ConstPartido` values, the rest from the CSS module.
 */
import { ConstPartido } from '../constantes';
import estilos from './FechaView.module.css';

/** The section badge above the match lists. */
export function FechaView() {
  return (
    <div
      className={estilos.fila}
      style={{ marginTop: ConstPartido.MARGEN, marginBottom: ConstPartido.MARGEN }}
    >
      <span
        className={estilos.insignia}
        style={{
          borderRadius: ConstPartido.EN_VIVO_SIZE_RADIO,
          padding: `${ConstPartido.EN_VIVO_MARGEN_VERTICAL} ${ConstPartido.MARGEN}`,
          fontSize: ConstPartido.EN_VIVO_SIZE_TEXTO,
        }}
      >
        ⚽ ENCUENTROS DEPORTIVOS ⚽
      </span>
    </div>
  );
}
