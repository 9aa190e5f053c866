import { Tienda } from '../../../estado/Tienda';

/** A full-screen test ad on screen, as the overlay draws it. */
export interface AnuncioEnCapa {
  readonly red: 'admob' | 'unity';
  /** The format, as the overlay names it ("Intersticial", "Recompensado"…). */
  readonly formato: string;
  /** Rewarded ads only: the reward has been earned. */
  readonly recompensaObtenida?: boolean;
  /** A tap on the ad itself. */
  pulsar(): void;
  /** AdMob: the close button (dismissed). Unity: the skip button (skipped). */
  cerrar(): void;
}

/**
 * The one place where full-screen test ads appear: the networks put an ad here
 * and the overlay component draws whatever is here. At most one ad at a time,
 * as on a phone, where a full-screen ad covers the whole app.
 */
export class CapaPrueba extends Tienda {
  private anuncio: AnuncioEnCapa | null = null;
  /** Full-screen ads put on screen since the page opened: what a test checks that no ad was shown for nothing. */
  mostrados = 0;

  get actual(): AnuncioEnCapa | null {
    return this.anuncio;
  }

  /** Puts the ad on screen; false when another one is already there. */
  poner(anuncio: AnuncioEnCapa): boolean {
    if (this.anuncio) return false;
    this.anuncio = anuncio;
    this.mostrados += 1;
    this.notificar();
    return true;
  }

  quitar(anuncio: AnuncioEnCapa): void {
    if (this.anuncio !== anuncio) return;
    this.anuncio = null;
    this.notificar();
  }

  /** The ad on screen changed how it looks (a reward was earned). */
  cambio(): void {
    this.notificar();
  }

  /**
   * The system back action while an ad is on screen: an AdMob ad closes as
   * dismissed; a Unity video ignores it, as the SDK does. Returns whether the
   * action was consumed.
   */
  atras(): boolean {
    const anuncio = this.anuncio;
    if (!anuncio) return false;
    if (anuncio.red === 'admob') anuncio.cerrar();
    return true;
  }
}
