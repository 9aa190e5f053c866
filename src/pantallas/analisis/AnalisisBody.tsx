/*
 * Draws the ways to watch one match and leads a tap on one of them to the player. The record from
 * `usePartidoVigente` feeds the card, the buttons, the checks, the reminder and the share button,
 * so they agree on one version of the match. An option marked `noResponde` first raises a
 * question; whatever option is chosen then passes the gate of `useEleccionConAnuncio`, which calls
 * back to open the player.
 */
import { BannerPantalla } from '../../anuncios/BannerPantalla';
import { ConstPartido } from '../../constantes';
import type { ModelPartido, ModelResumen } from '../../contenido/modelos';
import { EstrellaEquipo } from '../../favoritos/estrellas';
import { lineaDivisoria } from '../../genericos/lineaDivisoria';
import { useNavegador } from '../../navegacion';
import { BannerCategoria } from '../../piezas/BannerCategoria';
import { useEleccionConAnuncio } from '../../piezas/eleccionConAnuncio';
import { direccionDeOpcion } from '../../piezas/opcion';
import { usePartidoVigente } from '../../piezas/partidoVigente';
import { usePrecargaTransmision } from '../../piezas/precarga';
import { usePreparacionTransmision } from '../../piezas/preparacion';
import { useAbrirLugar, useLugares } from '../lugares';
import estilos from './AnalisisBody.module.css';
import { CompartirPartido } from './CompartirPartido';
import { ComprobacionVisible } from './ComprobacionVisible';
import { OpcionVerPartido } from './OpcionVerPartido';
import { opcionesDelPartido } from './opciones';
import { preguntarOpcionCaida } from './preguntaOpcion';
import { RecordatorioPartido } from './RecordatorioPartido';
import { useComprobacionOpciones } from './useComprobacion';

/**
 * How to watch one match: its card, the title and one button per stream link.
 * The record is looked up again on every build, so links changed in the match
 * list since the player last read it gain or lose their buttons.
 */
export function AnalisisBody({
  partido: recibido,
  resumen,
}: {
  partido: ModelPartido;
  resumen: ModelResumen;
}) {
  const navegador = useNavegador();
  const abrir = useAbrirLugar(resumen);
  const { adelantar: adelantarReproductor, preparar } = useLugares().reproductor;
  // The received record is read only here. Everything below has to use `partido`, or a button
  // could open an address that the latest list has dropped.
  const { partido, coordinador } = usePartidoVigente(recibido);
  // One object serves both ends: the gate is given its `preparar`, and `abrirReproductor` collects
  // the result for the chosen option with `entregar`.
  const preparacion = usePreparacionTransmision(partido, preparar);
  // The gate hands back the code it was given, which is this match's.
  const abrirReproductor = (_codigo: string, opcion: number) =>
    abrir({
      lugar: 'reproductor',
      partido,
      opcion,
      minuto: coordinador.minuto,
      preparada: preparacion.entregar(opcion),
    });
  const elegir = useEleccionConAnuncio(abrirReproductor, preparacion.preparar);
  // `comprobacion` can be missing; the buttons then get no state, no notice is drawn and taps go
  // straight to the gate.
  const { comprobacion, reintentar } = useComprobacionOpciones(partido);
  usePrecargaTransmision(partido, adelantarReproductor);
  // Each entry carries its own option number, which is not its position: a match with only `Url_2`
  // gives one entry, with option 2.
  const opciones = opcionesDelPartido(partido);

  const alTocar = (opcion: number) => {
    const elegirOpcion = (n: number) => elegir(partido.CodigoPartido, n);
    // Only a failed check stops a tap. An option still being checked, or one without any check,
    // passes; past this test `comprobacion` is known to exist.
    if (comprobacion?.estadoDe(opcion) !== 'noResponde') {
      elegirOpcion(opcion);
      return;
    }
    // With option 1 available and 2 and 3 not answering, a tap on 2 leaves [1] to offer instead.
    const respondieron = opciones
      .map((o) => o.opcion)
      .filter((n) => n !== opcion && comprobacion.estadoDe(n) === 'disponible');
    // The question gets the same `elegirOpcion`, so trying anyway or switching to another option
    // still goes through the gate.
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
      <RecordatorioPartido partido={partido} />
      <CompartirPartido partido={partido} />
      <BannerPantalla lugar="opciones" />
    </div>
  );
}
