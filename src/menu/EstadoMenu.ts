import { useState } from 'react';
import { Tienda } from '../estado/Tienda';

/**
 * The open/closed flag of one screen's side menu. Each hosting screen creates
 * its own when it is created, so two screens on the stack never share a menu.
 */
export class EstadoMenu extends Tienda {
  abierto = false;

  constructor(private readonly alCambiar?: (abierto: boolean) => void) {
    super();
  }

  readonly abrir = (): void => this.poner(true);

  readonly cerrar = (): void => this.poner(false);

  /** The app bar's menu button: closes an open menu, opens a closed one. */
  readonly toggleMenu = (): void => this.poner(!this.abierto);

  private poner(abierto: boolean): void {
    if (this.abierto === abierto) return;
    this.abierto = abierto;
    this.notificar();
    this.alCambiar?.(abierto);
  }
}

/** The menu of the calling screen, created once with it; `alCambiar` is the one given then. */
export function useMenuLateral(alCambiar?: (abierto: boolean) => void): EstadoMenu {
  const [menu] = useState(() => new EstadoMenu(alCambiar));
  return menu;
}
