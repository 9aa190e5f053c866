/**
 * «Marcar en vivo»: a subcategory's live mark follows its list, marked when an
 * enabled match of its enabled list is live at the chosen Peru minute (by the
 * rule the app's rows use), unmarked otherwise; and the marks that say
 * otherwise, as warnings. Categories carry no live mark in the content.
 */
import { textoDeCualquierTipo } from '../../src/contenido/lectura';
import { ConversionHora } from '../../src/hora/ConversionHora';
import { EN_VIVO, estadoEnVivo } from '../../src/hora/estadoEnVivo';
import { esMapaPlano } from '../../src/plataforma/contenido/archivo';
import type { Camino, ErrorBorrador } from './comprobar';

type Archivo = { DataApp: Record<string, Record<string, unknown>> };

/** The codes of the enabled lists with an enabled match live at `minutoPeru`. */
function listasEnVivo(archivo: Archivo, minutoPeru: number): Set<string> {
  const codigos = new Set<string>();
  for (const documento of Object.values(archivo.DataApp)) {
    if (!Array.isArray(documento.ListaPartidos)) continue;
    for (const encuentro of documento.ListaPartidos) {
      if (!esMapaPlano(encuentro) || encuentro.HabilitarListaDePartidos !== true) continue;
      if (!Array.isArray(encuentro.Partido)) continue;
      const enVivo = encuentro.Partido.some(
        (partido) =>
          esMapaPlano(partido) &&
          partido.HabilitarPartido === true &&
          typeof partido.TiempoExtra === 'number' &&
          estadoEnVivo(
            minutoPeru,
            ConversionHora.horaPeruana(textoDeCualquierTipo(partido.HoraPartido)),
            partido.TiempoExtra,
          ) === EN_VIVO,
      );
      if (enVivo) codigos.add(textoDeCualquierTipo(encuentro.Codigo));
    }
  }
  return codigos;
}

interface Subcategoria {
  id: string;
  camino: Camino;
  subcategoria: Record<string, unknown>;
}

function* subcategorias(archivo: Archivo): Generator<Subcategoria> {
  for (const [id, documento] of Object.entries(archivo.DataApp)) {
    if (!Array.isArray(documento.ListaCategoria)) continue;
    for (const [c, categoria] of documento.ListaCategoria.entries()) {
      if (!esMapaPlano(categoria) || !Array.isArray(categoria.ListaSubCategoria)) continue;
      for (const [s, subcategoria] of categoria.ListaSubCategoria.entries()) {
        if (esMapaPlano(subcategoria))
          yield { id, camino: ['ListaCategoria', c, 'ListaSubCategoria', s], subcategoria };
      }
    }
  }
}

export interface MarcaCambiada {
  readonly id: string;
  readonly camino: Camino;
  readonly nombre: string;
  readonly enVivo: boolean;
}

/** A copy of the draft with every subcategory's live mark set from its list, and the marks that changed. */
export function marcarEnVivo(
  archivo: Archivo,
  minutoPeru: number,
): { archivo: Archivo; cambiadas: MarcaCambiada[] } {
  const copia = structuredClone(archivo);
  const enVivo = listasEnVivo(copia, minutoPeru);
  const cambiadas: MarcaCambiada[] = [];
  for (const { id, camino, subcategoria } of subcategorias(copia)) {
    const debe = enVivo.has(textoDeCualquierTipo(subcategoria.Codigo));
    if (subcategoria.EnVivoSubCategoria === debe) continue;
    subcategoria.EnVivoSubCategoria = debe;
    cambiadas.push({
      id,
      camino,
      nombre: textoDeCualquierTipo(subcategoria.NombreSubCategoria),
      enVivo: debe,
    });
  }
  return { archivo: copia, cambiadas };
}

/** A warning at each live mark its list contradicts at `minutoPeru` ("HH:MM" in the message as `hora`). */
export function marcasContradichas(archivo: Archivo, minutoPeru: number, hora: string): ErrorBorrador[] {
  const enVivo = listasEnVivo(archivo, minutoPeru);
  const advertencias: ErrorBorrador[] = [];
  for (const { id, camino, subcategoria } of subcategorias(archivo)) {
    const codigo = textoDeCualquierTipo(subcategoria.Codigo);
    const marcada = subcategoria.EnVivoSubCategoria === true;
    if (marcada === enVivo.has(codigo)) continue;
    advertencias.push({
      id,
      camino: [...camino, 'EnVivoSubCategoria'],
      mensaje: marcada
        ? `marcada «en vivo», pero a las ${hora} ningún partido de la lista «${codigo}» está en vivo`
        : `no está marcada «en vivo», pero a las ${hora} la lista «${codigo}» tiene partidos en vivo`,
    });
  }
  return advertencias;
}
