import type { ModelResumen } from '../../contenido/modelos';
import { PaginaLegal } from './PaginaLegal';
import { PoliticaBody } from './PoliticaBody';

/** The privacy policy, opened from the side menu's "P. de privacidad". */
export function PoliticaView({ resumen }: { resumen: ModelResumen }) {
  return (
    <PaginaLegal resumen={resumen}>
      <PoliticaBody />
    </PaginaLegal>
  );
}
