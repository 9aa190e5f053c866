import type { ModelResumen } from '../../contenido/modelos';
import { RelojPeruano } from '../../genericos/RelojPeruano';
import { MarcoMenu, useMenuLateral } from '../../menu';
import { BusquedaBody } from './BusquedaBody';

/** The search screen, in the side menu frame. */
export function Busqueda({ resumen }: { resumen: ModelResumen }) {
  const menu = useMenuLateral();
  return (
    <MarcoMenu menu={menu} resumen={resumen} final={<RelojPeruano />}>
      <BusquedaBody resumen={resumen} />
    </MarcoMenu>
  );
}
