import type { ModelCategoria, ModelResumen } from '../../contenido/modelos';
import { RelojPeruano } from '../../genericos/RelojPeruano';
import { type Azar, azarSistema } from '../../hora/reloj';
import { MarcoMenu, useMenuLateral } from '../../menu';
import { useTituloPantalla } from '../../navegacion';
import { SubcategoriaBody } from './SubcategoriaBody';

export interface PropsSubcategoria {
  categoria: ModelCategoria;
  resumen: ModelResumen;
  azar?: Azar;
}

/** The subcategories of one category, in the side menu frame. No notice on entry. */
export function Subcategoria({ categoria, resumen, azar = azarSistema }: PropsSubcategoria) {
  const menu = useMenuLateral();
  useTituloPantalla(categoria.NombreCategoria);
  return (
    <MarcoMenu menu={menu} resumen={resumen} final={<RelojPeruano />}>
      <SubcategoriaBody categoria={categoria} resumen={resumen} azar={azar} />
    </MarcoMenu>
  );
}
