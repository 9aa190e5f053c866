// Written by scripts/contenido/lectorPartido.ts from CAMPOS_PARTIDO; a test compares them.
import { CAMPOS_PARTIDO } from './camposPartido';
import type { Mapa, Ruta } from './lectura';
import type { ModelPartido } from './modelos';

/** The fields of one match map, read in the table's order. */
export function leerCamposPartido(m: Mapa, ruta: Ruta): ModelPartido {
  // Each line pairs a table position with a literal key, and nothing here checks that the two
  // agree. Inserting a row at position 3, say, would have LogoEquipo1 read by the new row's rule
  // and shift the fields after it as well, so this list and the table must change together. The
  // calls run from top to bottom, so a rule that throws ends the record there and later fields go
  // unread.
  return {
    HabilitarPartido: CAMPOS_PARTIDO[0].leer(m, 'HabilitarPartido', ruta),
    HoraPartido: CAMPOS_PARTIDO[1].leer(m, 'HoraPartido', ruta),
    FechaPartido: CAMPOS_PARTIDO[2].leer(m, 'FechaPartido', ruta),
    LogoEquipo1: CAMPOS_PARTIDO[3].leer(m, 'LogoEquipo1', ruta),
    LogoEquipo2: CAMPOS_PARTIDO[4].leer(m, 'LogoEquipo2', ruta),
    NombreEquipo1: CAMPOS_PARTIDO[5].leer(m, 'NombreEquipo1', ruta),
    NombreEquipo2: CAMPOS_PARTIDO[6].leer(m, 'NombreEquipo2', ruta),
    Url_1: CAMPOS_PARTIDO[7].leer(m, 'Url_1', ruta),
    Url_2: CAMPOS_PARTIDO[8].leer(m, 'Url_2', ruta),
    Url_3: CAMPOS_PARTIDO[9].leer(m, 'Url_3', ruta),
    url_1_m3u: CAMPOS_PARTIDO[10].leer(m, 'url_1_m3u', ruta),
    url_2_m3u: CAMPOS_PARTIDO[11].leer(m, 'url_2_m3u', ruta),
    url_3_m3u: CAMPOS_PARTIDO[12].leer(m, 'url_3_m3u', ruta),
    MensajePartido: CAMPOS_PARTIDO[13].leer(m, 'MensajePartido', ruta),
    TiempoExtra: CAMPOS_PARTIDO[14].leer(m, 'TiempoExtra', ruta),
    Banner: CAMPOS_PARTIDO[15].leer(m, 'Banner', ruta),
    CodigoPartido: CAMPOS_PARTIDO[16].leer(m, 'CodigoPartido', ruta),
  };
}
