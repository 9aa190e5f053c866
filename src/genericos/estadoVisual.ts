import { EN_VIVO, type EstadoEnVivo, FINALIZADO, NO_INICIA } from '../hora/estadoEnVivo';

/** How a live status looks wherever a match shows it: its label and its dot. */
export interface AparienciaEstado {
  texto: string;
  colorTexto: string;
  colorPunto: string;
  parpadea: boolean;
}

export const APARIENCIA_ESTADO: Readonly<Record<EstadoEnVivo, Readonly<AparienciaEstado>>> = Object.freeze({
  [NO_INICIA]: { texto: 'Aún no inicia ', colorTexto: '#fbff00', colorPunto: '#fbff00', parpadea: true },
  [EN_VIVO]: { texto: 'en vivo ', colorTexto: '#1eff00', colorPunto: '#3ef844', parpadea: true },
  [FINALIZADO]: { texto: 'Finalizado ', colorTexto: '#ff0000', colorPunto: '#ff0000', parpadea: false },
});

/** The look of a status; null for a kick-off that cannot be read, which shows neither label nor dot. */
export function aparienciaDeEstado(estado: EstadoEnVivo | null): Readonly<AparienciaEstado> | null {
  return estado === null ? null : APARIENCIA_ESTADO[estado];
}
