/**
 * The page addresses of the browsing screens, in query form
 * (`?pantalla=partido&codigo=…`), so that the one page the service worker
 * keeps answers every one of them offline. Only the keys below belong to the
 * app; any other key of the page address (a test setting) is left as it is.
 */
export const CLAVES_DIRECCION = ['pantalla', 'codigo', 'categoria', 'subcategoria'] as const;

export type Lugar =
  | { pantalla: 'categorias' | 'buscar' | 'dmca' | 'politica' }
  | { pantalla: 'subcategorias'; categoria: string }
  | { pantalla: 'partidos'; categoria: string; subcategoria: string }
  /** A match, and the list it was opened from when there was one. */
  | { pantalla: 'partido'; codigo: string; categoria?: string; subcategoria?: string };

const SIMPLES = ['categorias', 'buscar', 'dmca', 'politica'] as const;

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

/**
 * The page address `actual` (a full URL) with the app's own keys replaced by
 * those of `direccion` ("" for the welcome screen), as a path, query and hash
 * of the same origin.
 */
export function conDireccion(actual: string, direccion: string): string {
  const url = new URL(actual);
  const propios = new URLSearchParams(direccion);
  for (const clave of CLAVES_DIRECCION) url.searchParams.delete(clave);
  for (const [clave, valor] of propios) url.searchParams.set(clave, valor);
  // The app's keys first, whatever order the page had.
  const ordenados = new URLSearchParams([
    ...propios,
    ...[...url.searchParams].filter(([c]) => !propios.has(c)),
  ]);
  const query = ordenados.toString();
  return `${url.pathname}${query === '' ? '' : `?${query}`}${url.hash}`;
}

/** The place a full link names (only its query counts: any origin of the app's own), or null. */
export function lugarDeEnlace(url: string): Lugar | null {
  try {
    return lugarDeDireccion(new URL(url).search);
  } catch {
    return null;
  }
}
