import { Tienda } from '../../estado/Tienda';

/**
 * The carousel's current page. Swipes set it; the timer steps it on from
 * wherever it is: the next page, or the first after the last.
 */
export class AvanceCarrusel extends Tienda {
  pagina = 0;

  /** `total` is the timer's copy of the page count, fixed when the carousel is created. */
  constructor(readonly total: number) {
    super();
  }

  /** The timer's step; returns the page to animate to. */
  avanzar(): number {
    this.irA(this.pagina < this.total - 1 ? this.pagina + 1 : 0);
    return this.pagina;
  }

  irA(pagina: number): void {
    if (pagina === this.pagina) return;
    this.pagina = pagina;
    this.notificar();
  }
}
