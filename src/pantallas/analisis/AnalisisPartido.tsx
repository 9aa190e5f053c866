import type { ModelPartido, ModelResumen } from '../../contenido/modelos';
import { equiposDelPartido } from '../../genericos/nombrePartido';
import { PantallaConMenu } from '../../menu';
import { useTituloPantalla } from '../../navegacion';
import { AnalisisBody } from './AnalisisBody';

export interface PropsAnalisisPartido {
  partido: ModelPartido;
  /** Handed to the side menu. */
  resumen: ModelResumen;
}

/** The match options screen, in the side menu frame. */
export function AnalisisPartido({ partido, resumen }: PropsAnalisisPartido) {
  useTituloPantalla(equiposDelPartido(partido));
  return (
    <PantallaConMenu resumen={resumen}>
      <AnalisisBody partido={partido} />
    </PantallaConMenu>
  );
}
