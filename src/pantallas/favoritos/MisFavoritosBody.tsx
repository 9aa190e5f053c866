/*
 * Shows what the viewer follows and the matches that come from it. Each render takes the followed
 * teams and competitions from the favourites store, filters the index of reachable matches by them
 * at the coordinator's current time, and hands the result to a windowed list. Nothing is copied
 * into local state, so the stars and the matches both come from that same store. A tap on a match
 * goes through the interstitial gate before its place opens.
 */
import { useCallback } from 'react';
import { BannerPantalla } from '../../anuncios/BannerPantalla';
import { useCoordinadorSuscrito } from '../../anuncios/contexto';
import { usePuertaIntersticial } from '../../anuncios/usePuertas';
import type { ModelResumen } from '../../contenido/modelos';
import { useFavoritos } from '../../favoritos/contexto';
import { Estrella } from '../../favoritos/Estrella';
import { ListaEnVentana } from '../../genericos/ListaEnVentana';
import { nombreDibujado } from '../../genericos/nombreDibujado';
import { HuecoBanner } from '../../piezas/CuerpoLista';
import {
  favoritoSegun,
  indiceAlcanzable,
  type PartidoAlcanzable,
  partidosFavoritos,
} from '../../piezas/indice';
import estilos from '../../piezas/listaConBanner.module.css';
import { OpcionPartido } from '../../piezas/OpcionPartido';
import { useAbrirLugar } from '../lugares';
import propios from './MisFavoritosBody.module.css';

/**
 * What the viewer follows, each with its star to stop following it, and the
 * reachable matches of those teams and competitions: live first, then by
 * kick-off, reordered on the minute tick, drawn windowed.
 */
export function MisFavoritosBody({ resumen }: { resumen: ModelResumen }) {
  const abrir = useAbrirLugar(resumen);
  const coordinador = useCoordinadorSuscrito();
  const favoritos = useFavoritos();
  // `pulsar` receives the tapped entry and the gate hands it back here when the way is clear. The
  // entry doubles as `desde`, so the match opens under the subcategory and category it was listed
  // with.
  const puerta = usePuertaIntersticial<PartidoAlcanzable>((entrada) =>
    abrir({ lugar: 'partido', partido: entrada.partido, desde: entrada }),
  );
  const { equipos, competiciones } = favoritos.seguidos;
  // Computed on every render without a memo, because the result depends on the clock as well as on
  // the content and the favourites: a match can move from upcoming to live with neither of those
  // changing.
  const partidos = partidosFavoritos(
    indiceAlcanzable(resumen),
    coordinador.peruvianTime.getTime(),
    favoritoSegun(favoritos),
  );
  // Tells two empty screens apart. With nothing followed, the hint on how to use the stars
  // appears; with one team followed and no match for it, its star row stays and the "Ningún
  // partido" line appears instead.
  const ninguno = equipos.size === 0 && competiciones.size === 0;
  // Keeps the same function for as long as `puerta` is the same, so the windowed list is not
  // handed a new drawing function on each render.
  const dibujar = useCallback(
    (entrada: PartidoAlcanzable) => (
      <OpcionPartido
        partido={entrada.partido}
        subCategoria={entrada.subCategoria}
        onTap={() => puerta.pulsar(entrada)}
      />
    ),
    [puerta],
  );
  return (
    <div className={estilos.cuerpo}>
      <div className={estilos.columna}>
        <h1 className={propios.titulo}>Mis favoritos</h1>
        {ninguno ? (
          <p className={propios.vacio}>
            Aún no sigues ningún equipo ni competición. Toca la estrella ☆ de un equipo en las opciones de un
            partido, o la de una competición en su lista.
          </p>
        ) : (
          <ul className={propios.seguidos} aria-label="Sigues">
            {[...equipos].map(([clave, nombre]) => (
              <li key={`e ${clave}`} className={propios.seguido}>
                <Estrella nombre={nombre} activa onPulsar={() => void favoritos.alternarEquipo(nombre)} />
                <span className={propios.nombreSeguido}>{nombreDibujado(nombre)}</span>
              </li>
            ))}
            {[...competiciones].map(([codigo, nombre]) => (
              <li key={`c ${codigo}`} className={propios.seguido}>
                <Estrella
                  nombre={nombre}
                  activa
                  onPulsar={() => void favoritos.alternarCompeticion(codigo, nombre)}
                />
                <span className={propios.nombreSeguido}>{nombreDibujado(nombre)}</span>
              </li>
            ))}
          </ul>
        )}
        {!ninguno && partidos.length === 0 && (
          <p className={propios.vacio}>Ningún partido de lo que sigues por ahora.</p>
        )}
        <div className={propios.partidos}>
          <ListaEnVentana elementos={partidos} dibujar={dibujar} etiqueta="Partidos de tus favoritos" />
        </div>
        <HuecoBanner />
      </div>
      <BannerPantalla lugar="lista" />
    </div>
  );
}
