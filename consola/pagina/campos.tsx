/*
 * Draws the form controls for single fields of the draft, along with the findings shown beside
 * them and the buttons that reorder a list. A field reads its value from the shared editing
 * context by document id and path, and writes back through the context's change function, which
 * leads to a new draft and a new render. Findings are looked up with a key built from the same id
 * and path. Stored values and shown text differ for times and numbers, so those pass through small
 * converters in each direction.
 */
import { memo, useId, useMemo } from 'react';
import { textoDeCualquierTipo } from '../../src/contenido/lectura';
import type { Camino } from '../compartido/comprobar';
import { type Archivo, conValor, leer, valoresDePartidos } from './borrador';
import { claveCampo, type Hallazgo, rutaVisible, useEdicion } from './contexto';
import type { Campo } from './esquema';

export function Hallazgos({ lista }: { lista: readonly Hallazgo[] | undefined }) {
  // An absent list and an empty one both draw nothing, so callers can pass the result of a lookup
  // without checking it.
  if (!lista || lista.length === 0) return null;
  return (
    <>
      {lista.map((h) => (
        <p
          key={`${h.nivel}${h.mensaje}`}
          className={h.nivel === 'error' ? 'error' : 'aviso'}
          data-nivel={h.nivel}
        >
          {h.nivel === 'error' ? '⛔ ' : '⚠️ '}
          {h.mensaje}
        </p>
      ))}
    </>
  );
}

/** ⛔ or ⚠️ when anything at or under `camino` has a finding: a folded record still shows it has one. */
export function MarcaHallazgos({ id, camino }: { id: string; camino: Camino }) {
  const { hallazgos } = useEdicion();
  const prefijo = claveCampo(id, camino);
  let nivel: Hallazgo['nivel'] | null = null;
  for (const [clave, lista] of hallazgos) {
    // The separator after the prefix keeps neighbours apart: without it, the key of record 1 would
    // also match the keys of records 10 to 19.
    if (clave !== prefijo && !clave.startsWith(`${prefijo}\u0000`)) continue;
    // An error overrides a warning seen earlier, while the warning branch fills in the level just
    // when none is set, so a later warning can't hide an error.
    if (lista.some((h) => h.nivel === 'error')) nivel = 'error';
    else nivel ??= 'aviso';
  }
  if (nivel === null) return null;
  return (
    <span className={nivel === 'error' ? 'error' : 'aviso'} data-nivel={nivel}>
      {nivel === 'error' ? '⛔' : '⚠️'}
      <span className="solo-lector">{nivel === 'error' ? ' tiene errores' : ' tiene avisos'}</span>
    </span>
  );
}

/** The ids of the page's shared suggestion lists (one each, not one per field). */
export const SUGERENCIAS_EQUIPOS = 'sugerencias-equipos';
/**
 * Fields refer to these ids through the input's list attribute, so a datalist with the same id has
 * to be on the page for suggestions to appear.
 */
export const SUGERENCIAS_ESCUDOS = 'sugerencias-escudos';

/** The shared suggestion lists, from the draft as last checked (not on every keystroke). */
export const Sugerencias = memo(function Sugerencias({ archivo }: { archivo: Archivo }) {
  // Collecting the values walks all the matches of the draft, so it is redone just when the
  // archivo object changes. The values come back without duplicates, which lets each one serve as
  // its option's key.
  const listas = useMemo(
    () => [
      { id: SUGERENCIAS_EQUIPOS, valores: valoresDePartidos(archivo, ['NombreEquipo1', 'NombreEquipo2']) },
      { id: SUGERENCIAS_ESCUDOS, valores: valoresDePartidos(archivo, ['LogoEquipo1', 'LogoEquipo2']) },
    ],
    [archivo],
  );
  return (
    <>
      {listas.map(({ id, valores }) => (
        <datalist key={id} id={id}>
          {valores.map((v) => (
            <option key={v} value={v} />
          ))}
        </datalist>
      ))}
    </>
  );
});

