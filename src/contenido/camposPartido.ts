/**
 * The fields of a match record, written once: the document key, the kind of
 * value, how the analysis reads it and the operator's console label. The
 * record type, the reader, the copy, the validator's comparison and the
 * console's form all come from this table, so a field added here reaches
 * every one of them.
 *
 * The rows are in reading order: the first fault reported in a match is the
 * first one in this order.
 */
import {
  booleano,
  entero,
  fechaOpcional,
  type Mapa,
  type Ruta,
  texto,
  textoDeCualquierTipo,
} from './lectura';

/** The kind of a value as the console edits it; `hora` and `direccion` are texts with their own control. */
export type TipoCampo = 'texto' | 'booleano' | 'entero' | 'hora' | 'fecha' | 'direccion';

export interface CampoPartido {
  readonly clave: string;
  readonly tipo: TipoCampo;
  /** Checks the value at `clave` against its contract type; a value that fails throws `ErrorAnalisis`. */
  readonly leer: (mapa: Mapa, clave: string, ruta: Ruta) => unknown;
  readonly etiqueta: string;
}

/** Kick-off in Peru time, four digits "HHmm" by contract, stored in any type and read as text. */
const horaDeCualquierTipo = (mapa: Mapa, clave: string, _ruta: Ruta): string =>
  textoDeCualquierTipo(mapa[clave]);

export const CAMPOS_PARTIDO = [
  { clave: 'HabilitarPartido', tipo: 'booleano', leer: booleano, etiqueta: 'Habilitado' },
  { clave: 'HoraPartido', tipo: 'hora', leer: horaDeCualquierTipo, etiqueta: 'Hora de inicio (Perú)' },
  // Optional: without it the kick-off is today's (or the live window's) in Peru, as before the field existed.
  { clave: 'FechaPartido', tipo: 'fecha', leer: fechaOpcional, etiqueta: 'Fecha (Perú)' },
  { clave: 'LogoEquipo1', tipo: 'direccion', leer: texto, etiqueta: 'Escudo 1' },
  { clave: 'LogoEquipo2', tipo: 'direccion', leer: texto, etiqueta: 'Escudo 2' },
  { clave: 'NombreEquipo1', tipo: 'texto', leer: texto, etiqueta: 'Equipo 1' },
  { clave: 'NombreEquipo2', tipo: 'texto', leer: texto, etiqueta: 'Equipo 2' },
  { clave: 'Url_1', tipo: 'direccion', leer: texto, etiqueta: 'Dirección' },
  { clave: 'Url_2', tipo: 'direccion', leer: texto, etiqueta: 'Dirección' },
  { clave: 'Url_3', tipo: 'direccion', leer: texto, etiqueta: 'Dirección' },
  { clave: 'url_1_m3u', tipo: 'booleano', leer: booleano, etiqueta: 'HLS (m3u8)' },
  { clave: 'url_2_m3u', tipo: 'booleano', leer: booleano, etiqueta: 'HLS (m3u8)' },
  { clave: 'url_3_m3u', tipo: 'booleano', leer: booleano, etiqueta: 'HLS (m3u8)' },
  { clave: 'MensajePartido', tipo: 'texto', leer: texto, etiqueta: 'Mensaje (si no, la subcategoría)' },
  { clave: 'TiempoExtra', tipo: 'entero', leer: entero, etiqueta: 'Minutos extra' },
  { clave: 'Banner', tipo: 'booleano', leer: booleano, etiqueta: 'En el carrusel' },
  { clave: 'CodigoPartido', tipo: 'texto', leer: texto, etiqueta: 'Código del partido' },
] as const satisfies readonly CampoPartido[];

type FilaPartido = (typeof CAMPOS_PARTIDO)[number];

export type ClavePartido = FilaPartido['clave'];

/** A match record: each key of the table with the type its reading rule returns. */
export type RegistroPartido = { [F in FilaPartido as F['clave']]: ReturnType<F['leer']> };
