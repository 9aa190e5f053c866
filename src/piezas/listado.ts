import type { ModelEncuentrosDeportivos, ModelPartido, ModelSubCategoria } from '../contenido/modelos';

/**
 * The matches a list shows: none without an enabled event list, otherwise the
 * enabled ones in their stored order. Kick-off and status never reorder them,
 * and finished matches stay.
 */
export function partidosListados(encuentros: ModelEncuentrosDeportivos | undefined): ModelPartido[] {
  if (encuentros?.HabilitarListaDePartidos !== true) return [];
  return encuentros.Partido.filter((partido) => partido.HabilitarPartido === true);
}

/** The row's label: the match's own message, or else the name of the subcategory it is listed under. */
export function etiquetaDelPartido(partido: ModelPartido, subCategoria: ModelSubCategoria): string {
  return partido.MensajePartido === '' ? subCategoria.NombreSubCategoria : partido.MensajePartido;
}
