import { memo, useMemo } from 'react';
import { BannerPantalla } from '../../anuncios/BannerPantalla';
import type { PuertaIntersticial } from '../../anuncios/PuertaIntersticial';
import { usePuertaIntersticial } from '../../anuncios/usePuertas';
import { ConstPartido } from '../../constantes';
import type {
  ModelEncuentrosDeportivos,
  ModelPartido,
  ModelResumen,
  ModelSubCategoria,
} from '../../contenido/modelos';
import { lineaDivisoria } from '../../genericos/lineaDivisoria';
import { useNavegador } from '../../navegacion';
import { AnalisisPartido } from '../analisis/AnalisisPartido';
import estilos from '../listaConBanner.module.css';
import { BannerListaPartido } from './bannerListaPartido';
import { partidosListados } from './listado';
import { OpcionPartido } from './OpcionPartido';

/** What a list with no match to show says instead of staying blank. */
export const SIN_PARTIDOS = 'No hay partidos programados';

export interface PropsPartidosBody {
  encuentros: ModelEncuentrosDeportivos | undefined;
  subCategoria: ModelSubCategoria;
  resumen: ModelResumen;
}

export function PartidosBody({ encuentros, subCategoria, resumen }: PropsPartidosBody) {
  const navegador = useNavegador();
  const puerta = usePuertaIntersticial<ModelPartido>((partido) =>
    navegador.push(<AnalisisPartido partido={partido} resumen={resumen} />),
  );
  const partidos = useMemo(() => partidosListados(encuentros), [encuentros]);
  return (
    <div className={estilos.cuerpo}>
      <div className={estilos.columna}>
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
        <div className={estilos.hueco} />
      </div>
      <BannerPantalla lugar="lista" />
    </div>
  );
}

/**
 * Kept apart so that the body's rebuilds (ad placement flags) leave the rows
 * alone: each row follows the coordinator by itself.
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
  return partidos.map((partido, i) => (
    <OpcionPartido
      // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat; the list never changes while shown
      key={i}
      partido={partido}
      subCategoria={subCategoria}
      onTap={() => puerta.pulsar(partido)}
    />
  ));
});
