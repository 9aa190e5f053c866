import { memo, useCallback, useMemo } from 'react';
import type { PuertaIntersticial } from '../../anuncios/PuertaIntersticial';
import { usePuertaIntersticial } from '../../anuncios/usePuertas';
import { ConstPartido } from '../../constantes';
import { useTiendaAjustes } from '../../contenido/contextoAjustes';
import type { ModelCategoria, ModelResumen } from '../../contenido/modelos';
import { ListaEnVentana } from '../../genericos/ListaEnVentana';
import type { Azar } from '../../hora/reloj';
import { useNavegador } from '../../navegacion';
import { abrirEnlace } from '../../navegacion/enlaceExterno';
import { useColoresPorLugar } from '../../piezas/BaldosaDeColor';
import { CuerpoLista } from '../../piezas/CuerpoLista';
import { categoriasVisibles } from '../../piezas/orden';
import { usePlataforma } from '../../plataforma/contexto';
import { useAbrirLugar } from '../lugares';
import { CarruselInicio } from './CarruselInicio';
import { EnVivoAhora } from './EnVivoAhora';
import { OpcionDeCategoria } from './OpcionDeCategoria';
import { OpcionTelegram } from './OpcionTelegram';

export function CategoriaBody({ resumen, azar }: { resumen: ModelResumen; azar: Azar }) {
  const navegador = useNavegador();
  const abrir = useAbrirLugar(resumen);
  const plataforma = usePlataforma();
  const tiendaAjustes = useTiendaAjustes();
  // The tiles and the live row share one gate: each gate loads the placement, and a screen loads it once.
  const puerta = usePuertaIntersticial<() => void>((abrir) => abrir());
  const abrirCategoria = useCallback(
    (categoria: ModelCategoria) => abrir({ lugar: 'subcategorias', categoria, azar }),
    [abrir, azar],
  );
  const categorias = useMemo(() => categoriasVisibles(resumen), [resumen]);
  return (
    <CuerpoLista>
      {/* The bar carries no title: the screen's heading is for assistive technology only. */}
      <h1 className="solo-lector">Categorías</h1>
      <CarruselInicio resumen={resumen} />
      <EnVivoAhora resumen={resumen} puerta={puerta} />
      <nav aria-label="Categorías" style={{ padding: ConstPartido.PARTIDO_SIZE_NOMBRE_EQUIPO }}>
        <ListaCategorias categorias={categorias} puerta={puerta} abrir={abrirCategoria} azar={azar} />
        <OpcionTelegram
          onTap={() => void abrirEnlace(navegador, plataforma, tiendaAjustes.ajustes.UrlTelegram)}
        />
      </nav>
    </CuerpoLista>
  );
}

/**
 * Kept apart so that the body's rebuilds (ad placement flags) leave the tiles
 * alone. Drawn windowed: the screen stays under every screen opened from it,
 * and thousands of tiles must not weigh on those.
 */
const ListaCategorias = memo(function ListaCategorias({
  categorias,
  puerta,
  abrir,
  azar,
}: {
  categorias: ModelCategoria[];
  puerta: PuertaIntersticial<() => void>;
  abrir: (categoria: ModelCategoria) => void;
  azar: Azar;
}) {
  const colorDe = useColoresPorLugar(azar);
  const dibujar = useCallback(
    (categoria: ModelCategoria, i: number) => (
      <OpcionDeCategoria
        categoria={categoria}
        azar={azar}
        color={colorDe(i)}
        onTap={() => puerta.pulsar(() => abrir(categoria))}
      />
    ),
    [azar, colorDe, puerta, abrir],
  );
  return <ListaEnVentana elementos={categorias} dibujar={dibujar} />;
});
