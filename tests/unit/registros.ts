/** Small content records for screen tests: every field present, overridable one by one. */
import type {
  ModelCategoria,
  ModelEncuentrosDeportivos,
  ModelModal,
  ModelPartido,
  ModelResumen,
  ModelSubCategoria,
} from '../../src/contenido/modelos';

export function partido(campos: Partial<ModelPartido> = {}): ModelPartido {
  return {
    Url_1: '',
    Url_2: '',
    Url_3: '',
    url_1_m3u: false,
    url_2_m3u: false,
    url_3_m3u: false,
    NombreEquipo1: 'Atlético Sierra',
    NombreEquipo2: 'Unión Costa',
    LogoEquipo1: '',
    LogoEquipo2: '',
    HoraPartido: '2030',
    HabilitarPartido: true,
    TiempoExtra: 0,
    MensajePartido: '',
    Banner: true,
    CodigoPartido: 'P1',
    ...campos,
  };
}

export function subcategoria(campos: Partial<ModelSubCategoria> = {}): ModelSubCategoria {
  return {
    NombreSubCategoria: 'Torneo',
    LogoSubCategoria: '',
    EnVivoSubCategoria: false,
    HabilitarSubCategoria: true,
    Codigo: 'T1',
    ...campos,
  };
}

export function encuentro(campos: Partial<ModelEncuentrosDeportivos> = {}): ModelEncuentrosDeportivos {
  return { Codigo: 'T1', HabilitarListaDePartidos: true, Partido: [], ...campos };
}

export function categoria(campos: Partial<ModelCategoria> = {}): ModelCategoria {
  return {
    NombreCategoria: 'Liga',
    LogoCategoria: '',
    ListaSubCategoria: [],
    HabilitarCategoria: false,
    OcultarCategoriaPlayStore: false,
    ...campos,
  };
}

export function resumen(
  campos: {
    listaCategorias?: ModelCategoria[];
    listaPartidos?: ModelPartido[];
    modal?: Partial<ModelModal>;
  } = {},
): ModelResumen {
  return {
    listaCategorias: campos.listaCategorias ?? [],
    listaPartidos: campos.listaPartidos ?? [],
    modal: {
      Url_modal: '',
      TituloModal: '',
      MensajeModal: '',
      HabilitarModal: false,
      UrlApp: '',
      ...campos.modal,
    },
  };
}

/** A draw source that walks through `valores` in turn, for colour draws a test can predict. */
export function azarEnSecuencia(valores: readonly number[]): () => number {
  let i = 0;
  return () => valores[i++ % valores.length] ?? 0;
}
