import { Menu, X } from 'lucide-react';
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { ConstPartido } from '../constantes';
import type { ModelResumen } from '../contenido/modelos';
import { useEsPantallaSuperior, useNavegador } from '../navegacion';
import type { EstadoMenu } from './EstadoMenu';
import estilos from './MarcoMenu.module.css';
import { MenuBody } from './MenuBody';

export interface PropsMarcoMenu {
  /** The hosting screen's own menu (`useMenuLateral`). */
  menu: EstadoMenu;
  /** Handed on to the menu entries, which open screens with it. */
  resumen: ModelResumen;
  /** The app bar's trailing item (the Peru clock), inset from the right edge. */
  final?: ReactNode;
  /** The screen's body, below the app bar. */
  children: ReactNode;
}

/**
 * The frame of the browsing screens: the page (app bar and body) lies over the
 * menu panel and, when the menu opens, turns and slides aside to reveal it.
 */
export function MarcoMenu({ menu, resumen, final, children }: PropsMarcoMenu) {
  useSyncExternalStore(menu.subscribe, menu.getSnapshot);
  const abierto = menu.abierto;
  const navegador = useNavegador();
  const superior = useEsPantallaSuperior();
  // An open menu is the topmost thing of its screen: back and Escape close it before leaving the screen.
  useEffect(() => {
    if (!abierto || !superior) return;
    return navegador.agregarInterceptorAtras(
      () => {
        menu.cerrar();
        return true;
      },
      { enPantalla: true },
    );
  }, [abierto, superior, menu, navegador]);
  return (
    <div className={estilos.marco} data-abierto={abierto}>
      {/* Covered by the page while closed, so it stays out of reach until it opens. */}
      <div className={estilos.detras} inert={!abierto} aria-hidden={abierto ? undefined : true}>
        <button type="button" className={estilos.cerrar} aria-label="Cerrar menú" onClick={menu.cerrar}>
          <X aria-hidden="true" color="#fff" />
        </button>
        <nav className={estilos.panel} aria-label="Menú lateral">
          <MenuBody resumen={resumen} />
        </nav>
      </div>
      <div className={estilos.pagina}>
        <header className={estilos.barra}>
          <button
            type="button"
            className={estilos.botonMenu}
            aria-label="Menú"
            aria-expanded={abierto}
            onClick={menu.toggleMenu}
          >
            <Menu aria-hidden="true" color="#fff" />
          </button>
          {final !== undefined && (
            <div className={estilos.final} style={{ marginRight: ConstPartido.PARTIDO_SIZE_NOMBRE_HORA }}>
              {final}
            </div>
          )}
        </header>
        <div className={estilos.cuerpo}>{children}</div>
      </div>
    </div>
  );
}
