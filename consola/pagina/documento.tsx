/*
 * Builds the editing form of one document of the draft, from its sections down to single fields. A
 * generic list component reads the array at a path, draws a foldable row per record and hands the
 * record's path to a render function, which may nest another list inside it. Edits go through the
 * shared context as functions that return a changed draft, so nothing here alters the draft in
 * place. Which rows are open is held apart from the data, by position, so a change to a list's
 * order or length is paired with the same change to the open rows.
 */
import { useId, useMemo } from 'react';
import type { Camino } from '../compartido/comprobar';
import {
  categoriaNueva,
  conLista,
  conValor,
  encuentroNuevo,
  type ListaElegible,
  leer,
  listasDePartidos,
  movido,
  subcategoriaNueva,
} from './borrador';
import { CampoFormulario, ControlesLista, Hallazgos, MarcaHallazgos, useHallazgos } from './campos';
import { rutaVisible, useEdicion } from './contexto';
import {
  CAMPOS_AJUSTES,
  CAMPOS_CATEGORIA,
  CAMPOS_COMUNICADO,
  CAMPOS_SUBCATEGORIA,
  registroDeAjustesNuevo,
} from './esquema';
import { LineaFila, ListaPlegable, useAbiertos } from './filas';
import { ListaDePartidos } from './partidos';

/**
 * With 3 records, rows 0, 1 and 2 start open; with 4, none does.
 */
const ABIERTOS_DE_ENTRADA = 3;

function longitud(valor: unknown): number {
  // A missing or malformed list counts as empty, so the form still draws; adding a record then
  // replaces that value with a real array, because conLista starts from an empty list when it
  // finds none.
  return Array.isArray(valor) ? valor.length : 0;
}

function textoDe(valor: unknown, siNo: string): string {
  // Falls back for a missing value, another type or the empty string; a text of blanks is kept as
  // it is.
  return typeof valor === 'string' && valor !== '' ? valor : siNo;
}

/** A list of records, windowed, each one line with its reordering controls until opened. */
function Lista({
  id,
  camino,
  nombre,
  nuevo,
  titulo,
  render,
}: {
  id: string;
  camino: Camino;
  nombre: string;
  /**
   * A function rather than a fixed object, so each added record starts from its own fresh value.
   */
  nuevo: () => Record<string, unknown>;
  /**
   * Also used in the names of the row's buttons and in the question asked before removing it, so
   * it has to tell records apart without their being opened.
   */
  titulo: (registro: Record<string, unknown>, i: number) => string;
  /**
   * The path received already includes the record's index, so fields inside append just their own
   * key.
   */
  render: (ruta: Camino, registro: Record<string, unknown>) => React.ReactNode;
}) {
  const { archivo, cambiar, soloLectura } = useEdicion();
  const valor = leer(archivo.DataApp[id], camino);
  const hallazgos = useHallazgos(id, camino);
  const total = longitud(valor);
  // A short list opens whole, as a form; a long one starts folded.
  const abiertos = useAbiertos(
    total <= ABIERTOS_DE_ENTRADA ? Array.from({ length: total }, (_, i) => i) : [],
  );
  // The function receives a copy of the array as it is in the draft at the time of the change, and
  // what it returns takes the array's place.
  const lista = (f: (l: unknown[]) => unknown[]) => cambiar((a) => conLista(a, id, camino, f));
  // Called for rows below total, which is above zero just when valor is an array, so the cast
  // holds. A null record reads as an empty one, so titles and forms don't fail on it.
  const registroEn = (i: number) => ((valor as unknown[])[i] ?? {}) as Record<string, unknown>;
  return (
    <div className="lista">
      <Hallazgos lista={hallazgos} />
      <ListaPlegable
        id={id}
        camino={camino}
        total={total}
        abiertos={abiertos}
        rutaDe={(i) => rutaVisible(id, [...camino, i])}
        cabecera={(i, abierta) => {
          const registro = registroEn(i);
          return (
            <LineaFila
              abierta={abierta}
              alternar={() => abiertos.alternar(i)}
              titulo={
                <>
                  <MarcaHallazgos id={id} camino={[...camino, i]} /> {titulo(registro, i)}
                </>
              }
            >
              <ControlesLista
                indice={i}
                total={total}
                nombre={`${nombre} ${titulo(registro, i)}`}
                mover={(hacia) => {
                  // Data and open rows must move together: if the record went from 2 to 1 without
                  // the second call, the open state would stay with position 2 and so with another
                  // record.
                  lista((l) => movido(l, i, hacia));
                  abiertos.movida(i, hacia);
                }}
                duplicar={() => {
                  // The copy goes right after its source: duplicating row 1 of A, B, C gives A, B,
                  // B, C. The deep clone keeps the two records from sharing nested arrays. Its
                  // code is copied too, and for a list of matches the picker shows just the first
                  // list with a given code until one of them changes.
                  lista((l) => [...l.slice(0, i + 1), structuredClone(registro), ...l.slice(i + 1)]);
                  abiertos.insertada(i);
                }}
                quitar={() => {
                  // Removes by position, not by content, so an identical duplicate elsewhere in
                  // the list stays.
                  lista((l) => l.filter((_, j) => j !== i));
                  abiertos.quitada(i);
                }}
              />
            </LineaFila>
          );
        }}
        cuerpo={(i) => (
          <div className="cuerpo-fila">
            <HallazgosDe id={id} camino={[...camino, i]} />
            {render([...camino, i], registroEn(i))}
          </div>
        )}
      />
      <button
        type="button"
        className="anadir"
        disabled={soloLectura}
        onClick={() => {
          lista((l) => [...l, nuevo()]);
          // total is still the length before the addition, which is the index of the new record:
          // with 3 records the new one is number 3, counting from 0.
          abiertos.abrir(total);
        }}
      >
        + Añadir {nombre}
      </button>
    </div>
  );
}

