/**
 * The draft as the page edits it: the content file's JSON, changed by copy at
 * one path at a time, so every version the operator typed can be kept and
 * compared. Values are kept as typed; the analysis says what is wrong.
 */
import { CAMPOS_PARTIDO, type TipoCampo } from '../../src/contenido/camposPartido';
import type { Camino } from '../compartido/comprobar';

export type Archivo = { DataApp: Record<string, Record<string, unknown>> };
type Contenedor = Record<string | number, unknown>;

export function leer(raiz: unknown, camino: Camino): unknown {
  let actual = raiz;
  for (const paso of camino) {
    if (typeof actual !== 'object' || actual === null) return undefined;
    actual = (actual as Contenedor)[paso];
  }
  return actual;
}

/** A copy of `raiz` where the value at `camino` is `cambiar(previo)`; missing maps on the way are created. */
export function cambiado(raiz: unknown, camino: Camino, cambiar: (previo: unknown) => unknown): unknown {
  if (camino.length === 0) return cambiar(raiz);
  const [paso, ...resto] = camino as [string | number, ...(string | number)[]];
  const base = typeof raiz === 'object' && raiz !== null ? raiz : typeof paso === 'number' ? [] : {};
  const copia = (Array.isArray(base) ? [...base] : { ...base }) as Contenedor;
  copia[paso] = cambiado(copia[paso], resto, cambiar);
  return copia;
}

export function conValor(archivo: Archivo, id: string, camino: Camino, valor: unknown): Archivo {
  return cambiado(archivo, ['DataApp', id, ...camino], () => valor) as Archivo;
}

function comoLista(valor: unknown): unknown[] {
  return Array.isArray(valor) ? [...valor] : [];
}

export function conLista(
  archivo: Archivo,
  id: string,
  camino: Camino,
  cambiar: (lista: unknown[]) => unknown[],
): Archivo {
  return cambiado(archivo, ['DataApp', id, ...camino], (previo) => cambiar(comoLista(previo))) as Archivo;
}

export function movido(lista: unknown[], desde: number, hacia: number): unknown[] {
  if (hacia < 0 || hacia >= lista.length) return lista;
  const copia = [...lista];
  const [elemento] = copia.splice(desde, 1);
  copia.splice(hacia, 0, elemento);
  return copia;
}

/** Every text found under `clave` in the matches, once each, in first-seen order (team names, logos). */
export function valoresDePartidos(archivo: Archivo, claves: readonly string[]): string[] {
  const vistos = new Set<string>();
  for (const documento of Object.values(archivo.DataApp)) {
    for (const encuentro of comoLista(documento.ListaPartidos)) {
      for (const partido of comoLista((encuentro as Contenedor | null)?.Partido)) {
        for (const clave of claves) {
          const valor = (partido as Contenedor | null)?.[clave];
          if (typeof valor === 'string' && valor.trim() !== '') vistos.add(valor);
        }
      }
    }
  }
  return [...vistos];
}

/** The logo a team was last given in the draft, to fill in when the team is picked again. */
export function logoDeEquipo(archivo: Archivo, equipo: string): string | undefined {
  let logo: string | undefined;
  for (const documento of Object.values(archivo.DataApp)) {
    for (const encuentro of comoLista(documento.ListaPartidos)) {
      for (const partido of comoLista((encuentro as Contenedor | null)?.Partido)) {
        const p = partido as Contenedor | null;
        for (const lado of [1, 2]) {
          const l = p?.[`LogoEquipo${lado}`];
          if (p?.[`NombreEquipo${lado}`] === equipo && typeof l === 'string' && l !== '') logo = l;
        }
      }
    }
  }
  return logo;
}

/** A list of matches as a subcategory picks it: its code, how many matches, the first ones by their teams. */
export interface ListaElegible {
  codigo: string;
  total: number;
  primeros: string[];
}

const PRIMEROS = 3;

/** The lists of the draft by code, once each (the first list with a code is the one the app shows). */
export function listasDePartidos(archivo: Archivo): ListaElegible[] {
  const listas = new Map<string, ListaElegible>();
  for (const documento of Object.values(archivo.DataApp)) {
    for (const encuentro of comoLista(documento.ListaPartidos)) {
      const codigo = (encuentro as Contenedor | null)?.Codigo;
      if (typeof codigo !== 'string' || codigo === '' || listas.has(codigo)) continue;
      const partidos = comoLista((encuentro as Contenedor).Partido);
      const primeros = partidos.slice(0, PRIMEROS).map((p) => {
        const partido = (p ?? {}) as Contenedor;
        return `${String(partido.NombreEquipo1 ?? '') || '¿?'} vs ${String(partido.NombreEquipo2 ?? '') || '¿?'}`;
      });
      listas.set(codigo, { codigo, total: partidos.length, primeros });
    }
  }
  return [...listas.values()];
}

/** A match code no match of the draft has yet: the list's code and the next free number. */
export function codigoNuevo(archivo: Archivo, prefijo: string): string {
  const usados = new Set(valoresDePartidos(archivo, ['CodigoPartido']));
  const base = prefijo.trim() === '' ? 'partido' : prefijo.trim().toLowerCase();
  for (let n = 1; ; n += 1) if (!usados.has(`${base}-${n}`)) return `${base}-${n}`;
}

/** What a new field holds before the operator types: empty, off, zero. */
const VALOR_NUEVO: Readonly<Record<TipoCampo, unknown>> = {
  texto: '',
  direccion: '',
  hora: '',
  fecha: '',
  booleano: false,
  entero: 0,
};

/** A new match at `horaPartido` on the Peru day `fechaPartido` ("YYYY-MM-DD", today's when added). */
export function partidoNuevo(
  codigo: string,
  horaPartido: string,
  fechaPartido: string,
): Record<string, unknown> {
  const partido: Record<string, unknown> = {};
  for (const { clave, tipo } of CAMPOS_PARTIDO) partido[clave] = VALOR_NUEVO[tipo];
  return {
    ...partido,
    HoraPartido: horaPartido,
    FechaPartido: fechaPartido,
    HabilitarPartido: true,
    CodigoPartido: codigo,
  };
}

export function encuentroNuevo(codigo: string): Record<string, unknown> {
  return { Codigo: codigo, HabilitarListaDePartidos: true, Partido: [] };
}

export function subcategoriaNueva(): Record<string, unknown> {
  return {
    NombreSubCategoria: '',
    LogoSubCategoria: '',
    EnVivoSubCategoria: false,
    HabilitarSubCategoria: true,
    Codigo: '',
  };
}

export function categoriaNueva(): Record<string, unknown> {
  return {
    NombreCategoria: '',
    LogoCategoria: '',
    ListaSubCategoria: [],
    HabilitarCategoria: true,
    OcultarCategoriaPlayStore: false,
  };
}
