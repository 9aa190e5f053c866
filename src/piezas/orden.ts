import type { ModelCategoria, ModelResumen, ModelSubCategoria } from '../contenido/modelos';

/**
 * Moves the live entries to the front of the shared list itself, keeping the
 * document order within each group, and returns that same list. Every later
 * reader of the content sees this order; running it again changes nothing.
 */
export function primeroEnVivo<T>(lista: T[], enVivo: (entrada: T) => boolean): T[] {
  return lista.sort((a, b) => Number(enVivo(b)) - Number(enVivo(a)));
}

/** The categories shown: live ones first (the shared list is sorted in place), hidden ones left out. */
export function categoriasVisibles(resumen: ModelResumen): ModelCategoria[] {
  return primeroEnVivo(resumen.listaCategorias, (c) => c.HabilitarCategoria === true).filter(
    (c) => c.OcultarCategoriaPlayStore !== true,
  );
}

/** The subcategories shown: live ones first (the shared list is sorted in place), only the enabled ones. */
export function subcategoriasVisibles(categoria: ModelCategoria): ModelSubCategoria[] {
  return primeroEnVivo(categoria.ListaSubCategoria, (s) => s.EnVivoSubCategoria === true).filter(
    (s) => s.HabilitarSubCategoria === true,
  );
}
