import type { ModelCategoria, ModelResumen } from '../../contenido/modelos';
import { type Azar, azarSistema } from '../../hora/reloj';
import { PantallaConMenu } from '../../menu';
import { SubcategoriaBody } from './SubcategoriaBody';

export interface PropsSubcategoria {
  categoria: ModelCategoria;
  resumen: ModelResumen;
  /**
   * A fixed sequence passed here makes the tile colours predictable; without one the system source
   * is used.
   */
  azar?: Azar;
}

/** The subcategories of one category, in the side menu frame. No notice on entry. */
export function Subcategoria({ categoria, resumen, azar = azarSistema }: PropsSubcategoria) {
  return (
    <PantallaConMenu resumen={resumen}>
      <SubcategoriaBody categoria={categoria} resumen={resumen} azar={azar} />
    </PantallaConMenu>
  );
}
