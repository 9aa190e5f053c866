import { type TipoLlegado, tipoLlegado } from '../plataforma/contenido/archivo';

/** The types a document value is checked against. */
export type TipoEsperado = 'texto' | 'booleano' | 'entero' | 'lista' | 'mapa' | 'fecha (AAAA-MM-DD)';

/**
 * A content document that breaks the contract. The message names where and
 * what, e.g. `documento 2 › ListaCategoria[1] › ListaSubCategoria[0] › Codigo:
 * se esperaba texto, llegó número`. Documents are counted from 1 (the first
 * document is "documento 1", in the order the source returned them); list
 * positions in brackets are indexes from 0, as in the stored lists.
 */
export class ErrorAnalisis extends Error {
  override readonly name = 'ErrorAnalisis';
  /** Where, e.g. `documento 2 › ListaPartidos[0] › Partido[3] › TiempoExtra`. */
  readonly ruta: string;
  /** The document counted from 1, or null when the path does not start at a document. */
  readonly documento: number | null;
  readonly esperado: TipoEsperado;
  readonly llegado: TipoLlegado;

  constructor(ruta: string, documento: number | null, esperado: TipoEsperado, valor: unknown) {
    const llegado = tipoLlegado(valor);
    super(`${ruta}: se esperaba ${esperado}, llegó ${llegado}${detalle(esperado, valor)}`);
    this.ruta = ruta;
    this.documento = documento;
    this.esperado = esperado;
    this.llegado = llegado;
  }
}

// A number that fails as an integer is the one case where the value itself tells the operator the fault (10.5).
function detalle(esperado: TipoEsperado, valor: unknown): string {
  if (esperado === 'fecha (AAAA-MM-DD)' && typeof valor === 'string') return ` «${valor}»`;
  return esperado === 'entero' && typeof valor === 'number' ? ` ${valor}` : '';
}
