import { ConstInicio, ConstPartido } from '../../constantes';
import type { ModelCategoria } from '../../contenido/modelos';
import { recurso } from '../../entorno/recursos';
import type { Azar } from '../../hora/reloj';
import { BaldosaDeColor } from '../../piezas/BaldosaDeColor';

export interface PropsOpcionDeCategoria {
  categoria: ModelCategoria;
  onTap: () => void;
  azar: Azar;
  /** Drawn by the list for the tile's place (`useColoresPorLugar`). */
  color?: number;
}

/** A category tile: a live category blinks green, any other shows a steady red dot. */
export function OpcionDeCategoria({ categoria, onTap, azar, color }: PropsOpcionDeCategoria) {
  return (
    <BaldosaDeColor
      nombre={categoria.NombreCategoria}
      logo={categoria.LogoCategoria}
      respaldo={recurso('categoria.png')}
      enVivo={categoria.HabilitarCategoria === true}
      relleno={`${ConstPartido.PARTIDO_SIZE_RADIO} ${ConstInicio.CATEGORIA_MARGEN_HORIZONTAL}`}
      azar={azar}
      color={color}
      onTap={onTap}
    />
  );
}