function textoDeLista(lista: ListaElegible): string {
  const partidos = lista.total === 1 ? '1 partido' : `${lista.total} partidos`;
  // The ellipsis marks matches left out of the preview: a list of 5 with 3 previewed ends in ",
  // …", one of 3 does not, and an empty one reads "0 partidos" with no colon.
  const resto = lista.total > lista.primeros.length ? ', …' : '';
  return `${lista.codigo} · ${partidos}${lista.primeros.length > 0 ? `: ${lista.primeros.join(', ')}${resto}` : ''}`;
}

/** The list a subcategory shows, picked from the lists there are (each with its first matches), not typed. */
function CampoListaDePartidos({ id, camino }: { id: string; camino: Camino }) {
  const { archivo, cambiar, soloLectura } = useEdicion();
  const ruta = [...camino, 'Codigo'];
  const valor = leer(archivo.DataApp[id], ruta);
  const actual = typeof valor === 'string' ? valor : '';
  const hallazgos = useHallazgos(id, ruta);
  // The choices come from all the documents of the draft, not just this one, so a subcategory can
  // point to a list kept elsewhere. The walk is repeated when the draft object changes.
  const listas = useMemo(() => listasDePartidos(archivo), [archivo]);
  const control = useId();
  // A select can't show a value it has no option for. When the stored code is empty or matches no
  // list, an extra option carries it, so the operator sees the real value and opening the form
  // changes nothing.
  const existe = listas.some((l) => l.codigo === actual);
  return (
    <div
      className="campo campo-lista"
      data-estado={
        hallazgos?.length ? (hallazgos.some((h) => h.nivel === 'error') ? 'error' : 'aviso') : undefined
      }
      data-ruta={rutaVisible(id, ruta)}
    >
      <div className="rotulo">
        <label htmlFor={control} className="etiqueta">
          Código de su lista de partidos
        </label>
        <select
          id={control}
          value={actual}
          disabled={soloLectura}
          onChange={(e) => cambiar((a) => conValor(a, id, ruta, e.target.value))}
        >
          {(actual === '' || !existe) && (
            <option value={actual}>
              {actual === '' ? '(ninguna)' : `«${actual}»: no hay lista con este código`}
            </option>
          )}
          {listas.map((lista) => (
            <option key={lista.codigo} value={lista.codigo}>
              {textoDeLista(lista)}
            </option>
          ))}
        </select>
      </div>
      <Hallazgos lista={hallazgos} />
    </div>
  );
}

/**
 * A component of its own because useHallazgos is a hook: the row callbacks of a list run a varying
 * number of times and can't call it directly.
 */
function HallazgosDe({ id, camino }: { id: string; camino: Camino }) {
  return <Hallazgos lista={useHallazgos(id, camino)} />;
}

/**
 * The inner list extends the outer record's path, so the second subcategory of the first category
 * is at ListaCategoria, 0, ListaSubCategoria, 1. A subcategory's Codigo is set by the picker next
 * to its other fields.
 */
