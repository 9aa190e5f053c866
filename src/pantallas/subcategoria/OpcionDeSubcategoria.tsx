import { ConstPartido } from '../../constantes';
import type { ModelSubCategoria } from '../../contenido/modelos';
import { recurso } from '../../entorno/recursos';
import type { Azar } from '../../hora/reloj';
import { BaldosaDeColor } from '../../piezas/BaldosaDeColor';

export interface PropsOpcionDeSubcategoria {
  subCategoria: ModelSubCategoria;
  onTap: () => void;
  azar: Azar;
  /** Drawn by the list for the tile's place (`useColoresPorLugar`). */
  color?: number;
}

/** The subcategory tile, twin of the category tile with its own name, logo, live flag and spacing. */
export function OpcionDeSubcategoria({ subCategoria, onTap, azar, color }: PropsOpcionDeSubcategoria) {
  return (
    <BaldosaDeColor
      nombre={subCategoria.NombreSubCategoria}
      logo={subCategoria.LogoSubCategoria}
      respaldo={recurso('seccion.png')}
      enVivo={subCategoria.EnVivoSubCategoria === true}
      relleno={`${ConstPartido.PARTIDO_LOGO_MARGEN_VERTICAL} ${ConstPartido.PARTIDO_BANNER_RADIO}`}
      azar={azar}
      color={color}
      onTap={onTap}
    />
  );
}
