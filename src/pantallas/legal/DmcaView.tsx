import type { ModelResumen } from '../../contenido/modelos';
import { DmcaBody } from './DmcaBody';
import { PaginaLegal } from './PaginaLegal';

/** The legal notice, opened from the side menu's "D.M.C.A". */
export function DmcaView({ resumen }: { resumen: ModelResumen }) {
  return (
    <PaginaLegal resumen={resumen}>
      <DmcaBody />
    </PaginaLegal>
  );
}
