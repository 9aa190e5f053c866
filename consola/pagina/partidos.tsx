/*
 * Lists the matches of one event list and edits them in the draft. ListaDePartidos owns the open
 * marks and gives ListaPlegable two builders: LineaPartido for the line of each drawn row, and
 * Partido for the form of an open one. Both look their match up by path on each render and write
 * through `cambiar`, so neither holds a copy that could fall behind. Actions that change the order
 * or length of the list also update the open marks, with the same indexes.
 */
import { textoDeCualquierTipo } from '../../src/contenido/lectura';
import { ConversionHora } from '../../src/hora/ConversionHora';
import { EN_VIVO, estadoEnVivo, FINALIZADO, NO_INICIA } from '../../src/hora/estadoEnVivo';
import { fechaPeru } from '../../src/hora/fecha';
import { estadoDelPartido } from '../../src/hora/inicioPartido';
import { MINUTO_MS, medianochePeru } from '../../src/hora/peru';
import type { Camino } from '../compartido/comprobar';
import { codigoNuevo, conLista, conValor, leer, logoDeEquipo, movido, partidoNuevo } from './borrador';
import {
  CampoFormulario,
  ControlesLista,
  Hallazgos,
  MarcaHallazgos,
  SUGERENCIAS_EQUIPOS,
  SUGERENCIAS_ESCUDOS,
  useHallazgos,
} from './campos';
import { rutaVisible, useEdicion } from './contexto';
import { CAMPO_PARTIDO } from './esquema';
import { type Abiertos, LineaFila, ListaPlegable, useAbiertos } from './filas';

/**
 * Keyed by the state constants, so a computed state picks its label directly. A new state needs an
 * entry here.
 */
const ESTADOS = { [NO_INICIA]: 'Aún no inicia', [EN_VIVO]: 'En vivo', [FINALIZADO]: 'Finalizado' } as const;

/**
 * Gives four digits without a colon, the form aHora recognises. The result is later than the given
 * minute even on an exact half hour: 600 (10:00) gives 630, so "1030".
 */
function horaAhora(minuto: number): string {
  // The next half hour from the preview's time: the usual kick-offs.
  const siguiente = (Math.floor(minuto / 30) + 1) * 30;
  // Wraps at midnight: 1425 (23:45) rounds up to 1440, which becomes 0 and so "0000" instead of
  // "2400".
  const m = siguiente % (24 * 60);
  return `${String(Math.floor(m / 60)).padStart(2, '0')}${String(m % 60).padStart(2, '0')}`;
}

