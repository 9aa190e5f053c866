import { Tienda } from '../estado/Tienda';

/**
 * The sixteen settings, named by their document keys. Only the content
 * analysis writes them, into the store it is given. The values below are in
 * force until a settings record has been analysed: every ad off, both ranges
 * 0, a 50-pixel banner, notices off, empty texts, playback on.
 */
export interface Ajustes {
  AnuncioBanner: boolean;
  AnuncioIntercicial: boolean;
  AnuncioRecompensado: boolean;
  AnuncioOpenApp: boolean;
  RangoIntersicial: number;
  RangoOpenApp: number;
  MarcaAgua: boolean;
  SizeBanner: number;
  ValorActualizacion: number;
  RangoValoracion: number;
  HabilitarMigracion: boolean;
  UrlAppMigrar: string;
  HabilitarValoracion: boolean;
  HabilitarUnity: boolean;
  HabilitarReproduccion: boolean;
  UrlTelegram: string;
}

export const AJUSTES_INICIALES: Readonly<Ajustes> = Object.freeze({
  AnuncioBanner: false,
  AnuncioIntercicial: false,
  AnuncioRecompensado: false,
  AnuncioOpenApp: false,
  RangoIntersicial: 0,
  RangoOpenApp: 0,
  MarcaAgua: false,
  SizeBanner: 50,
  ValorActualizacion: 0,
  RangoValoracion: 0,
  HabilitarMigracion: false,
  UrlAppMigrar: '',
  HabilitarValoracion: false,
  HabilitarUnity: false,
  HabilitarReproduccion: true,
  UrlTelegram: '',
});

/**
 * The one holder of the sixteen settings in force for an app (or for one
 * analysis run by a script). The values are a frozen snapshot, replaced on
 * each write, so a component can follow them with `useSyncExternalStore`.
 */
export class TiendaAjustes extends Tienda {
  private actuales: Readonly<Ajustes>;

  /** The start values, with `cambios` over them. */
  constructor(cambios: Partial<Ajustes> = {}) {
    super();
    this.actuales = Object.freeze({ ...AJUSTES_INICIALES, ...cambios });
  }

  /** The settings in force. */
  get ajustes(): Readonly<Ajustes> {
    return this.actuales;
  }

  /**
   * Writes through `escribir`, one value at a time. What it wrote before
   * throwing stays written, as the analysis requires of a value that fails
   * its check; the followers hear of it once, at the end.
   */
  escribir(escribir: (borrador: Ajustes) => void): void {
    const borrador: Ajustes = { ...this.actuales };
    try {
      escribir(borrador);
    } finally {
      const cambio = (Object.keys(borrador) as (keyof Ajustes)[]).some(
        (k) => borrador[k] !== this.actuales[k],
      );
      if (cambio) {
        this.actuales = Object.freeze(borrador);
        this.notificar();
      }
    }
  }
}
