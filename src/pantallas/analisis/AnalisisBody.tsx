import { BannerPantalla } from '../../anuncios/BannerPantalla';
import { ConstPartido } from '../../constantes';
import type { ModelPartido } from '../../contenido/modelos';
import { EstrellaEquipo } from '../../favoritos/estrellas';
import { lineaDivisoria } from '../../genericos/lineaDivisoria';
import { useNavegador } from '../../navegacion';
import { BannerCategoria } from '../categoria/BannerCategoria';
import { usePartidoVigente } from '../partidos/partidoVigente';
import { direccionDeOpcion } from '../reproductor/eleccion';
import { usePrecargaTransmision } from '../reproductor/precarga';
import { Reproductor } from '../reproductor/Reproductor';
import estilos from './AnalisisBody.module.css';
import { AvisoPartido } from './AvisoPartido';
import { CompartirPartido } from './CompartirPartido';
import { ComprobacionVisible } from './ComprobacionVisible';
import { useEleccionConAnuncio } from './eleccionConAnuncio';
import { OpcionVerPartido } from './OpcionVerPartido';
import { opcionesDelPartido } from './opciones';
import { preguntarOpcionCaida } from './preguntaOpcion';
import { tituloDelReproductor } from './tituloReproductor';
import { useComprobacionOpciones } from './useComprobacion';

/**
 * How to watch one match: its card, the title and one button per stream link.
 * The record is looked up again on every build, so links changed in the match
 * list since the player last read it gain or lose their buttons.
 */
export function AnalisisBody({ partido: recibido }: { partido: ModelPartido }) {
  const navegador = useNavegador();
  const { partido, coordinador } = usePartidoVigente(recibido);
  const abrirReproductor = (codigo: string, opcion: number) =>
    navegador.push(<Reproductor codigo={codigo} opcion={opcion} />, {
      cerrarConEscape: true,
      titulo: tituloDelReproductor(partido, coordinador.minuto),
    });
  const elegir = useEleccionConAnuncio(abrirReproductor);
  const { comprobacion, reintentar } = useComprobacionOpciones(partido);
  usePrecargaTransmision(partido);
  const opciones = opcionesDelPartido(partido);

  const alTocar = (opcion: number) => {
    const elegirOpcion = (n: number) => elegir(partido.CodigoPartido, n);
    if (comprobacion?.estadoDe(opcion) !== 'noResponde') {
      elegirOpcion(opcion);
      return;
    }
    const respondieron = opciones
      .map((o) => o.opcion)
      .filter((n) => n !== opcion && comprobacion.estadoDe(n) === 'disponible');
    preguntarOpcionCaida(navegador, opcion, respondieron, elegirOpcion);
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
      {comprobacion && (
        <ComprobacionVisible
          comprobacion={comprobacion}
          opciones={opciones.map((o) => o.opcion)}
          alReintentar={reintentar}
        />
      )}
      <div className={estilos.opciones}>
        {opciones.map(({ titulo, opcion }) => (
          <OpcionVerPartido
            key={opcion}
            titulo={titulo}
            onTap={() => alTocar(opcion)}
            estado={comprobacion?.estadoDe(opcion)}
            m3u={direccionDeOpcion(partido, opcion).m3u}
          />
        ))}
      </div>
      {lineaDivisoria()}
      <AvisoPartido partido={partido} />
      <CompartirPartido partido={partido} />
      <BannerPantalla lugar="opciones" />
    </div>
  );
}