/** What a match says of itself on its one line: time, teams, status at the preview's time, findings. */
function LineaPartido({
  id,
  camino,
  indice,
  total,
  abiertos,
}: {
  id: string;
  camino: Camino;
  indice: number;
  total: number;
  abiertos: Abiertos;
}) {
  const { archivo, cambiar, minutoPeru } = useEdicion();
  const ruta = [...camino, indice];
  // The fallback to an empty record lets the row draw even when the path finds nothing.
  const partido = (leer(archivo.DataApp[id], ruta) ?? {}) as Record<string, unknown>;
  // Applies a change to the list inside the draft that `cambiar` hands in, not to the one this
  // render was drawn from.
  const lista = (f: (l: unknown[]) => unknown[]) => cambiar((a) => conLista(a, id, camino, f));
  const hora = ConversionHora.horaPeruana(textoDeCualquierTipo(partido.HoraPartido));
  // A date that is blank or not text counts as no date, and the status then comes from the time of
  // day alone.
  const fecha =
    typeof partido.FechaPartido === 'string' && partido.FechaPartido !== '' ? partido.FechaPartido : null;
  // A dated match is read on its own day, against the preview's minute of today.
  const estado =
    typeof partido.TiempoExtra !== 'number'
      ? null
      : fecha === null
        ? estadoEnVivo(minutoPeru, hora, partido.TiempoExtra)
        : estadoDelPartido(
            medianochePeru(Date.now()) + minutoPeru * MINUTO_MS,
            hora,
            partido.TiempoExtra,
            fecha,
          );
  const titulo = tituloPartido(partido);
  const abierta = abiertos.abierta(indice);
  return (
    <LineaFila
      abierta={abierta}
      alternar={() => abiertos.alternar(indice)}
      titulo={
        <>
          <MarcaHallazgos id={id} camino={ruta} /> {aHora(partido.HoraPartido)} · {titulo}
        </>
      }
    >
      {estado !== null && (
        <span className="estado" data-estado={estado}>
          {ESTADOS[estado]}
        </span>
      )}
      <ControlesLista
        indice={indice}
        total={total}
        nombre={`el partido ${titulo}`}
        mover={(hacia) => {
          // The record and its open mark move with the same pair of indexes, so an open match
          // stays open in its new place.
          lista((l) => movido(l, indice, hacia));
          abiertos.movida(indice, hacia);
        }}
        duplicar={() => {
          // The code is chosen inside the update because codigoNuevo is given the whole draft, as
          // it stands when the copy is made.
          cambiar((a) =>
            conLista(a, id, camino, (l) => {
              // Strips a final dash and number before asking for a code, so copying "liga-2" asks
              // for one based on "liga" and suffixes do not pile up. The copy is shallow, and
              // CodigoPartido comes after the spread so that it replaces the original's.
              const copia = {
                ...partido,
                CodigoPartido: codigoNuevo(a, String(partido.CodigoPartido).replace(/-\d+$/, '')),
              };
              // The copy goes right behind its original: duplicating row 2 puts it at 3 and pushes
              // the old 3 to 4, which is the shift `insertada` applies to the marks.
              return [...l.slice(0, indice + 1), copia, ...l.slice(indice + 1)];
            }),
          );
          abiertos.insertada(indice);
        }}
        quitar={() => {
          // Removes by position, so another match with equal contents or the same code stays.
          lista((l) => l.filter((_, i) => i !== indice));
          abiertos.quitada(indice);
        }}
      />
    </LineaFila>
  );
}

/**
 * A missing name shows as "¿?", so the title is still readable with one or both teams unset. It
 * also names the match in the row's controls.
 */
function tituloPartido(partido: Record<string, unknown>): string {
  return `${textoDeCualquierTipo(partido.NombreEquipo1) || '¿?'} vs ${textoDeCualquierTipo(partido.NombreEquipo2) || '¿?'}`;
}

