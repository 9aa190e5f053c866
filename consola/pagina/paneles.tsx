/*
 * Draws two panels of the console: the result of checking the draft, and the list of its documents
 * with a form to add one. Both report choices to the parent through callbacks and keep neither the
 * chosen document nor the check themselves. The documents come from the keys of DataApp, and only
 * those in the window are drawn. Adding one goes through `cambiar`, then selects it.
 */
import { useMemo, useRef, useState } from 'react';
import type { Camino, Comprobacion } from '../compartido/comprobar';
import type { Archivo } from './borrador';
import { rutaVisible, useEdicion } from './contexto';
import { ALTO_FILA, useVentanaPlegable } from './ventana';

/** Whether the app would take the draft, and every warning, each with a way to its field. */
export function EstadoAnalisis({
  comprobacion,
  ir,
}: {
  /** Null until the first check of the draft is done. */
  comprobacion: Comprobacion | null;
  /**
   * The id can be null for a finding tied to no document. An error passes it on as it is, while a
   * warning without an id gets no button.
   */
  ir: (id: string | null, camino: Camino) => void;
}) {
  return (
    <div className="estado-analisis" role="status">
      {comprobacion === null ? (
        <p>Comprobando el borrador…</p>
      ) : comprobacion.errores.length === 0 ? (
        <p className="exito">✔ La app acepta este borrador.</p>
      ) : (
        comprobacion.errores.map((error) => (
          <p key={error.mensaje} className="error">
            ⛔ La app no aceptaría este borrador: {error.mensaje}{' '}
            <button type="button" onClick={() => ir(error.id, error.camino)}>
              Ir al campo
            </button>
          </p>
        ))
      )}
      {comprobacion !== null && comprobacion.advertencias.length > 0 && (
        <details className="avisos">
          <summary>⚠️ {comprobacion.advertencias.length} advertencias</summary>
          <ul>
            {comprobacion.advertencias.map((a) => (
              <li key={`${a.id}${a.camino.join()}${a.mensaje}`}>
                {a.id !== null && (
                  <button type="button" className="enlace" onClick={() => ir(a.id, a.camino)}>
                    {rutaVisible(a.id, a.camino)}
                  </button>
                )}
                : {a.mensaje}
              </li>
            ))}
          </ul>
        </details>
      )}
    </div>
  );
}

/**
 * Sums up a document by what it holds: two match lists and three categories give "2 listas de
 * partidos · 3 categorías". An empty array still counts, as "0 categorías"; "vacío" appears only
 * when none of the three parts is present.
 */
function tipos(documento: Record<string, unknown>): string {
  const partes: string[] = [];
  if (Array.isArray(documento.ListaPartidos))
    partes.push(`${documento.ListaPartidos.length} listas de partidos`);
  if (Array.isArray(documento.ListaCategoria)) partes.push(`${documento.ListaCategoria.length} categorías`);
  if (documento.ListaBanner !== undefined && documento.ListaBanner !== null) partes.push('ajustes');
  return partes.join(' · ') || 'vacío';
}

/** The documents of the draft by id, and a new one by id. */
export function ListaDocumentos({
  archivo,
  elegido,
  elegir,
}: {
  archivo: Archivo;
  elegido: string | null;
  elegir: (id: string) => void;
}) {
  const { cambiar, soloLectura } = useEdicion();
  const [idNuevo, setIdNuevo] = useState('');
  // Recomputed only when DataApp is a new object, so an edit must replace it and not change it in
  // place. Object.keys puts integer-like ids first in ascending order, then the rest as they were
  // added, so a new document may not appear last.
  const ids = useMemo(() => Object.keys(archivo.DataApp), [archivo.DataApp]);
  const lista = useRef<HTMLUListElement>(null);
  const ventana = useVentanaPlegable(ids.length, lista);
  return (
    <nav className="documentos" aria-label="Documentos">
      <h2>Documentos</h2>
      <ul ref={lista} style={{ paddingTop: ventana.arriba, paddingBottom: ventana.abajo }}>
        {ids.slice(ventana.desde, ventana.hasta).map((id) => (
          <li key={id} style={{ height: ALTO_FILA }}>
            <button type="button" aria-current={id === elegido} onClick={() => elegir(id)}>
              <strong>{id}</strong>
              <small>{tipos(archivo.DataApp[id] ?? {})}</small>
            </button>
          </li>
        ))}
      </ul>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form and load the page again.
          e.preventDefault();
          const id = idNuevo.trim();
          // An id already in use is refused because the spread below would replace that document
          // with an empty one. The id is trimmed first, so " 7 " collides with "7". A refused id
          // stays in the box to be corrected.
          if (id === '' || id in archivo.DataApp) return;
          // Copies DataApp instead of adding to it, which gives the memo above a new object to
          // notice.
          cambiar((a) => ({ DataApp: { ...a.DataApp, [id]: {} } }));
          elegir(id);
          setIdNuevo('');
        }}
      >
        <input
          aria-label="Id del documento nuevo"
          placeholder="Id del documento nuevo"
          value={idNuevo}
          onChange={(e) => setIdNuevo(e.target.value)}
        />
        <button type="submit" disabled={soloLectura}>
          Añadir documento
        </button>
      </form>
    </nav>
  );
}
