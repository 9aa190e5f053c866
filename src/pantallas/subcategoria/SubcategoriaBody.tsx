/*
 * Lists a category's visible subcategories under its header and opens the match list of the one
 * tapped. A tap goes from the tile to the interstitial gate, whose callback then opens the place.
 * The body prepares the list and the gate, while a memoised child owns the colours and draws the
 * tiles.
 */
import { memo, useCallback, useMemo } from 'react';
import type { PuertaIntersticial } from '../../anuncios/PuertaIntersticial';
import { usePuertaIntersticial } from '../../anuncios/usePuertas';
import { ConstSubcategoria } from '../../constantes';
import type { ModelCategoria, ModelResumen, ModelSubCategoria } from '../../contenido/modelos';
import { ListaEnVentana } from '../../genericos/ListaEnVentana';
import { lineaDivisoria } from '../../genericos/lineaDivisoria';
import type { Azar } from '../../hora/reloj';
import { useColoresPorLugar } from '../../piezas/BaldosaDeColor';
import { CuerpoLista } from '../../piezas/CuerpoLista';
import { subcategoriasVisibles } from '../../piezas/orden';
import { useAbrirLugar } from '../lugares';
import { OpcionDeSubcategoria } from './OpcionDeSubcategoria';
import { SubcategoriaBanner } from './SubcategoriaBanner';

interface Props {
  categoria: ModelCategoria;
  resumen: ModelResumen;
  azar: Azar;
}

export function SubcategoriaBody({ categoria, resumen, azar }: Props) {
  const abrir = useAbrirLugar(resumen);
  // The category travels with the subcategory because the match list's address names both.
  const puerta = usePuertaIntersticial<ModelSubCategoria>((subCategoria) =>
    abrir({ lugar: 'partidos', categoria, subCategoria }),
  );
  // Sorts the category's shared list in place as well as filtering it. The memo keeps one array
  // per category; a new one at each render would make the memoised list below draw again.
  const subcategorias = useMemo(() => subcategoriasVisibles(categoria), [categoria]);
  return (
    <CuerpoLista>
      <SubcategoriaBanner categoria={categoria} />
      {lineaDivisoria()}
      <nav
        aria-label="Subcategorías"
        style={{
          paddingLeft: ConstSubcategoria.CONTENEDOR_SECCION_MARGEN_HORIZONTAL,
          paddingRight: ConstSubcategoria.CONTENEDOR_SECCION_MARGEN_HORIZONTAL,
        }}
      >
        <ListaSubcategorias subcategorias={subcategorias} puerta={puerta} azar={azar} />
      </nav>
    </CuerpoLista>
  );
}

/**
 * Kept apart so that the body's rebuilds (ad placement flags) leave the tiles
 * alone. Drawn windowed: a category of thousands opens at the cost of a
 * screenful.
 */
const ListaSubcategorias = memo(function ListaSubcategorias({
  subcategorias,
  puerta,
  azar,
}: {
  /**
   * The memo holds only while all three props keep their identity.
   */
  subcategorias: ModelSubCategoria[];
  puerta: PuertaIntersticial<ModelSubCategoria>;
  azar: Azar;
}) {
  // Colours belong to a position in the list, not to a subcategory, and last as long as this
  // component stays mounted.
  const colorDe = useColoresPorLugar(azar);
  // Kept stable so that the windowed list is not handed a new drawing function at each render.
  const dibujar = useCallback(
    (subCategoria: ModelSubCategoria, i: number) => (
      <OpcionDeSubcategoria
        subCategoria={subCategoria}
        azar={azar}
        color={colorDe(i)}
        onTap={() => puerta.pulsar(subCategoria)}
      />
    ),
    [azar, colorDe, puerta],
  );
  return <ListaEnVentana elementos={subcategorias} dibujar={dibujar} />;
});
