/** The fields of each record of the content contract, with the type the analysis checks and a label. */
import { AJUSTES_INICIALES } from '../../src/contenido/ajustes';
import { CAMPOS_PARTIDO, type ClavePartido, type TipoCampo } from '../../src/contenido/camposPartido';
import { SIZE_BANNER_MAXIMO, SIZE_BANNER_MINIMO } from '../../src/contenido/revision';

/**
 * TipoCampo comes from the app's own field table. Passing it on here lets code that draws these
 * fields take the type and the tables from one module.
 */
export type { TipoCampo };

/**
 * One field of a record. The clave is the property name as the record holds it, including
 * irregular spellings such as Url_modal. It is a plain string, so the compiler accepts a misspelt
 * key in the tables below.
 */
export interface Campo {
  clave: string;
  /**
   * The tables in this module use texto, direccion, booleano and entero.
   */
  tipo: TipoCampo;
  etiqueta: string;
  /**
   * Set below for integer settings whose numbers have a special meaning or a range. The hint for
   * SizeBanner is built from the imported limits, so it changes with them.
   */
  ayuda?: string;
}

/** The match fields by key, as the app's field table writes them; the match form places each one. */
export const CAMPO_PARTIDO = Object.fromEntries(
  CAMPOS_PARTIDO.map(({ clave, tipo, etiqueta }): [ClavePartido, Campo] => [
    clave,
    { clave, tipo, etiqueta },
  ]),
) as Readonly<Record<ClavePartido, Campo>>;

/**
 * Keys carry the record's name as a suffix, so they cannot be shared with the subcategory table
 * even where the labels are the same.
 */
export const CAMPOS_CATEGORIA: readonly Campo[] = [
  { clave: 'NombreCategoria', tipo: 'texto', etiqueta: 'Nombre' },
  { clave: 'LogoCategoria', tipo: 'direccion', etiqueta: 'Logo' },
  { clave: 'HabilitarCategoria', tipo: 'booleano', etiqueta: 'Habilitada' },
  { clave: 'OcultarCategoriaPlayStore', tipo: 'booleano', etiqueta: 'Oculta en la versión de Play Store' },
];

/**
 * Here the suffix is SubCategoria with a capital C, and the spelling matters. EnVivoSubCategoria
 * has no counterpart among the category fields, and there is no Play Store switch at this level.
 */
export const CAMPOS_SUBCATEGORIA: readonly Campo[] = [
  { clave: 'NombreSubCategoria', tipo: 'texto', etiqueta: 'Nombre' },
  { clave: 'LogoSubCategoria', tipo: 'direccion', etiqueta: 'Logo' },
  { clave: 'EnVivoSubCategoria', tipo: 'booleano', etiqueta: 'Marca «en vivo»' },
  { clave: 'HabilitarSubCategoria', tipo: 'booleano', etiqueta: 'Habilitada' },
];

/**
 * These five keys are the ones registroDeAjustesNuevo writes out by hand before the settings. A
 * field added here starts without a value in a new record unless it is added there too.
 */
export const CAMPOS_COMUNICADO: readonly Campo[] = [
  { clave: 'HabilitarModal', tipo: 'booleano', etiqueta: 'Aviso al abrir las categorías' },
  { clave: 'TituloModal', tipo: 'texto', etiqueta: 'Título del aviso' },
  { clave: 'MensajeModal', tipo: 'texto', etiqueta: 'Mensaje del aviso' },
  { clave: 'Url_modal', tipo: 'direccion', etiqueta: 'Imagen o enlace del aviso' },
  { clave: 'UrlApp', tipo: 'direccion', etiqueta: 'Dirección de la app en la tienda' },
];

/** The sixteen settings, in the order the analysis reads them. */
export const CAMPOS_AJUSTES: readonly Campo[] = [
  { clave: 'AnuncioBanner', tipo: 'booleano', etiqueta: 'Banners' },
  { clave: 'AnuncioIntercicial', tipo: 'booleano', etiqueta: 'Intersticial' },
  { clave: 'AnuncioRecompensado', tipo: 'booleano', etiqueta: 'Video con recompensa antes de ver' },
  { clave: 'AnuncioOpenApp', tipo: 'booleano', etiqueta: 'Anuncio de apertura' },
  {
    clave: 'RangoIntersicial',
    tipo: 'entero',
    etiqueta: 'Toques entre intersticiales',
    ayuda: '0 o menos: nunca',
  },
  {
    clave: 'RangoOpenApp',
    tipo: 'entero',
    etiqueta: 'Apertura: uno de cada',
    ayuda: '0 o 1: en cada arranque',
  },
  { clave: 'MarcaAgua', tipo: 'booleano', etiqueta: 'Marca de agua en el reproductor web' },
  {
    clave: 'SizeBanner',
    tipo: 'entero',
    etiqueta: 'Alto del banner',
    ayuda: `píxeles de alto, de ${SIZE_BANNER_MINIMO} a ${SIZE_BANNER_MAXIMO}`,
  },
  {
    clave: 'ValorActualizacion',
    tipo: 'entero',
    etiqueta: 'Aviso de actualización',
    ayuda: '0: no; otro valor: sí',
  },
  {
    clave: 'RangoValoracion',
    tipo: 'entero',
    etiqueta: 'Valoración: uno de cada',
    ayuda: '0 o 1: en cada arranque',
  },
  { clave: 'HabilitarMigracion', tipo: 'booleano', etiqueta: 'Aviso de migración (oculta «INGRESAR»)' },
  { clave: 'UrlAppMigrar', tipo: 'direccion', etiqueta: 'Dirección de la app nueva' },
  { clave: 'HabilitarValoracion', tipo: 'booleano', etiqueta: 'Aviso de valoración' },
  { clave: 'HabilitarUnity', tipo: 'booleano', etiqueta: 'Anuncios de Unity en lugar de AdMob' },
  { clave: 'HabilitarReproduccion', tipo: 'booleano', etiqueta: 'Reproducción (no: video de espera)' },
  { clave: 'UrlTelegram', tipo: 'direccion', etiqueta: 'Enlace de Telegram' },
];

/**
 * Builds one flat record from the notice fields, switched off and blank, and the app's initial
 * settings. The settings are spread last, so they win if a key ever appears in both. Each call
 * returns a new object, but the spread is shallow: a nested value in AJUSTES_INICIALES would be
 * shared between records.
 */
export function registroDeAjustesNuevo(): Record<string, unknown> {
  // The sixteen settings start where the app starts them before any record is read.
  return {
    Url_modal: '',
    TituloModal: '',
    MensajeModal: '',
    HabilitarModal: false,
    UrlApp: '',
    ...AJUSTES_INICIALES,
  };
}
