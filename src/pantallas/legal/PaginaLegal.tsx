import { type ReactNode, useEffect } from 'react';
import type { ModelResumen } from '../../contenido/modelos';
import { PantallaConMenu } from '../../menu';
import { useTituloPantalla } from '../../navegacion';
import { usePlataforma } from '../../plataforma/contexto';
import { RETRATO } from '../../plataforma/tipos';

/** A legal page: the menu frame with no clock, held in portrait whatever screen opened it. */
export function PaginaLegal({
  resumen,
  titulo,
  children,
}: {
  resumen: ModelResumen;
  /** The window's title while the page is on top. */
  titulo: string;
  children: ReactNode;
}) {
  useTituloPantalla(titulo);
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
