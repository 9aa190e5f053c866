import { createContext, type ReactNode, useContext } from 'react';
import type { ModelResumen } from '../contenido/modelos';
import type { Navegador } from '../navegacion';

/** The places the side menu's entries open. */
export type LugarMenu = 'categorias' | 'favoritos' | 'dmca' | 'politica';

/**
 * How the side menu opens its places. The screens host the menu themselves, so
 * the menu receives the way to open them from the app's root instead of
 * importing them: the menu stays below the screens and no import runs in a circle.
 */
export interface DestinosMenu {
  abrir(navegador: Navegador, lugar: LugarMenu, resumen: ModelResumen): void;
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
