/*
 * Wraps the favourites list in the side menu frame, creating the menu state here so the frame can
 * use it, with a clock in its end slot.
 */
import type { ModelResumen } from '../../contenido/modelos';
import { RelojPeruano } from '../../genericos/RelojPeruano';
import { MarcoMenu, useMenuLateral } from '../../menu';
import { MisFavoritosBody } from './MisFavoritosBody';

/** The favourites screen, in the side menu frame. */
export function MisFavoritos({ resumen }: { resumen: ModelResumen }) {
  const menu = useMenuLateral();
  return (
    <MarcoMenu menu={menu} resumen={resumen} final={<RelojPeruano />}>
      <MisFavoritosBody resumen={resumen} />
    </MarcoMenu>
  );
}
