import type { ModelCategoria, ModelPartido, ModelSubCategoria } from '../contenido/modelos';

/**
 * The places the browsing screens' addresses name (see `navegacion/direcciones.ts`
 * for their form), and the address of each screen as its opener pushes it.
 */
export type Lugar =
  | { pantalla: 'categorias' | 'buscar' | 'favoritos' | 'dmca' | 'politica' }
  | { pantalla: 'subcategorias'; categoria: string }
  | { pantalla: 'partidos'; categoria: string; subcategoria: string }
  /** A match, and the list it was opened from when there was one. */
  | { pantalla: 'partido'; codigo: string; categoria?: string; subcategoria?: string };

const SIMPLES = ['categorias', 'buscar', 'favoritos', 'dmca', 'politica'] as const;

/** The query text of a place, "?pantalla=…". */
export function direccionDe(lugar: Lugar): string {
  const parametros = new URLSearchParams();
  for (const [clave, valor] of Object.entries(lugar)) {
    if (typeof valor === 'string') parametros.set(clave, valor);
  }
  return `?${parametros}`;
}

/** The place a query text names, or null when it names none (the welcome screen) or names it badly. */
export function lugarDeDireccion(busqueda: string): Lugar | null {
  const parametros = new URLSearchParams(busqueda);
  const pantalla = parametros.get('pantalla');
  const leer = (clave: string) => {
    const valor = parametros.get(clave);
    return valor === null || valor === '' ? undefined : valor;
  };
  const categoria = leer('categoria');
  const subcategoria = leer('subcategoria');
  const codigo = leer('codigo');
  switch (pantalla) {
    case 'subcategorias':
      return categoria === undefined ? null : { pantalla, categoria };
    case 'partidos':
      return categoria === undefined || subcategoria === undefined
        ? null
        : { pantalla, categoria, subcategoria };
    case 'partido':
      if (codigo === undefined) return null;
      return categoria !== undefined && subcategoria !== undefined
        ? { pantalla, codigo, categoria, subcategoria }
        : { pantalla, codigo };
    default:
      return SIMPLES.find((simple) => simple === pantalla)
        ? { pantalla: pantalla as (typeof SIMPLES)[number] }
        : null;
  }
}

/** The place a full link names (only its query counts: any origin of the app's own), or null. */
export function lugarDeEnlace(url: string): Lugar | null {
  try {
    return lugarDeDireccion(new URL(url).search);
  } catch {
    return null;
  }
}

/** The page address of each browsing screen, as its opener pushes it. */
export const direcciones = {
  categorias: () => direccionDe({ pantalla: 'categorias' }),
  buscar: () => direccionDe({ pantalla: 'buscar' }),
  subcategorias: (categoria: ModelCategoria) =>
    direccionDe({ pantalla: 'subcategorias', categoria: categoria.NombreCategoria }),
  partidos: (categoria: ModelCategoria, subCategoria: ModelSubCategoria) =>
    direccionDe({
      pantalla: 'partidos',
      categoria: categoria.NombreCategoria,
      subcategoria: subCategoria.NombreSubCategoria,
    }),
  /** With the list it is opened from, when there is one, so that a reload comes back under that list. */
  partido: (partido: ModelPartido, desde?: { categoria: ModelCategoria; subCategoria: ModelSubCategoria }) =>
    direccionDe(
      desde
        ? {
            pantalla: 'partido',
            codigo: partido.CodigoPartido,
            categoria: desde.categoria.NombreCategoria,
            subcategoria: desde.subCategoria.NombreSubCategoria,
          }
        : { pantalla: 'partido', codigo: partido.CodigoPartido },
    ),
};
