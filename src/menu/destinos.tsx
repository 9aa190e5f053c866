import { createContext, type ReactNode, useContext } from 'react';
import type { ModelResumen } from '../contenido/modelos';

/**
 * The screens the side menu opens. They host the menu themselves, so the menu
 * receives them from the app's root instead of importing them: the menu stays
 * below the screens and no import runs in a circle.
 */
export interface DestinosMenu {
  inicio(resumen: ModelResumen): ReactNode;
  favoritos(resumen: ModelResumen): ReactNode;
  dmca(resumen: ModelResumen): ReactNode;
  politica(resumen: ModelResumen): ReactNode;
}

const ContextoDestinos = createContext<DestinosMenu | null>(null);

export function ProveedorDestinosMenu({
  destinos,
  children,
}: {
  destinos: DestinosMenu;
  children: ReactNode;
}) {
  return <ContextoDestinos.Provider value={destinos}>{children}</ContextoDestinos.Provider>;
}

export function useDestinosMenu(): DestinosMenu {
  const destinos = useContext(ContextoDestinos);
  if (!destinos) throw new Error('useDestinosMenu fuera de ProveedorDestinosMenu');
  return destinos;
}
