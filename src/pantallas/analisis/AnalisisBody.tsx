/*
 * Draws the options of one match and carries a tap on one of them to the player. The record
 * received is first exchanged for the current one, and the card, buttons, notice and share parts
 * all use that result. A tap either opens the player directly or goes through the notice and the
 * rewarded ad gate; both routes end in the same opening function.
 */
import { BannerPantalla } from '../../anuncios/BannerPantalla';
import { usePuertaRecompensada } from '../../anuncios/usePuertas';
import { ConstPartido } from '../../constantes';
import { useTiendaAjustes } from '../../contenido/contextoAjustes';
import type { ModelPartido } from '../../contenido/modelos';
import { EstrellaEquipo } from '../../favoritos/estrellas';
import { lineaDivisoria } from '../../genericos/lineaDivisoria';
import { equiposDelPartido } from '../../genericos/nombrePartido';
import { useNavegador } from '../../navegacion';
import { BannerCategoria } from '../categoria/BannerCategoria';
import { usePartidoVigente } from '../partidos/partidoVigente';
import { usePrecargaTransmision } from '../reproductor/precarga';
import { Reproductor } from '../reproductor/Reproductor';
import estilos from './AnalisisBody.module.css';
import { AvisoPartido } from './AvisoPartido';
import { _mostrarAvisoOpcion } from './avisoOpcion';
import { CompartirPartido } from './CompartirPartido';
import { OpcionVerPartido } from './OpcionVerPartido';
import { opcionesDelPartido } from './opciones';

/**
 * How to watch one match: its card, the title and one button per stream link.
 * The record is looked up again on every build, so links changed in the match
 * list since the player last read it gain or lose their buttons.
 */
export function AnalisisBody({ partido: recibido }: { partido: ModelPartido }) {
  const navegador = useNavegador();
  const tiendaAjustes = useTiendaAjustes();
  const { partido } = usePartidoVigente(recibido);
  // The player gets only the match code and the option number, not the record or a link. The
  // window title is taken from the current record when the player is pushed.
  const abrirReproductor = (codigo: string, opcion: number) =>
    navegador.push(<Reproductor codigo={codigo} opcion={opcion} />, {
      cerrarConEscape: true,
      titulo: `En vivo: ${equiposDelPartido(partido)}`,
    });
  const puerta = usePuertaRecompensada(abrirReproductor);
  usePrecargaTransmision(partido);

  // The setting is read from the store at the moment of the tap, so the choice between the two
  // routes does not depend on the value at the last render.
  const alTocar = (opcion: number) => {
    if (!tiendaAjustes.ajustes.AnuncioRecompensado) {
      abrirReproductor(partido.CodigoPartido, opcion);
      return;
    }
    // The gate is reached only through the notice's accept button; closing the notice any other
    // way leaves it untouched. It takes the option before the code, the reverse of
    // abrirReproductor, so the arguments must not be swapped to match.
    _mostrarAvisoOpcion(navegador, () => puerta.aceptar(opcion, partido.CodigoPartido));
  };

  return (
    <div className={estilos.columna}>
      {/* Shown, not operable: on this screen a tap on the card does nothing. */}
      <BannerCategoria partido={partido} junto={(nombre) => <EstrellaEquipo nombre={nombre} />} />
      <h1
        className={estilos.titulo}
        style={{
          fontSize: ConstPartido.EN_VIVO_SIZE_TEXTO,
          borderRadius: ConstPartido.EN_VIVO_SIZE_RADIO,
          padding: `${ConstPartido.EN_VIVO_MARGEN_VERTICAL} ${ConstPartido.MARGEN}`,
          marginTop: ConstPartido.MARGEN,
          marginBottom: ConstPartido.MARGEN,
        }}
      >
        ⚽ Opciones para ver el partido ⚽
      </h1>
      <div className={estilos.opciones}>
        {opcionesDelPartido(partido).map(({ titulo, opcion }) => (
          <OpcionVerPartido key={opcion} titulo={titulo} onTap={() => alTocar(opcion)} />
        ))}
      </div>
      {lineaDivisoria()}
      <AvisoPartido partido={partido} />
      <CompartirPartido partido={partido} />
      <BannerPantalla lugar="opciones" />
    </div>
  );
}
