/**
 * The analysis of the content collection into the app's records. Each pass
 * reads the documents in the order given, and every value is checked as it is
 * read: the first value that breaks the contract stops the whole analysis with
 * `ErrorAnalisis`. Settings already written by then stay written, in the
 * settings store the analysis was given.
 */
import type { Ajustes, TiendaAjustes } from './ajustes';
import { leerCamposPartido } from './lectorPartido';
import {
  booleano,
  comoMapa,
  entero,
  lista,
  listaOpcional,
  mapa,
  paso,
  presente,
  type Ruta,
  rutaDocumento,
  rutaRaiz,
  texto,
} from './lectura';
import type {
  ModelCategoria,
  ModelEncuentrosDeportivos,
  ModelModal,
  ModelPartido,
  ModelResumen,
  ModelSubCategoria,
} from './modelos';

function leerPartido(valor: unknown, ruta: Ruta): ModelPartido {
  return leerCamposPartido(comoMapa(valor, ruta), ruta);
}

/**
 * The matches already read from each event map during one analysis. The flat
 * match pass and the event pass read the same maps; the second reuses the
 * first's records instead of checking every match again. Only a successful
 * read is kept, so a fault is still found, and reported, where it was.
 */
type PartidosLeidos = WeakMap<object, ModelPartido[] | null>;

function copiarPartido(p: ModelPartido): ModelPartido {
  return { ...p };
}

/** The matches of one event map, or null when it has no "Partido". */
function leerPartidosDeEncuentro(
  encuentro: unknown,
  ruta: Ruta,
  leidos?: PartidosLeidos,
): ModelPartido[] | null {
  const m = comoMapa(encuentro, ruta);
  const previos = leidos?.get(m);
  // Records of their own, equal in value: screens find a match again by its code, never by identity.
  if (previos !== undefined) return previos === null ? null : previos.map(copiarPartido);
  const lista = listaOpcional(m, 'Partido', ruta);
  let partidos: ModelPartido[] | null = null;
  if (lista !== null) {
    const rutaLista = paso(ruta, 'Partido');
    partidos = lista.map((partido, i) => leerPartido(partido, paso(rutaLista, i)));
  }
  leidos?.set(m, partidos);
  return partidos;
}

/** Calls `visitar` for each element of the document's top-level list `clave`, when the document has it. */
function recorrerLista(
  documentos: readonly unknown[],
  clave: string,
  visitar: (elemento: unknown, ruta: Ruta) => void,
): void {
  for (const [d, documento] of documentos.entries()) {
    const ruta = rutaDocumento(d);
    const elementos = listaOpcional(comoMapa(documento, ruta), clave, ruta);
    if (elementos === null) continue;
    const rutaLista = paso(ruta, clave);
    for (const [i, elemento] of elementos.entries()) visitar(elemento, paso(rutaLista, i));
  }
}

function leerSubCategoria(valor: unknown, ruta: Ruta): ModelSubCategoria {
  const m = comoMapa(valor, ruta);
  const NombreSubCategoria = texto(m, 'NombreSubCategoria', ruta);
  const LogoSubCategoria = texto(m, 'LogoSubCategoria', ruta);
  const EnVivoSubCategoria = booleano(m, 'EnVivoSubCategoria', ruta);
  const HabilitarSubCategoria = booleano(m, 'HabilitarSubCategoria', ruta);
  const Codigo = texto(m, 'Codigo', ruta);
  return { NombreSubCategoria, LogoSubCategoria, EnVivoSubCategoria, HabilitarSubCategoria, Codigo };
}

function leerCategoria(valor: unknown, ruta: Ruta): ModelCategoria {
  const m = comoMapa(valor, ruta);
  const ListaSubCategoria: ModelSubCategoria[] = [];
  const subcategorias = listaOpcional(m, 'ListaSubCategoria', ruta);
  if (subcategorias !== null) {
    const rutaLista = paso(ruta, 'ListaSubCategoria');
    for (const [i, sub] of subcategorias.entries())
      ListaSubCategoria.push(leerSubCategoria(sub, paso(rutaLista, i)));
  }
  const NombreCategoria = texto(m, 'NombreCategoria', ruta);
  const LogoCategoria = texto(m, 'LogoCategoria', ruta);
  const HabilitarCategoria = booleano(m, 'HabilitarCategoria', ruta);
  const OcultarCategoriaPlayStore = booleano(m, 'OcultarCategoriaPlayStore', ruta);
  return { NombreCategoria, LogoCategoria, ListaSubCategoria, HabilitarCategoria, OcultarCategoriaPlayStore };
}

function leerEncuentro(valor: unknown, ruta: Ruta, leidos?: PartidosLeidos): ModelEncuentrosDeportivos {
  const Partido = leerPartidosDeEncuentro(valor, ruta, leidos) ?? [];
  const m = comoMapa(valor, ruta);
  const Codigo = texto(m, 'Codigo', ruta);
  const HabilitarListaDePartidos = booleano(m, 'HabilitarListaDePartidos', ruta);
  return { Codigo, HabilitarListaDePartidos, Partido };
}

