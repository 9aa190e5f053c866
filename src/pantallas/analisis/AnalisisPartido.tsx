import type { ModelPartido, ModelResumen } from '../../contenido/modelos';
import { PantallaConMenu } from '../../menu';
import { AnalisisBody } from './AnalisisBody';

export interface PropsAnalisisPartido {
  partido: ModelPartido;
  /** Handed to the side menu and to the places opened from here. */
  resumen: ModelResumen;
}

/** The match options screen, in the side menu frame. */
export function AnalisisPartido({ partido, resumen }: PropsAnalisisPartido) {
  return (
    <PantallaConMenu resumen={resumen}>
      <AnalisisBody partido={partido} resumen={resumen} />
    </PantallaConMenu>
  );
}
