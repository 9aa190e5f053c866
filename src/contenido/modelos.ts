/** The records built from the content collection. Field names are the document keys. */

export interface ModelPartido {
  Url_1: string;
  Url_2: string;
  Url_3: string;
  url_1_m3u: boolean;
  url_2_m3u: boolean;
  url_3_m3u: boolean;
  NombreEquipo1: string;
  NombreEquipo2: string;
  LogoEquipo1: string;
  LogoEquipo2: string;
  /** Kick-off in Peru time, four digits "HHmm" by contract (any stored type, read as text). */
  HoraPartido: string;
  HabilitarPartido: boolean;
  TiempoExtra: number;
  MensajePartido: string;
  Banner: boolean;
  CodigoPartido: string;
}

export interface ModelEncuentrosDeportivos {
  Codigo: string;
  HabilitarListaDePartidos: boolean;
  Partido: ModelPartido[];
}

export interface ModelSubCategoria {
  NombreSubCategoria: string;
  LogoSubCategoria: string;
  EnVivoSubCategoria: boolean;
  HabilitarSubCategoria: boolean;
  /** The event record joined by `Codigo`; absent when none has this code. */
  encuentro?: ModelEncuentrosDeportivos;
  Codigo: string;
}

export interface ModelCategoria {
  NombreCategoria: string;
  LogoCategoria: string;
  ListaSubCategoria: ModelSubCategoria[];
  HabilitarCategoria: boolean;
  OcultarCategoriaPlayStore: boolean;
}

export interface ModelModal {
  Url_modal: string;
  TituloModal: string;
  MensajeModal: string;
  HabilitarModal: boolean;
  UrlApp: string;
}

export interface ModelResumen {
  listaCategorias: ModelCategoria[];
  listaPartidos: ModelPartido[];
  modal: ModelModal;
}
