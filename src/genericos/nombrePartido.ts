import type { ModelPartido } from '../contenido/modelos';
import { ConversionHora, esHoraDePartido } from '../hora/ConversionHora';
import type { EstadoEnVivo } from '../hora/estadoEnVivo';
import { aparienciaDeEstado } from './estadoVisual';
import { nombreDibujado } from './nombreDibujado';

/** The two teams, as a sentence reads them (an absurdly long name cut as the screens cut it). */
export function equiposDelPartido(partido: Pick<ModelPartido, 'NombreEquipo1' | 'NombreEquipo2'>): string {
  return `${nombreDibujado(partido.NombreEquipo1.trim())} contra ${nombreDibujado(partido.NombreEquipo2.trim())}`;
}

/**
 * What assistive technology reads for a match card or row, once, instead of everything drawn
 * on it (teams twice, the VS sign, four kick-off chips): "Deportivo Volcán contra Real Marea,
 * 20:30 hora de Perú, en vivo". A label of its own (the match's message) goes first.
 */
export function nombreAccesiblePartido(
  partido: Pick<ModelPartido, 'NombreEquipo1' | 'NombreEquipo2' | 'HoraPartido'>,
  estado: EstadoEnVivo | null,
  etiqueta = '',
  /** What the card or row says beside the status ("empezó hace 10 min"), read after it. */
  relativa: string | null = null,
): string {
  const partes = [equiposDelPartido(partido)];
  if (esHoraDePartido(partido.HoraPartido)) {
    partes.push(`${ConversionHora.horaPeruana(partido.HoraPartido)} hora de Perú`);
  }
  const apariencia = aparienciaDeEstado(estado);
  if (apariencia) partes.push(apariencia.texto.trim().toLowerCase());
  if (relativa?.trim()) partes.push(relativa.trim());
  const nombre = partes.join(', ');
  const propia = etiqueta.trim();
  return propia === '' ? nombre : `${propia}: ${nombre}`;
}
