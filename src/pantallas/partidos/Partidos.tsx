import type { ModelEncuentrosDeportivos, ModelResumen, ModelSubCategoria } from '../../contenido/modelos';
import { PantallaConMenu } from '../../menu';
import { PartidosBody } from './PartidosBody';

export interface PropsPartidos {
  /** The subcategory's joined event list; absent when none carries its code. */
  encuentros: ModelEncuentrosDeportivos | undefined;
  subCategoria: ModelSubCategoria;
  resumen: ModelResumen;
}

/** The matches of one subcategory, in the side menu frame. */
export function Partidos({ encuentros, subCategoria, resumen }: PropsPartidos) {
  return (
    <PantallaConMenu resumen={resumen}>
      <PartidosBody encuentros={encuentros} subCategoria={subCategoria} resumen={resumen} />
    </PantallaConMenu>
  );
}
