import type { ModelPartido, ModelResumen } from '../../contenido/modelos';
import { equiposDelPartido } from '../../genericos/nombrePartido';
import { RelojPeruano } from '../../genericos/RelojPeruano';
import { MarcoMenu, useMenuLateral } from '../../menu';
import { useTituloPantalla } from '../../navegacion';
import { AnalisisBody } from './AnalisisBody';

export interface PropsAnalisisPartido {
  partido: ModelPartido;
  /** Handed to the side menu. */
  resumen: ModelResumen;
}

/** The match options screen, in the side menu frame. */
export function AnalisisPartido({ partido, resumen }: PropsAnalisisPartido) {
  const menu = useMenuLateral();
  useTituloPantalla(equiposDelPartido(partido));
  return (
    <MarcoMenu menu={menu} resumen={resumen} final={<RelojPeruano />}>
      <AnalisisBody partido={partido} />
    </MarcoMenu>
  );
}