export function useHallazgos(id: string, camino: Camino): readonly Hallazgo[] | undefined {
  // Matches the exact path, unlike MarcaHallazgos, which also takes in what lies below it.
  return useEdicion().hallazgos.get(claveCampo(id, camino));
}

/** "2030" ⇄ "20:30" for the time field; anything else shows as stored, with a hint. */
export function aCampoHora(valor: unknown): string | null {
  // "2030" gives "20:30"; "2460", "930" and the number 2030 give null, since the value must be a
  // string of four digits within 00:00 to 23:59.
  return typeof valor === 'string' && /^([01]\d|2[0-3])[0-5]\d$/.test(valor)
    ? `${valor.slice(0, 2)}:${valor.slice(2)}`
    : null;
}

/** "20:30", "9:05" or "2030" → "2030"; anything else is not a time (null). */
export function deCampoHora(texto: string): string | null {
  const limpio = texto.trim();
  const conPuntos = /^(\d|[01]\d|2[0-3]):([0-5]\d)$/.exec(limpio);
  // The stored form has four digits, so a one-digit hour is padded: "9:05" becomes "0905".
  if (conPuntos) return `${conPuntos[1]?.padStart(2, '0')}${conPuntos[2]}`;
  // Four digits without a colon must be a valid time as they stand; "930" is refused rather than
  // read as 9:30.
  return /^([01]\d|2[0-3])[0-5]\d$/.test(limpio) ? limpio : null;
}

/**
 * A time of day, always 24-hour: a text field rather than the browser's time picker, which follows the
 * browser's language (a.m./p.m. in English).
 */
export function CampoHora({
  id,
  valor,
  alCambiar,
  etiqueta,
  soloLectura = false,
}: {
  id?: string;
  valor: string;
  alCambiar: (texto: string) => void;
  etiqueta?: string;
  soloLectura?: boolean;
}) {
  // Passes on the raw text of each keystroke and converts nothing, so the caller decides what a
  // half-typed time becomes. Five characters are enough for "HH:MM".
  return (
    <input
      readOnly={soloLectura}
      id={id}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      placeholder="HH:MM"
      aria-label={etiqueta}
      maxLength={5}
      className="hora-24"
      value={valor}
      onChange={(e) => alCambiar(e.target.value)}
    />
  );
}

/** An integer field keeps what was typed: a number when it reads as one (10.5 too), else the text itself. */
function deCampoEntero(texto: string): unknown {
  const limpio = texto.trim();
  // "10.5" becomes the number 10.5, while "10.", "-" and the empty text stay as text. Turning
  // "10." into 10 at once would remove the point before the next digit could be typed.
  return /^-?\d+(\.\d+)?$/.test(limpio) ? Number(limpio) : texto;
}

interface PropsCampo {
  id: string;
  camino: Camino;
  campo: Campo;
  /** The id of one of the page's shared suggestion lists. */
  sugerencias?: string;
  /** After the value is written: lets a field fill in another (a team's logo). */
  alCambiar?: (valor: unknown) => void;
}