function Categorias({ id }: { id: string }) {
  return (
    <Lista
      id={id}
      camino={['ListaCategoria']}
      nombre="categoría"
      nuevo={categoriaNueva}
      titulo={(r) => textoDe(r.NombreCategoria, '(categoría sin nombre)')}
      render={(ruta) => (
        <>
          <div className="rejilla">
            {CAMPOS_CATEGORIA.map((campo) => (
              <CampoFormulario key={campo.clave} id={id} camino={ruta} campo={campo} />
            ))}
          </div>
          <h4>Subcategorías</h4>
          <Lista
            id={id}
            camino={[...ruta, 'ListaSubCategoria']}
            nombre="subcategoría"
            nuevo={subcategoriaNueva}
            titulo={(r) => textoDe(r.NombreSubCategoria, '(subcategoría sin nombre)')}
            render={(rutaSub) => (
              <div className="rejilla">
                {CAMPOS_SUBCATEGORIA.map((campo) => (
                  <CampoFormulario key={campo.clave} id={id} camino={rutaSub} campo={campo} />
                ))}
                <CampoListaDePartidos id={id} camino={rutaSub} />
              </div>
            )}
          />
        </>
      )}
    />
  );
}

/**
 * A new list starts with an empty code, and listasDePartidos skips empty codes, so subcategories
 * can't pick it until one is typed. Until then its matches are given "partido" in place of the
 * list's code.
 */
function ListasDePartidos({ id }: { id: string }) {
  return (
    <Lista
      id={id}
      camino={['ListaPartidos']}
      nombre="lista de partidos"
      nuevo={() => encuentroNuevo('')}
      titulo={(r) => `Lista «${textoDe(r.Codigo, 'sin código')}» · ${longitud(r.Partido)} partidos`}
      render={(ruta, registro) => (
        <>
          <div className="rejilla">
            <CampoFormulario
              id={id}
              camino={ruta}
              campo={{ clave: 'Codigo', tipo: 'texto', etiqueta: 'Código' }}
            />
            <CampoFormulario
              id={id}
              camino={ruta}
              campo={{ clave: 'HabilitarListaDePartidos', tipo: 'booleano', etiqueta: 'Habilitada' }}
            />
          </div>
          <ListaDePartidos
            id={id}
            camino={[...ruta, 'Partido']}
            codigoLista={textoDe(registro.Codigo, 'partido')}
          />
        </>
      )}
    />
  );
}

/**
 * Both groups of fields write to the same record; the headings divide the form, not the data.
 */
function Ajustes({ id }: { id: string }) {
  return (
    <Lista
      id={id}
      camino={['ListaBanner', 'ValoresApp2']}
      nombre="registro de ajustes"
      nuevo={registroDeAjustesNuevo}
      titulo={(_r, i) => `Ajustes ${i + 1}`}
      render={(ruta) => (
        <>
          <h4>Aviso</h4>
          <div className="rejilla">
            {CAMPOS_COMUNICADO.map((campo) => (
              <CampoFormulario key={campo.clave} id={id} camino={ruta} campo={campo} />
            ))}
          </div>
          <h4>Los dieciséis ajustes</h4>
          <div className="rejilla">
            {CAMPOS_AJUSTES.map((campo) => (
              <CampoFormulario key={campo.clave} id={id} camino={ruta} campo={campo} />
            ))}
          </div>
        </>
      )}
    />
  );
}

const SECCIONES = [
  { clave: 'ListaPartidos', titulo: 'Listas de partidos', vacio: () => [], Formulario: ListasDePartidos },
  { clave: 'ListaCategoria', titulo: 'Categorías', vacio: () => [], Formulario: Categorias },
  {
    clave: 'ListaBanner',
    titulo: 'Ajustes y aviso',
    // This section is a map that holds its list one level down, at the path Ajustes edits, while
    // the other two sections are arrays themselves.
    vacio: () => ({ ValoresApp2: [] }),
    Formulario: Ajustes,
  },
] as const;

export function Documento({ id }: { id: string }) {
  const { archivo, cambiar, soloLectura } = useEdicion();
  // An id with no document reads as an empty one, so each section is offered as a button; pressing
  // one creates the missing document along the way. A section that exists but is empty shows its
  // form instead, since just undefined and null count as absent.
  const documento = archivo.DataApp[id] ?? {};
  return (
    <div className="documento">
      <HallazgosDe id={id} camino={[]} />
      {SECCIONES.map(({ clave, titulo, vacio, Formulario }) =>
        documento[clave] === undefined || documento[clave] === null ? (
          <button
            key={clave}
            type="button"
            disabled={soloLectura}
            onClick={() => cambiar((a) => conValor(a, id, [clave], vacio()))}
          >
            + {titulo} en este documento
          </button>
        ) : (
          <section key={clave} className="seccion" data-seccion={clave}>
            <h3>{titulo}</h3>
            <HallazgosDe id={id} camino={[clave]} />
            <Formulario id={id} />
          </section>
        ),
      )}
    </div>
  );
}