/** Writes the sixteen settings one by one, each as soon as it has passed its check. */
function escribirAjustes(ajustes: Ajustes, m: Record<string, unknown>, ruta: Ruta): void {
  ajustes.AnuncioBanner = booleano(m, 'AnuncioBanner', ruta);
  ajustes.AnuncioIntercicial = booleano(m, 'AnuncioIntercicial', ruta);
  ajustes.AnuncioRecompensado = booleano(m, 'AnuncioRecompensado', ruta);
  ajustes.AnuncioOpenApp = booleano(m, 'AnuncioOpenApp', ruta);
  ajustes.RangoIntersicial = entero(m, 'RangoIntersicial', ruta);
  ajustes.RangoOpenApp = entero(m, 'RangoOpenApp', ruta);
  ajustes.MarcaAgua = booleano(m, 'MarcaAgua', ruta);
  ajustes.SizeBanner = entero(m, 'SizeBanner', ruta);
  ajustes.ValorActualizacion = entero(m, 'ValorActualizacion', ruta);
  ajustes.RangoValoracion = entero(m, 'RangoValoracion', ruta);
  ajustes.HabilitarMigracion = booleano(m, 'HabilitarMigracion', ruta);
  ajustes.UrlAppMigrar = texto(m, 'UrlAppMigrar', ruta);
  ajustes.HabilitarValoracion = booleano(m, 'HabilitarValoracion', ruta);
  ajustes.HabilitarUnity = booleano(m, 'HabilitarUnity', ruta);
  ajustes.HabilitarReproduccion = booleano(m, 'HabilitarReproduccion', ruta);
  ajustes.UrlTelegram = texto(m, 'UrlTelegram', ruta);
}

export const MODAL_VACIO: Readonly<ModelModal> = Object.freeze({
  Url_modal: '',
  TituloModal: '',
  MensajeModal: '',
  HabilitarModal: false,
  UrlApp: '',
});

/** The start-up analysis of every document of the collection. */
export const AnalisisData = {
  /** The whole content; writes the app settings into `ajustes` as a side effect. */
  dataAnalizada(documentos: readonly unknown[], ajustes: TiendaAjustes): ModelResumen {
    const leidos: PartidosLeidos = new WeakMap();
    const listaPartidos = AnalisisData.partidos(documentos, leidos);
    const listaCategorias = AnalisisData.analisisCategoria(documentos);
    const encuentros = AnalisisData.analisisListaDePartidos(documentos, leidos);
    // Joined by exact code equality; when several event records share a code, the last one wins. An index
    // by code gives the same pairs as comparing every subcategory with every record, in linear time.
    const porCodigo = new Map<string, ModelEncuentrosDeportivos>();
    for (const encuentro of encuentros) porCodigo.set(encuentro.Codigo, encuentro);
    for (const categoria of listaCategorias) {
      for (const sub of categoria.ListaSubCategoria) {
        const encuentro = porCodigo.get(sub.Codigo);
        if (encuentro !== undefined) sub.encuentro = encuentro;
      }
    }
    const modal = AnalisisData.analisisModal(documentos, ajustes);
    return { listaCategorias, listaPartidos, modal };
  },

  /** Every match of every event record, flattened; the event maps' own keys are not read. */
  partidos(documentos: readonly unknown[], leidos?: PartidosLeidos): ModelPartido[] {
    const resultado: ModelPartido[] = [];
    recorrerLista(documentos, 'ListaPartidos', (encuentro, ruta) => {
      const partidos = leerPartidosDeEncuentro(encuentro, ruta, leidos);
      if (partidos !== null) resultado.push(...partidos);
    });
    return resultado;
  },

  analisisCategoria(documentos: readonly unknown[]): ModelCategoria[] {
    const resultado: ModelCategoria[] = [];
    recorrerLista(documentos, 'ListaCategoria', (categoria, ruta) => {
      resultado.push(leerCategoria(categoria, ruta));
    });
    return resultado;
  },

  analisisListaDePartidos(
    documentos: readonly unknown[],
    leidos?: PartidosLeidos,
  ): ModelEncuentrosDeportivos[] {
    const resultado: ModelEncuentrosDeportivos[] = [];
    recorrerLista(documentos, 'ListaPartidos', (encuentro, ruta) => {
      resultado.push(leerEncuentro(encuentro, ruta, leidos));
    });
    return resultado;
  },

  /** The notice texts of the last settings map; writes the sixteen settings from each settings map in turn. */
  analisisModal(documentos: readonly unknown[], ajustes: TiendaAjustes): ModelModal {
    let modal: ModelModal = { ...MODAL_VACIO };
    ajustes.escribir((borrador) => {
      for (const [d, documento] of documentos.entries()) {
        const ruta = rutaDocumento(d);
        const doc = comoMapa(documento, ruta);
        if (!presente(doc, 'ListaBanner')) continue;
        const rutaBanner = paso(ruta, 'ListaBanner');
        const valores = lista(mapa(doc, 'ListaBanner', ruta), 'ValoresApp2', rutaBanner);
        const rutaValores = paso(rutaBanner, 'ValoresApp2');
        for (const [i, valor] of valores.entries()) {
          const r = paso(rutaValores, i);
          const m = comoMapa(valor, r);
          const Url_modal = texto(m, 'Url_modal', r);
          const TituloModal = texto(m, 'TituloModal', r);
          const MensajeModal = texto(m, 'MensajeModal', r);
          const HabilitarModal = booleano(m, 'HabilitarModal', r);
          const UrlApp = texto(m, 'UrlApp', r);
          modal = { Url_modal, TituloModal, MensajeModal, HabilitarModal, UrlApp };
          escribirAjustes(borrador, m, r);
        }
      }
    });
    return modal;
  },
};

/** The player's analysis of the freshly read "ListaPartidos" list of one document. */
export const ObtenerPartido = {
  analisisListaDePartidos(listaPartidos: readonly unknown[]): ModelPartido[] {
    const resultado: ModelPartido[] = [];
    const raiz = rutaRaiz('ListaPartidos');
    for (const [i, encuentro] of listaPartidos.entries()) {
      const partidos = leerPartidosDeEncuentro(encuentro, paso(raiz, i));
      if (partidos !== null) resultado.push(...partidos);
    }
    return resultado;
  },
};