export function CampoFormulario({ id, camino, campo, sugerencias, alCambiar }: PropsCampo) {
  const { archivo, cambiar, soloLectura } = useEdicion();
  const ruta = [...camino, campo.clave];
  const valor = leer(archivo.DataApp[id], ruta);
  const hallazgos = useHallazgos(id, ruta);
  const idControl = useId();
  // The change is passed as a function of the draft, so it applies to the draft that cambiar hands
  // it and not to the one captured by this render. alCambiar runs afterwards, so what it fills in
  // comes on top of this value.
  const poner = (nuevo: unknown) => {
    cambiar((a) => conValor(a, id, ruta, nuevo));
    alCambiar?.(nuevo);
  };
  // One error outranks any number of warnings. With no findings the state is undefined, and React
  // then leaves the data-estado attribute out.
  const estado = hallazgos?.some((h) => h.nivel === 'error')
    ? 'error'
    : hallazgos?.length
      ? 'aviso'
      : undefined;
  let control: React.ReactNode;
  switch (campo.tipo) {
    case 'booleano':
      // A checkbox ignores readOnly, hence disabled here. Anything other than the boolean true,
      // such as the text "true", shows as unchecked.
      control = (
        <input
          id={idControl}
          type="checkbox"
          disabled={soloLectura}
          checked={valor === true}
          onChange={(e) => poner(e.target.checked)}
        />
      );
      break;
    case 'hora': {
      // While typing, "20:3" is not yet a time and is stored as it is, with the hint below; at
      // "20:30" the stored value becomes "2030" and the field still shows "20:30".
      const comoHora = aCampoHora(valor);
      control = (
        <>
          <CampoHora
            id={idControl}
            soloLectura={soloLectura}
            valor={comoHora ?? textoDeCualquierTipo(valor)}
            alCambiar={(texto) => poner(deCampoHora(texto) ?? texto)}
          />
          {comoHora === null && <small className="aviso">escribe la hora en 24 horas, HH:MM</small>}
        </>
      );
      break;
    }
    case 'fecha':
      // The browser's date control reports "YYYY-MM-DD", or an empty string when cleared, and that
      // text is stored unchanged. A stored value that is not a string shows as empty.
      control = (
        <input
          id={idControl}
          type="date"
          readOnly={soloLectura}
          value={typeof valor === 'string' ? valor : ''}
          onChange={(e) => poner(e.target.value)}
        />
      );
      break;
    case 'entero':
      // Stored text is shown untouched, so an unfinished number stays on screen; a number or
      // another type goes through JSON, and a missing value shows as empty.
      control = (
        <input
          id={idControl}
          type="text"
          inputMode="decimal"
          readOnly={soloLectura}
          value={valor === undefined ? '' : typeof valor === 'string' ? valor : JSON.stringify(valor)}
          onChange={(e) => poner(deCampoEntero(e.target.value))}
        />
      );
      break;
    default:
      // A stored value of another type is shown as JSON so the operator can see it, but the first
      // edit replaces it with text: the number 5 followed by a typed 7 is stored as "57".
      control = (
        <input
          id={idControl}
          type={campo.tipo === 'direccion' ? 'url' : 'text'}
          readOnly={soloLectura}
          value={typeof valor === 'string' ? valor : valor === undefined ? '' : JSON.stringify(valor)}
          list={sugerencias}
          onChange={(e) => poner(e.target.value)}
        />
      );
  }
  return (
    <div className={`campo campo-${campo.tipo}`} data-estado={estado} data-ruta={rutaVisible(id, ruta)}>
      <div className="rotulo">
        <label htmlFor={idControl} className="etiqueta">
          {campo.etiqueta}
        </label>
        {control}
      </div>
      {campo.ayuda && <small className="ayuda">{campo.ayuda}</small>}
      <Hallazgos lista={hallazgos} />
    </div>
  );
}

interface PropsControles {
  indice: number;
  total: number;
  mover: (hacia: number) => void;
  duplicar?: () => void;
  quitar: () => void;
  nombre: string;
}

/**
 * The arrows hand mover the destination index, not a direction. They are disabled at the ends, so
 * that index stays between 0 and total - 1, and a list of one record can't be moved either way.
 */
export function ControlesLista({ indice, total, mover, duplicar, quitar, nombre }: PropsControles) {
  const { soloLectura } = useEdicion();
  return (
    <span className="controles">
      <button
        type="button"
        title={`Subir ${nombre}`}
        aria-label={`Subir ${nombre}`}
        disabled={soloLectura || indice === 0}
        onClick={() => mover(indice - 1)}
      >
        ↑
      </button>
      <button
        type="button"
        title={`Bajar ${nombre}`}
        aria-label={`Bajar ${nombre}`}
        disabled={soloLectura || indice === total - 1}
        onClick={() => mover(indice + 1)}
      >
        ↓
      </button>
      {duplicar && (
        <button type="button" disabled={soloLectura} onClick={duplicar}>
          Duplicar
        </button>
      )}
      <button
        type="button"
        className="peligro"
        disabled={soloLectura}
        onClick={() => {
          if (window.confirm(`¿Quitar ${nombre}?`)) quitar();
        }}
      >
        Quitar
      </button>
    </span>
  );
}
