import type {
  ModelCategoria,
  ModelEncuentrosDeportivos,
  ModelResumen,
  ModelSubCategoria,
} from '../../contenido/modelos';
import { PantallaConMenu } from '../../menu';
import { PartidosBody } from './PartidosBody';

export interface PropsPartidos {
  /** The subcategory's joined event list; absent when none carries its code. */
  encuentros: ModelEncuentrosDeportivos | undefined;
  subCategoria: ModelSubCategoria;
  /** The category the list was opened under, for the addresses of its matches. */
  categoria?: ModelCategoria;
  resumen: ModelResumen;
}

/** The matches of one subcategory, in the side menu frame. */
export function Partidos({ encuentros, subCategoria, categoria, resumen }: PropsPartidos) {
  return (
    <PantallaConMenu resumen={resumen}>
      <PartidosBody
        encuentros={encuentros}
        subCategoria={subCategoria}
        categoria={categoria}
        resumen={resumen}
      />
    </PantallaConMenu>
  );
}
