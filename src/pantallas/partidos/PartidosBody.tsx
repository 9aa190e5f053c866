import { memo, useCallback, useMemo } from 'react';
import type { PuertaIntersticial } from '../../anuncios/PuertaIntersticial';
import { usePuertaIntersticial } from '../../anuncios/usePuertas';
import { ConstPartido } from '../../constantes';
import type {
  ModelCategoria,
  ModelEncuentrosDeportivos,
  ModelPartido,
  ModelResumen,
  ModelSubCategoria,
} from '../../contenido/modelos';
import { ListaEnVentana } from '../../genericos/ListaEnVentana';
import { lineaDivisoria } from '../../genericos/lineaDivisoria';
import { CuerpoLista } from '../../piezas/CuerpoLista';
import estilos from '../../piezas/listaConBanner.module.css';
import { partidosListados } from '../../piezas/listado';
import { OpcionPartido } from '../../piezas/OpcionPartido';
import { useAbrirLugar } from '../lugares';
import { BannerListaPartido } from './bannerListaPartido';

/** What a list with no match to show says instead of staying blank. */
export const SIN_PARTIDOS = 'No hay partidos programados';

export interface PropsPartidosBody {
  encuentros: ModelEncuentrosDeportivos | undefined;
  subCategoria: ModelSubCategoria;
  /** The category the list was opened under, for the addresses of its matches. */
  categoria?: ModelCategoria;
  resumen: ModelResumen;
}

export function PartidosBody({ encuentros, subCategoria, categoria, resumen }: PropsPartidosBody) {
  const abrir = useAbrirLugar(resumen);
  const puerta = usePuertaIntersticial<ModelPartido>((partido) =>
    abrir({ lugar: 'partido', partido, desde: categoria && { categoria, subCategoria } }),
  );
  const partidos = useMemo(() => partidosListados(encuentros), [encuentros]);
  return (
    <CuerpoLista>
      <BannerListaPartido subCategoria={subCategoria} />
      {lineaDivisoria()}
      <div style={{ paddingLeft: ConstPartido.MARGEN, paddingRight: ConstPartido.MARGEN }}>
        {partidos.length === 0 ? (
          <p className={estilos.vacia} style={{ fontSize: ConstPartido.EN_VIVO_SIZE_TEXTO }}>
            {SIN_PARTIDOS}
          </p>
        ) : (
          <ListaPartidos partidos={partidos} subCategoria={subCategoria} puerta={puerta} />
        )}
      </div>
    </CuerpoLista>
  );
}

/**
 * Kept apart so that the body's rebuilds (ad placement flags) leave the rows
 * alone: each row follows the coordinator by itself. Only the rows near the
 * viewport are drawn, so a list of thousands opens, scrolls and takes the
 * minute tick at the cost of a screenful; the others keep their place in the
 * stored order.
 */
const ListaPartidos = memo(function ListaPartidos({
  partidos,
  subCategoria,
  puerta,
}: {
  partidos: ModelPartido[];
  subCategoria: ModelSubCategoria;
  puerta: PuertaIntersticial<ModelPartido>;
}) {
  const dibujar = useCallback(
    (partido: ModelPartido) => (
      <OpcionPartido partido={partido} subCategoria={subCategoria} onTap={() => puerta.pulsar(partido)} />
    ),
    [subCategoria, puerta],
  );
  return <ListaEnVentana elementos={partidos} dibujar={dibujar} etiqueta="Partidos" />;
});
