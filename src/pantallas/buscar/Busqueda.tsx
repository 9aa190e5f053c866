/*
 * Sets the screen's title and puts the search body inside the menu frame, giving both the same
 * content load.
 */
import type { ModelResumen } from '../../contenido/modelos';
import { PantallaConMenu } from '../../menu';
import { useTituloPantalla } from '../../navegacion';
import { BusquedaBody } from './BusquedaBody';

/** The search screen, in the side menu frame. */
export function Busqueda({ resumen }: { resumen: ModelResumen }) {
  useTituloPantalla('Buscar');
  return (
    <PantallaConMenu resumen={resumen}>
      <BusquedaBody resumen={resumen} />
    </PantallaConMenu>
  );
}
