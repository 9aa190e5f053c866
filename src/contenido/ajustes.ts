/**
 * The sixteen process-wide settings, named by their document keys. Only the
 * content analysis writes them. The values below are in force until a settings
 * record has been analysed: every ad off, both ranges 0, a 50-pixel banner,
 * notices off, empty texts, playback on.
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

/** The settings in force. Read anywhere; written only by the analysis (and by tests). */
export const ajustes: Ajustes = { ...AJUSTES_INICIALES };

/**
 * Back to the start values: before an analysis that must not inherit an earlier
 * one's (the operator's validator and console) and between tests.
 */
export function restablecerAjustes(cambios: Partial<Ajustes> = {}): void {
  Object.assign(ajustes, AJUSTES_INICIALES, cambios);
}