/** An opened match: every field of it. */
function Partido({ id, camino, indice }: { id: string; camino: Camino; indice: number }) {
  const { archivo, cambiar } = useEdicion();
  const ruta = [...camino, indice];
  const partido = (leer(archivo.DataApp[id], ruta) ?? {}) as Record<string, unknown>;
  const hallazgos = useHallazgos(id, ruta);
  // Returns the handler for one side, which fills in the crest when a team's name changes. The
  // name comes from the argument because `partido` is the record as last rendered. The crest is
  // looked up in the rendered draft but written to the one `cambiar` hands in.
  const completarLogo = (lado: 1 | 2) => (nombre: unknown) => {
    // A crest that is already filled is kept, so picking another team does not replace one chosen
    // by hand.
    if (typeof nombre !== 'string' || partido[`LogoEquipo${lado}`] !== '') return;
    const logo = logoDeEquipo(archivo, nombre);
    // Undefined means no crest was found for that name, and the field is left as it is.
    if (logo !== undefined) cambiar((a) => conValor(a, id, [...ruta, `LogoEquipo${lado}`], logo));
  };
  return (
    <div
      className="partido"
      data-habilitado={partido.HabilitarPartido === true}
      data-codigo={String(partido.CodigoPartido)}
    >
      <Hallazgos lista={hallazgos} />
      <div className="rejilla">
        <CampoFormulario id={id} camino={ruta} campo={CAMPO_PARTIDO.HabilitarPartido} />
        <CampoFormulario id={id} camino={ruta} campo={CAMPO_PARTIDO.Banner} />
        <CampoFormulario id={id} camino={ruta} campo={CAMPO_PARTIDO.HoraPartido} />
        <CampoFormulario id={id} camino={ruta} campo={CAMPO_PARTIDO.FechaPartido} />
        <CampoFormulario id={id} camino={ruta} campo={CAMPO_PARTIDO.TiempoExtra} />
        <CampoFormulario
          id={id}
          camino={ruta}
          campo={CAMPO_PARTIDO.NombreEquipo1}
          sugerencias={SUGERENCIAS_EQUIPOS}
          alCambiar={completarLogo(1)}
        />
        <CampoFormulario
          id={id}
          camino={ruta}
          campo={CAMPO_PARTIDO.LogoEquipo1}
          sugerencias={SUGERENCIAS_ESCUDOS}
        />
        <CampoFormulario
          id={id}
          camino={ruta}
          campo={CAMPO_PARTIDO.NombreEquipo2}
          sugerencias={SUGERENCIAS_EQUIPOS}
          alCambiar={completarLogo(2)}
        />
        <CampoFormulario
          id={id}
          camino={ruta}
          campo={CAMPO_PARTIDO.LogoEquipo2}
          sugerencias={SUGERENCIAS_ESCUDOS}
        />
        <CampoFormulario id={id} camino={ruta} campo={CAMPO_PARTIDO.MensajePartido} />
        <CampoFormulario id={id} camino={ruta} campo={CAMPO_PARTIDO.CodigoPartido} />
      </div>
      <div className="opciones">
        {([1, 2, 3] as const).map((n) => (
          <fieldset key={n} className="opcion" data-opcion={n}>
            <legend>Opción {n}</legend>
            <CampoFormulario id={id} camino={ruta} campo={CAMPO_PARTIDO[`Url_${n}`]} />
            <CampoFormulario id={id} camino={ruta} campo={CAMPO_PARTIDO[`url_${n}_m3u`]} />
          </fieldset>
        ))}
      </div>
    </div>
  );
}

/**
 * Converts only text of exactly four digits. Anything else, such as "930", is shown as written, so
 * the operator sees the value that needs correcting.
 */
function aHora(valor: unknown): string {
  const texto = textoDeCualquierTipo(valor);
  return /^\d{4}$/.test(texto) ? ConversionHora.horaPeruana(texto) : texto;
}

/** The matches of one event list, windowed, each one line until opened, with the daily actions. */
export function ListaDePartidos({
  id,
  camino,
  codigoLista,
}: {
  id: string;
  camino: Camino;
  codigoLista: string;
}) {
  const { archivo, cambiar, minutoPeru, soloLectura } = useEdicion();
  const partidos = leer(archivo.DataApp[id], camino);
  // Anything that is not an array counts as an empty list, so the section and its add button still
  // appear.
  const total = Array.isArray(partidos) ? partidos.length : 0;
  // All rows start closed, and the marks last only while this component stays mounted.
  const abiertos = useAbiertos();
  return (
    <section className="partidos" aria-label={`Partidos de la lista «${codigoLista}»`}>
      <ListaPlegable
        id={id}
        camino={camino}
        total={total}
        abiertos={abiertos}
        rutaDe={(i) => rutaVisible(id, [...camino, i])}
        cabecera={(i) => (
          <LineaPartido id={id} camino={camino} indice={i} total={total} abiertos={abiertos} />
        )}
        cuerpo={(i) => <Partido id={id} camino={camino} indice={i} />}
      />
      <button
        type="button"
        className="principal"
        disabled={soloLectura}
        onClick={() => {
          // The code is worked out from the draft being changed and the list's own code. The time
          // follows the preview's minute, while the date is today's in Peru by the real clock.
          cambiar((a) =>
            conLista(a, id, camino, (l) => [
              ...l,
              partidoNuevo(codigoNuevo(a, codigoLista), horaAhora(minutoPeru), fechaPeru(Date.now())),
            ]),
          );
          // `total` is still the length before the addition, which is the index of the new last
          // row: with five matches at 0 to 4, row 5 opens.
          abiertos.abrir(total);
        }}
      >
        + Añadir partido
      </button>
    </section>
  );
}
