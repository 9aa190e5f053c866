import type { ReactNode } from 'react';
import type { ModelResumen } from '../contenido/modelos';
import { RelojPeruano } from '../genericos/RelojPeruano';
import { useMenuLateral } from './EstadoMenu';
import { MarcoMenu } from './MarcoMenu';

export interface PropsPantallaConMenu {
  resumen: ModelResumen;
  /** The Peru clock at the end of the bar; the legal pages go without. */
  conReloj?: boolean;
  children: ReactNode;
}

/** A screen in the side menu frame, with the frame's own open-or-closed state. */
export function PantallaConMenu({ resumen, conReloj = true, children }: PropsPantallaConMenu) {
  const menu = useMenuLateral();
  return (
    <MarcoMenu menu={menu} resumen={resumen} {...(conReloj && { final: <RelojPeruano /> })}>
      {children}
    </MarcoMenu>
  );
}
