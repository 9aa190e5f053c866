import type { ModelPartido } from '../../contenido/modelos';

export interface OpcionDeVer {
  titulo: string;
  opcion: 1 | 2 | 3;
}

const OPCIONES = [
  { titulo: 'OPCIÓN 1', opcion: 1, direccion: 'Url_1' },
  { titulo: 'OPCIÓN 2', opcion: 2, direccion: 'Url_2' },
  { titulo: 'OPCIÓN 3', opcion: 3, direccion: 'Url_3' },
] as const;

/**
 * One option per address that is not empty, in order. Only emptiness decides:
 * whether an address can be played, its M3U flag and `HabilitarReproduccion`
 * are the player's concern.
 */
export function opcionesDelPartido(partido: ModelPartido): OpcionDeVer[] {
  return OPCIONES.filter(({ direccion }) => partido[direccion] !== '').map(({ titulo, opcion }) => ({
    titulo,
    opcion,
  }));
}
