/**
 * The stream player's full-screen page: the player covering the whole app,
 * the orientation of the video's shape and no system bars, and real full
 * screen where the platform grants it (a browser may refuse it without a
 * fresh tap; the page covers the app all the same).
 */
import { type Plataforma, TODAS_LAS_ORIENTACIONES } from '../../../plataforma/tipos';
import { AMBAS_BARRAS, NINGUNA_BARRA, sinEsperar } from '../contrato';
import { orientacionesParaVideo } from '../video';

export class ModoPantallaCompleta {
  private _activa = false;
  /** Whether the platform granted real full screen for the current page. */
  private real = false;
  private terminado = false;

  constructor(
    private readonly plataforma: Plataforma,
    private readonly alCambiar: (activa: boolean) => void,
  ) {}

  get activa(): boolean {
    return this._activa;
  }

  entrar(elemento: HTMLElement, ancho: number, alto: number): void {
    if (this._activa || this.terminado) return;
    this._activa = true;
    this.alCambiar(true);
    sinEsperar(this.plataforma.barras.mostrar(NINGUNA_BARRA));
    // A browser locks the orientation only in real full screen: ask once that has been answered.
    const orientar = () =>
      sinEsperar(this.plataforma.orientacion.permitir(orientacionesParaVideo(ancho, alto)));
    this.plataforma.pantallaCompleta.entrar(elemento).then(
      (concedida) => {
        if (this._activa && !this.terminado) {
          this.real = concedida;
          orientar();
        } else if (concedida) {
          // Granted after the page was already left: give it back at once.
          sinEsperar(this.plataforma.pantallaCompleta.salir());
        }
      },
      () => {
        if (this._activa && !this.terminado) orientar();
      },
    );
  }

  salir(): void {
    if (!this._activa || this.terminado) return;
    this._activa = false;
    this.real = false;
    this.alCambiar(false);
    sinEsperar(this.plataforma.orientacion.permitir(TODAS_LAS_ORIENTACIONES));
    sinEsperar(this.plataforma.barras.mostrar(AMBAS_BARRAS));
    sinEsperar(this.plataforma.pantallaCompleta.salir());
  }

  alternar(elemento: HTMLElement, ancho: number, alto: number): void {
    if (this._activa) this.salir();
    else this.entrar(elemento, ancho, alto);
  }

  /** The platform left real full screen by itself (Escape, the system back gesture). */
  alTerminarPantallaReal(): void {
    if (this.real) this.salir();
  }

  /** The body ends: real full screen is given back; the body's own end restores bars and orientation. */
  terminar(): void {
    if (this.terminado) return;
    const estabaActiva = this._activa;
    this.terminado = true;
    this._activa = false;
    this.real = false;
    if (estabaActiva) sinEsperar(this.plataforma.pantallaCompleta.salir());
  }
}
