import { type ReactNode, useEffect } from 'react';
import type { ModelResumen } from '../../contenido/modelos';
import { PantallaConMenu } from '../../menu';
import { usePlataforma } from '../../plataforma/contexto';
import { RETRATO } from '../../plataforma/tipos';

/** A legal page: the menu frame with no clock, held in portrait whatever screen opened it. */
export function PaginaLegal({ resumen, children }: { resumen: ModelResumen; children: ReactNode }) {
  const plataforma = usePlataforma();
  useEffect(() => {
    void plataforma.orientacion.permitir(RETRATO);
  });
  return (
    <PantallaConMenu resumen={resumen} conReloj={false}>
      {children}
    </PantallaConMenu>
  );
}
