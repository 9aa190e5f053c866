import type { ModelCategoria, ModelPartido, ModelResumen, ModelSubCategoria } from '../contenido/modelos';
import { ConversionHora } from '../hora/ConversionHora';
import { EN_VIVO, estadoEnVivo, minutoDelDia, NO_INICIA } from '../hora/estadoEnVivo';
import { inicioDelPartido } from '../hora/inicioPartido';
import { minutoPeru } from '../hora/peru';
import { partidosListados } from './listado';
import { categoriasVisibles, subcategoriasVisibles } from './orden';

/** One match the viewer can reach, with the first way down to it. */
export interface PartidoAlcanzable {
  partido: ModelPartido;
  categoria: ModelCategoria;
  subCategoria: ModelSubCategoria;
  /** Team, subcategory and category names of every way down to it, folded for search. */
  plegado: string;
  /** The codes of every subcategory it is listed under. */
  competiciones: readonly string[];
  /** Its place in the index, a key that stays when a list is reordered. */
  posicion: number;
}

/**
 * Lower case without accents: the text split into base letters and marks
 * (`normalize('NFD')`), the marks dropped, so "Volcán" and "volcan" meet and
 * an "n" typed finds an "ñ".
 */
export function plegar(texto: string): string {
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * Every match the viewer can reach by tapping down from the category screen,
 * in the order the screens show them: visible categories, their enabled
 * subcategories, their enabled lists and enabled matches. A match reached
 * through several subcategories that share its list appears once, under the
 * first.
 */
function construirIndice(resumen: ModelResumen): readonly PartidoAlcanzable[] {
  const porPartido = new Map<
    ModelPartido,
    { categoria: ModelCategoria; subCategoria: ModelSubCategoria; textos: string[]; competiciones: string[] }
  >();
  for (const categoria of categoriasVisibles(resumen)) {
    for (const subCategoria of subcategoriasVisibles(categoria)) {
      for (const partido of partidosListados(subCategoria.encuentro)) {
        const nombres = [subCategoria.NombreSubCategoria, categoria.NombreCategoria];
        const visto = porPartido.get(partido);
        if (visto) {
          visto.textos.push(...nombres);
          visto.competiciones.push(subCategoria.Codigo);
        } else
          porPartido.set(partido, {
            categoria,
            subCategoria,
            textos: [partido.NombreEquipo1, partido.NombreEquipo2, ...nombres],
            competiciones: [subCategoria.Codigo],
          });
      }
    }
  }
  return [...porPartido].map(([partido, { categoria, subCategoria, textos, competiciones }], posicion) => ({
    partido,
    categoria,
    subCategoria,
    plegado: plegar(textos.join('\n')),
    competiciones,
    posicion,
  }));
}

const indices = new WeakMap<ModelResumen, readonly PartidoAlcanzable[]>();

/** The reachable matches of a content load, built on first use and kept with that load. */
export function indiceAlcanzable(resumen: ModelResumen): readonly PartidoAlcanzable[] {
  let indice = indices.get(resumen);
  if (!indice) {
    indice = construirIndice(resumen);
    indices.set(resumen, indice);
  }
  return indice;
}

/** The matches whose names hold every word of `consulta` (ignoring case and accents); none for a blank one. */
export function buscarPartidos(indice: readonly PartidoAlcanzable[], consulta: string): PartidoAlcanzable[] {
  const palabras = plegar(consulta).split(/\s+/u).filter(Boolean);
  if (palabras.length === 0) return [];
  return indice.filter((entrada) => palabras.every((palabra) => entrada.plegado.includes(palabra)));
}

export interface FilaAhora {
  /** Live now, in the order the screens show them. */
  enVivo: PartidoAlcanzable[];
  /** Starting later today, soonest first. */
  proximos: PartidoAlcanzable[];
}

/** Whether a reachable match is one the viewer follows. */
export type EsFavorito = (entrada: PartidoAlcanzable) => boolean;

export const NINGUN_FAVORITO: EsFavorito = () => false;

/** Followed: either team, or any competition it is listed under. */
export function favoritoSegun(seguidos: {
  sigueEquipo(nombre: string): boolean;
  sigueCompeticion(codigo: string): boolean;
}): EsFavorito {
  return ({ partido, competiciones }) =>
    seguidos.sigueEquipo(partido.NombreEquipo1) ||
    seguidos.sigueEquipo(partido.NombreEquipo2) ||
    competiciones.some((codigo) => seguidos.sigueCompeticion(codigo));
}

/** Favourites first, each group keeping its order; a new list, the given one untouched. */
function favoritosPrimero(
  entradas: readonly PartidoAlcanzable[],
  esFavorito: EsFavorito,
): PartidoAlcanzable[] {
  return [...entradas.filter(esFavorito), ...entradas.filter((e) => !esFavorito(e))];
}

/** The followed matches at `ahora`: live first, then by kick-off; a sorted copy. */
export function partidosFavoritos(
  indice: readonly PartidoAlcanzable[],
  ahora: number,
  esFavorito: EsFavorito,
): PartidoAlcanzable[] {
  const claves = indice.filter(esFavorito).map((entrada) => {
    const { HoraPartido, TiempoExtra, FechaPartido } = entrada.partido;
    const inicio = inicioDelPartido(
      ahora,
      ConversionHora.horaPeruana(HoraPartido),
      TiempoExtra,
      FechaPartido,
    );
    return {
      entrada,
      vivo: inicio?.estado === EN_VIVO ? 0 : 1,
      inicio: inicio?.inicio ?? Number.POSITIVE_INFINITY,
    };
  });
  claves.sort((a, b) => a.vivo - b.vivo || a.inicio - b.inicio);
  return claves.map(({ entrada }) => entrada);
}

/** The "now" row at instant `ahora` (the coordinator's Peru clock), followed matches first in each part. */
export function filaAhora(
  indice: readonly PartidoAlcanzable[],
  ahora: number,
  esFavorito: EsFavorito = NINGUN_FAVORITO,
): FilaAhora {
  // Minute arithmetic on Peru's clock, as the live status reads it: no date is built for a match without
  // one, which when still to start always kicks off later the same day. A dated match is placed by its
  // instant, so tomorrow's comes after tonight's.
  const minutoAhora = minutoPeru(ahora);
  const enVivo: PartidoAlcanzable[] = [];
  const proximos: { entrada: PartidoAlcanzable; falta: number }[] = [];
  for (const entrada of indice) {
    const { HoraPartido, TiempoExtra, FechaPartido } = entrada.partido;
    const hora = ConversionHora.horaPeruana(HoraPartido);
    if (FechaPartido !== undefined) {
      const inicio = inicioDelPartido(ahora, hora, TiempoExtra, FechaPartido);
      if (inicio?.estado === EN_VIVO) enVivo.push(entrada);
      else if (inicio?.estado === NO_INICIA)
        proximos.push({ entrada, falta: Math.ceil((inicio.inicio - ahora) / 60_000) });
      continue;
    }
    const estado = estadoEnVivo(minutoAhora, hora, TiempoExtra);
    if (estado === EN_VIVO) enVivo.push(entrada);
    else if (estado === NO_INICIA) proximos.push({ entrada, falta: (minutoDelDia(hora) ?? 0) - minutoAhora });
  }
  proximos.sort((a, b) => a.falta - b.falta);
  return {
    enVivo: favoritosPrimero(enVivo, esFavorito),
    proximos: favoritosPrimero(
      proximos.map(({ entrada }) => entrada),
      esFavorito,
    ),
  };
}
