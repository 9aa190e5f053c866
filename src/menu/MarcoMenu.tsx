import { Menu, X } from 'lucide-react';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { ConstPartido } from '../constantes';
import type { ModelResumen } from '../contenido/modelos';
import { BarraSinConexion } from '../genericos/BarraSinConexion';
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
  const detras = useRef<HTMLDivElement>(null);
  const boton = useRef<HTMLButtonElement>(null);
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
  useEnfoqueMenu(menu, abierto, superior, detras, boton);
  return (
    <div className={estilos.marco} data-abierto={abierto}>
      {/* Covered by the page while closed, so it stays out of reach until it opens. */}
      <div
        ref={detras}
        className={estilos.detras}
        inert={!abierto}
        aria-hidden={abierto ? undefined : true}
        {...(abierto && { role: 'dialog', 'aria-modal': true, 'aria-label': 'Menú' })}
      >
        <button type="button" className={estilos.cerrar} aria-label="Cerrar menú" onClick={menu.cerrar}>
          <X aria-hidden="true" color="#fff" />
        </button>
        <nav className={estilos.panel} aria-label="Menú lateral">
          <MenuBody resumen={resumen} />
        </nav>
      </div>
      {/* While the menu is open it is a modal region: the page behind is out of reach. */}
      <div className={estilos.pagina} inert={abierto}>
        <header className={estilos.barra}>
          <button
            ref={boton}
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
        <BarraSinConexion />
        <div className={estilos.cuerpo}>{children}</div>
      </div>
    </div>
  );
}

/** Nothing else holds the focus: it is on the page itself or on something of the menu. */
function focoLibre(detras: HTMLElement | null): boolean {
  const activo = document.activeElement;
  return activo === null || activo === document.body || (detras?.contains(activo) ?? false);
}

/**
 * The menu as a modal region: opening puts the focus on its first entry, closing gives it back
 * to the menu button. A screen opened from the menu closes it, so that on the way back the
 * screen shows closed, its button holds the focus and its first tap opens the menu again.
 */
function useEnfoqueMenu(
  menu: EstadoMenu,
  abierto: boolean,
  superior: boolean,
  detras: { readonly current: HTMLDivElement | null },
  boton: { readonly current: HTMLButtonElement | null },
): void {
  const estuvoAbierto = useRef(false);
  const cerradoAlCubrir = useRef(false);
  useLayoutEffect(() => {
    if (abierto) {
      estuvoAbierto.current = true;
      if (superior) detras.current?.querySelector<HTMLElement>('nav button')?.focus({ preventScroll: true });
      return;
    }
    if (!estuvoAbierto.current) return;
    estuvoAbierto.current = false;
    if (superior && focoLibre(detras.current)) boton.current?.focus({ preventScroll: true });
  }, [abierto, superior, detras, boton]);
  // Runs before the stack's own focus handling (a child's effects run first), which then leaves it be.
  useLayoutEffect(() => {
    if (!superior) {
      if (!menu.abierto) return;
      cerradoAlCubrir.current = true;
      menu.cerrar();
      return;
    }
    if (!cerradoAlCubrir.current) return;
    cerradoAlCubrir.current = false;
    if (focoLibre(detras.current)) boton.current?.focus({ preventScroll: true });
  }, [superior, menu, detras, boton]);
}
