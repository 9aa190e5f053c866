import type { ModelCategoria, ModelPartido, ModelSubCategoria } from '../contenido/modelos';
import { direccionDe } from '../navegacion/direcciones';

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
