import type { ModelCategoria, ModelPartido, ModelResumen, ModelSubCategoria } from '../../contenido/modelos';
import { ConversionHora } from '../../hora/ConversionHora';
import { EN_VIVO, NO_INICIA } from '../../hora/estadoEnVivo';
import { inicioDelPartido } from '../../hora/inicioPartido';
import { categoriasVisibles, subcategoriasVisibles } from '../categoria/orden';
import { partidosListados } from '../partidos/listado';

/** One match the viewer can reach, with the first way down to it. */
export interface PartidoAlcanzable {
  partido: ModelPartido;
  categoria: ModelCategoria;
  subCategoria: ModelSubCategoria;
  /** Team, subcategory and category names of every way down to it, folded for search. */
  plegado: string;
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
    { categoria: ModelCategoria; subCategoria: ModelSubCategoria; textos: string[] }
  >();
  for (const categoria of categoriasVisibles(resumen)) {
    for (const subCategoria of subcategoriasVisibles(categoria)) {
      for (const partido of partidosListados(subCategoria.encuentro)) {
        const nombres = [subCategoria.NombreSubCategoria, categoria.NombreCategoria];
        const visto = porPartido.get(partido);
        if (visto) visto.textos.push(...nombres);
        else
          porPartido.set(partido, {
            categoria,
            subCategoria,
            textos: [partido.NombreEquipo1, partido.NombreEquipo2, ...nombres],
          });
      }
    }
  }
  return [...porPartido].map(([partido, { categoria, subCategoria, textos }]) => ({
    partido,
    categoria,
    subCategoria,
    plegado: plegar(textos.join('\n')),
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

/** The "now" row at instant `ahora` (the coordinator's Peru clock). */
export function filaAhora(indice: readonly PartidoAlcanzable[], ahora: number): FilaAhora {
  const enVivo: PartidoAlcanzable[] = [];
  const proximos: { entrada: PartidoAlcanzable; inicio: number }[] = [];
  for (const entrada of indice) {
    const { HoraPartido, TiempoExtra } = entrada.partido;
    const inicio = inicioDelPartido(ahora, ConversionHora.horaPeruana(HoraPartido), TiempoExtra);
    if (inicio?.estado === EN_VIVO) enVivo.push(entrada);
    else if (inicio?.estado === NO_INICIA) proximos.push({ entrada, inicio: inicio.inicio });
  }
  proximos.sort((a, b) => a.inicio - b.inicio);
  return { enVivo, proximos: proximos.map(({ entrada }) => entrada) };
}
