import { useMemo, useRef } from 'react';
import { useCoordinadorSuscrito } from '../../anuncios/contexto';
import type { PuertaIntersticial } from '../../anuncios/PuertaIntersticial';
import type { ModelResumen } from '../../contenido/modelos';
import { useFavoritos } from '../../favoritos/contexto';
import { APARIENCIA_ESTADO } from '../../genericos/estadoVisual';
import { nombreDibujado } from '../../genericos/nombreDibujado';
import { nombreAccesiblePartido } from '../../genericos/nombrePartido';
import { PuntoEnVivo } from '../../genericos/PuntoEnVivo';
import { ConversionHora } from '../../hora/ConversionHora';
import { EN_VIVO } from '../../hora/estadoEnVivo';
import { etiquetaRelativa, inicioDelPartido } from '../../hora/inicioPartido';
import { useEsPantallaSuperior } from '../../navegacion';
import {
  favoritoSegun,
  filaAhora,
  indiceAlcanzable,
  NINGUN_FAVORITO,
  type PartidoAlcanzable,
} from '../../piezas/indice';
import { useAbrirLugar } from '../lugares';
import estilos from './EnVivoAhora.module.css';

const MAXIMO_TARJETAS = 20;

/**
 * The matches live now and, after them, the ones still to start today, from
 * everything the viewer can reach. It follows the coordinator's minute tick;
 * with nothing live or to come it is not drawn at all.
 */
export function EnVivoAhora({
  resumen,
  puerta,
}: {
  resumen: ModelResumen;
  /** The screen's gate, shared with its other lists. */
  puerta: PuertaIntersticial<() => void>;
}) {
  const coordinador = useCoordinadorSuscrito();
  const abrirLugar = useAbrirLugar(resumen);
  const abrir = (entrada: PartidoAlcanzable) =>
    abrirLugar({ lugar: 'partido', partido: entrada.partido, desde: entrada });
  // A screen covered by another keeps its row as it was; uncovered, it catches up with the clock.
  const esSuperior = useEsPantallaSuperior();
  const visto = useRef(coordinador.peruvianTime.getTime());
  if (esSuperior) visto.current = coordinador.peruvianTime.getTime();
  const ahora = visto.current;
  const favoritos = useFavoritos();
  const cambioFavoritos = favoritos.getSnapshot();
  // The coordinator also notifies on every list tap: the row is worked out again only on a new minute
  // or a new star, over a list that may be long.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the minute and the stars' version stand for the rest
  const fila = useMemo(() => {
    const { equipos, competiciones } = favoritos.seguidos;
    const ninguno = equipos.size === 0 && competiciones.size === 0;
    return filaAhora(indiceAlcanzable(resumen), ahora, ninguno ? NINGUN_FAVORITO : favoritoSegun(favoritos));
  }, [resumen, ahora, cambioFavoritos]);
  // A row of cards to glance at: the first ones only, live first.
  const enVivo = fila.enVivo.slice(0, MAXIMO_TARJETAS);
  const proximos = fila.proximos.slice(0, MAXIMO_TARJETAS - enVivo.length);
  if (enVivo.length === 0 && proximos.length === 0) return null;
  // Keyed by place in the index: favourites and the clock reorder the row.
  const tarjeta = (entrada: PartidoAlcanzable) => (
    <li key={entrada.posicion} className={estilos.elemento}>
      <TarjetaAhora entrada={entrada} ahora={ahora} onTap={() => puerta.pulsar(() => abrir(entrada))} />
    </li>
  );
  return (
    <section className={estilos.fila} aria-labelledby="titulo-en-vivo-ahora">
      <h2 id="titulo-en-vivo-ahora" className={estilos.titulo}>
        En vivo ahora
      </h2>
      <ul className={estilos.tira}>
        {enVivo.map(tarjeta)}
        {proximos.length > 0 && <li className={estilos.separador}>Próximos</li>}
        {proximos.map(tarjeta)}
      </ul>
    </section>
  );
}

function TarjetaAhora({
  entrada,
  ahora,
  onTap,
}: {
  entrada: PartidoAlcanzable;
  ahora: number;
  onTap: () => void;
}) {
  const { partido, subCategoria } = entrada;
  const horaPeru = ConversionHora.horaPeruana(partido.HoraPartido);
  const inicio = inicioDelPartido(ahora, horaPeru, partido.TiempoExtra, partido.FechaPartido);
  const vivo = inicio?.estado === EN_VIVO;
  const apariencia = APARIENCIA_ESTADO[vivo ? EN_VIVO : 0];
  const relativa = etiquetaRelativa(ahora, inicio);
  const competicion =
    partido.MensajePartido === '' ? subCategoria.NombreSubCategoria : partido.MensajePartido;
  return (
    <button type="button" className={estilos.tarjeta} data-codigo={partido.CodigoPartido} onClick={onTap}>
      {/* The drawn parts read run together: the card reads one sentence instead, as every match does. */}
      <span className={estilos.dibujo} aria-hidden="true">
        <span className={estilos.cabecera}>
          {vivo ? (
            <span className={estilos.estado} style={{ color: apariencia.colorTexto }}>
              {apariencia.texto}
              <PuntoEnVivo color={apariencia.colorPunto} diametro="0.7em" parpadea />
            </span>
          ) : (
            <span className={estilos.estado}>{horaPeru}</span>
          )}
          <span className={estilos.relativa}>{relativa}</span>
        </span>
        <span className={estilos.equipo}>{nombreDibujado(partido.NombreEquipo1)}</span>
        <span className={estilos.equipo}>{nombreDibujado(partido.NombreEquipo2)}</span>
        <span className={estilos.competicion}>{nombreDibujado(competicion)}</span>
      </span>
      <span className="solo-lector">
        {nombreAccesiblePartido(partido, inicio?.estado ?? null, competicion, relativa)}
      </span>
    </button>
  );
}
