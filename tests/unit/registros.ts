/**
 * Small content records for screen tests, made as the app makes them: a
 * document map from the factories (`tests/contenido/fabricas.ts`) read by the
 * real analysis, so a record can only have a shape the analysis gives. Each
 * builder starts from what a screen test takes for granted (two named teams,
 * no stream, in the carousel) and `campos` overrides any field. Nested
 * records (an event record's matches, a category's subcategories, the joined
 * `encuentro`) are kept as given, by reference, as the app's screens share them.
 */
import { TiendaAjustes } from '../../src/contenido/ajustes';
import { AnalisisData, MODAL_VACIO } from '../../src/contenido/analisis';
import type {
  ModelCategoria,
  ModelEncuentrosDeportivos,
  ModelModal,
  ModelPartido,
  ModelResumen,
  ModelSubCategoria,
} from '../../src/contenido/modelos';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
} from '../contenido/fabricas';

/** The one record a pass of the analysis gives for one map; a builder whose map fails is a broken test. */
function unico<T>(registros: readonly T[]): T {
  const [registro] = registros;
  if (registros.length !== 1 || registro === undefined)
    throw new Error(`se esperaba un registro, hay ${registros.length}`);
  return registro;
}

export function partido(campos: Partial<ModelPartido> = {}): ModelPartido {
  const mapa = mapaPartido(campos.CodigoPartido ?? 'P1', {
    Url_1: '',
    Url_3: '',
    url_2_m3u: false,
    NombreEquipo1: 'Atlético Sierra',
    NombreEquipo2: 'Unión Costa',
    Banner: true,
    ...campos,
  });
  return unico(AnalisisData.partidos([{ ListaPartidos: [mapaEncuentro('T1', [mapa])] }]));
}

export function subcategoria(campos: Partial<ModelSubCategoria> = {}): ModelSubCategoria {
  const { encuentro, ...propios } = campos;
  const mapa = mapaSubCategoria(propios.Codigo ?? 'T1', { NombreSubCategoria: 'Torneo', ...propios });
  const registro = unico(
    unico(AnalisisData.analisisCategoria([{ ListaCategoria: [mapaCategoria('', [mapa])] }]))
      .ListaSubCategoria,
  );
  if ('encuentro' in campos) registro.encuentro = encuentro;
  return registro;
}

export function encuentro(campos: Partial<ModelEncuentrosDeportivos> = {}): ModelEncuentrosDeportivos {
  const { Partido = [], ...propios } = campos;
  const mapa = mapaEncuentro(propios.Codigo ?? 'T1', [], propios);
  return { ...unico(AnalisisData.analisisListaDePartidos([{ ListaPartidos: [mapa] }])), Partido };
}

export function categoria(campos: Partial<ModelCategoria> = {}): ModelCategoria {
  const { ListaSubCategoria = [], ...propios } = campos;
  const mapa = mapaCategoria(propios.NombreCategoria ?? 'Liga', [], propios);
  return { ...unico(AnalisisData.analisisCategoria([{ ListaCategoria: [mapa] }])), ListaSubCategoria };
}

/** The settings record's notice texts, from a settings map; the settings it writes go nowhere. */
function modal(campos: Partial<ModelModal>): ModelModal {
  const mapa = mapaAjustes({ ...MODAL_VACIO, ...campos });
  return AnalisisData.analisisModal([documentoAjustes(mapa)], new TiendaAjustes());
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
    modal: modal(campos.modal ?? {}),
  };
}

/** A draw source that walks through `valores` in turn, for colour draws a test can predict. */
export function azarEnSecuencia(valores: readonly number[]): () => number {
  let i = 0;
  return () => valores[i++ % valores.length] ?? 0;
}
