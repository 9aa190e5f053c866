/** The records built from the content collection. Field names are the document keys. */
import type { RegistroPartido } from './camposPartido';

/** A match: the fields of `CAMPOS_PARTIDO`, each of the type its reading rule returns. */
export type ModelPartido = RegistroPartido;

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
