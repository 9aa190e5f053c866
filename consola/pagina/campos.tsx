/*
 * Turns one value of the draft into a labelled control with its findings underneath, and supplies
 * the row buttons that lists share. A field finds its value by document id and path, and writes
 * every edit back through the context's `cambiar` as a changed copy, so the inputs hold no state
 * of their own. The same id and path form the key for its findings, which is how a warning reaches
 * its field without any wiring between them. Small converters stand between the stored form and
 * the shown form, and they let a malformed value stay in the draft.
 */
import { useId } from 'react';
import type { Camino } from '../compartido/comprobar';
import { conValor, leer } from './borrador';
import { claveCampo, type Hallazgo, rutaVisible, useEdicion } from './contexto';
import type { Campo } from './esquema';

/**
 * Takes undefined as well as an empty list, because looking up a path without findings gives
 * undefined; callers can pass the result straight in.
 */
export function Hallazgos({ lista }: { lista: readonly Hallazgo[] | undefined }) {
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

/**
 * The match is on the exact path: a finding on `Partido[2].TiempoExtra` is not returned for
 * `Partido[2]`. Being a hook, it can't be called inside a loop over rows.
 */
export function useHallazgos(id: string, camino: Camino): readonly Hallazgo[] | undefined {
  return useEdicion().hallazgos.get(claveCampo(id, camino));
}

/** "2030" ⇄ "20:30" for the time field; anything else shows empty, with the stored value beside it. */
function aCampoHora(valor: unknown): string {
  // Hours 00 to 23 and minutes 00 to 59, always four digits: "2030" becomes "20:30", while "2460",
  // "930" and the number 2030 all give an empty string, which a time input shows as blank.
  return typeof valor === 'string' && /^([01]\d|2[0-3])[0-5]\d$/.test(valor)
    ? `${valor.slice(0, 2)}:${valor.slice(2)}`
    : '';
}

/** An integer field keeps what was typed: a number when it reads as one (10.5 too), else the text itself. */
function deCampoEntero(texto: string): unknown {
  const limpio = texto.trim();
  // " 7 " becomes 7 and "-5" becomes -5, but "", "-" and "10." stay text. Keeping "10." as text
  // lets the operator go on to 10.5; turned into a number at once, the point would vanish from the
  // input.
  return /^-?\d+(\.\d+)?$/.test(limpio) ? Number(limpio) : texto;
}

/**
 * `camino` is the path of the record that holds the field; the component appends `campo.clave`
 * itself.
 */
interface PropsCampo {
  id: string;
  camino: Camino;
  campo: Campo;
  sugerencias?: readonly string[];
  /** After the value is written: lets a field fill in another (a team's logo). */
  alCambiar?: (valor: unknown) => void;
}

export function CampoFormulario({ id, camino, campo, sugerencias, alCambiar }: PropsCampo) {
  const { archivo, cambiar } = useEdicion();
  const ruta = [...camino, campo.clave];
  const valor = leer(archivo.DataApp[id], ruta);
  const hallazgos = useHallazgos(id, ruta);
  // Generated ids, because the same field key is drawn once per record and a fixed id would tie
  // labels and suggestion lists to the wrong input.
  const lista = useId();
  const idControl = useId();
  const poner = (nuevo: unknown) => {
    cambiar((a) => conValor(a, id, ruta, nuevo));
    // Runs after the write, so a callback that calls `cambiar` again adds its change on top of
    // this one.
    alCambiar?.(nuevo);
  };
  // One error outranks any number of warnings. Without findings this is undefined, and React then
  // leaves the attribute out.
  const estado = hallazgos?.some((h) => h.nivel === 'error')
    ? 'error'
    : hallazgos?.length
      ? 'aviso'
      : undefined;
  let control: React.ReactNode;
  switch (campo.tipo) {
    case 'booleano':
      // Strict comparison: a stored "true" or 1 shows unchecked, and the first click replaces it
      // with a real boolean.
      control = (
        <input
          id={idControl}
          type="checkbox"
          checked={valor === true}
          onChange={(e) => poner(e.target.checked)}
        />
      );
      break;
    case 'hora':
      control = (
        <>
          <input
            id={idControl}
            type="time"
            value={aCampoHora(valor)}
            onChange={(e) => poner(e.target.value.replace(':', ''))}
          />
          {aCampoHora(valor) === '' && valor !== '' && <small>guardado: {JSON.stringify(valor)}</small>}
        </>
      );
      break;
    case 'entero':
      // A text input, since a number input reports an empty string for text it can't parse, and
      // what was typed would be lost.
      control = (
        <input
          id={idControl}
          type="text"
          inputMode="decimal"
          value={valor === undefined ? '' : typeof valor === 'string' ? valor : JSON.stringify(valor)}
          onChange={(e) => poner(deCampoEntero(e.target.value))}
        />
      );
      break;
    default:
      control = (
        <>
          <input
            id={idControl}
            type={campo.tipo === 'direccion' ? 'url' : 'text'}
            value={typeof valor === 'string' ? valor : valor === undefined ? '' : JSON.stringify(valor)}
            list={sugerencias ? lista : undefined}
            onChange={(e) => poner(e.target.value)}
          />
          {sugerencias && (
            <datalist id={lista}>
              {sugerencias.map((s) => (
                <option key={s} value={s} />
              ))}
            </datalist>
          )}
        </>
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

/**
 * `mover` receives the target index, not an offset. Leaving out `duplicar` hides its button.
 */
interface PropsControles {
  indice: number;
  total: number;
  mover: (hacia: number) => void;
  duplicar?: () => void;
  quitar: () => void;
  nombre: string;
}

export function ControlesLista({ indice, total, mover, duplicar, quitar, nombre }: PropsControles) {
  return (
    <span className="controles">
      <button
        type="button"
        title={`Subir ${nombre}`}
        aria-label={`Subir ${nombre}`}
        disabled={indice === 0}
        onClick={() => mover(indice - 1)}
      >
        ↑
      </button>
      <button
        type="button"
        title={`Bajar ${nombre}`}
        aria-label={`Bajar ${nombre}`}
        disabled={indice === total - 1}
        onClick={() => mover(indice + 1)}
      >
        ↓
      </button>
      {duplicar && (
        <button type="button" onClick={duplicar}>
          Duplicar
        </button>
      )}
      <button
        type="button"
        className="peligro"
        onClick={() => {
          if (window.confirm(`¿Quitar ${nombre}?`)) quitar();
        }}
      >
        Quitar
      </button>
    </span>
  );
}
