import type { TamanoBanner } from '../tipos';
import { crearCajaBanner } from './cajaBanner';
import type { EntornoPrueba } from './entorno';
import { RETARDO_CARGA } from './modo';

interface OyentesBanner {
  cargado(): void;
  fallido(): void;
  /** The box has been drawn in an attached container. */
  mostrado?(): void;
  pulsado?(): void;
}

/** The test box lives inside its screen's box, which the navigation hides and shows with the screen. */
export const SE_OCULTA_CON_SU_PANTALLA = { hide: () => {}, resume: () => {} };

/** One test banner of either network: one load, drawn once it has loaded and has a place. */
export class BannerPrueba {
  private estado: 'nuevo' | 'cargando' | 'cargado' | 'fallido' | 'liberado' = 'nuevo';
  private contenedor: HTMLElement | null = null;
  private caja: HTMLElement | null = null;
  private cancelarCarga = () => {};

  constructor(
    private readonly tamano: TamanoBanner,
    private readonly entorno: EntornoPrueba,
    private readonly oyentes: OyentesBanner,
  ) {}

  cargar(): void {
    if (this.estado !== 'nuevo') return;
    this.estado = 'cargando';
    this.cancelarCarga = this.entorno.reloj.despues(RETARDO_CARGA[this.entorno.modo], () => {
      if (this.entorno.modo === 'fallan') {
        this.estado = 'fallido';
        this.oyentes.fallido();
        return;
      }
      this.estado = 'cargado';
      this.oyentes.cargado();
      this.dibujar();
    });
  }

  attach(contenedor: HTMLElement): () => void {
    this.contenedor = contenedor;
    this.dibujar();
    return () => {
      if (this.contenedor !== contenedor) return;
      this.borrar();
      this.contenedor = null;
    };
  }

  dispose(): void {
    if (this.estado === 'liberado') return;
    this.cancelarCarga();
    this.borrar();
    this.estado = 'liberado';
  }

  private dibujar(): void {
    if (this.estado !== 'cargado' || !this.contenedor || this.caja) return;
    this.caja = crearCajaBanner(this.contenedor.ownerDocument, this.tamano);
    this.caja.addEventListener('click', () => this.oyentes.pulsado?.());
    this.contenedor.append(this.caja);
    this.oyentes.mostrado?.();
  }

  private borrar(): void {
    this.caja?.remove();
    this.caja = null;
  }
}
