import type { ModelEncuentrosDeportivos, ModelResumen, ModelSubCategoria } from '../../contenido/modelos';
import { RelojPeruano } from '../../genericos/RelojPeruano';
import { MarcoMenu, useMenuLateral } from '../../menu';
import { useTituloPantalla } from '../../navegacion';
import { PartidosBody } from './PartidosBody';

export interface PropsPartidos {
  /** The subcategory's joined event list; absent when none carries its code. */
  encuentros: ModelEncuentrosDeportivos | undefined;
  subCategoria: ModelSubCategoria;
  resumen: ModelResumen;
}

/** The matches of one subcategory, in the side menu frame. */
export function Partidos({ encuentros, subCategoria, resumen }: PropsPartidos) {
  const menu = useMenuLateral();
  useTituloPantalla(subCategoria.NombreSubCategoria);
  return (
    <MarcoMenu menu={menu} resumen={resumen} final={<RelojPeruano />}>
      <PartidosBody encuentros={encuentros} subCategoria={subCategoria} resumen={resumen} />
    </MarcoMenu>
  );
}
