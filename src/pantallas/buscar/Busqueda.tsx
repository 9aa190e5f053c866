import type { ModelResumen } from '../../contenido/modelos';
import { PantallaConMenu } from '../../menu';
import { BusquedaBody } from './BusquedaBody';

/** The search screen, in the side menu frame. */
export function Busqueda({ resumen }: { resumen: ModelResumen }) {
  return (
    <PantallaConMenu resumen={resumen}>
      <BusquedaBody resumen={resumen} />
    </PantallaConMenu>
  );
}
