/*
 * Draws long lists whose records open in place, and remembers which are open. The open rows are a
 * set of positions, not of records, so a caller that moves, inserts or removes a record must
 * report it to Abiertos in the same action or the marks end up on other records. ListaPlegable
 * takes the range to draw from the window hook, and each row hands its measurements back to that
 * hook.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Camino } from '../compartido/comprobar';
import { useEdicion } from './contexto';
import { ALTO_FILA, useMedida, useVentanaPlegable } from './ventana';

/** Which rows of a list are open, kept in step when rows move, are duplicated or removed. */
export interface Abiertos {
  abierta(indice: number): boolean;
  alternar(indice: number): void;
  abrir(indice: number): void;
  movida(desde: number, hacia: number): void;
  insertada(despuesDe: number): void;
  quitada(indice: number): void;
}

/**
 * The starting indexes are read on the first render only. The changes work from the previous set,
 * so several calls in one event add up.
 */
export function useAbiertos(iniciales: readonly number[] = []): Abiertos {
  const [abiertos, setAbiertos] = useState<ReadonlySet<number>>(() => new Set(iniciales));
  // Copies the set before changing it: React compares by reference and could skip the render if
  // the same set came back.
  const con = useCallback(
    (f: (s: Set<number>) => void) =>
      setAbiertos((previos) => {
        const s = new Set(previos);
        f(s);
        return s;
      }),
    [],
  );
  // Shifts the marks from `desde` onwards: with 1 and 3 open, desplazar(2, 1) leaves 1 and 4.
  const desplazar = useCallback(
    (desde: number, cambio: 1 | -1) =>
      setAbiertos((previos) => new Set([...previos].map((i) => (i >= desde ? i + cambio : i)))),
    [],
  );
  return useMemo<Abiertos>(
    () => ({
      abierta: (i) => abiertos.has(i),
      alternar: (i) => con((s) => (s.has(i) ? s.delete(i) : s.add(i))),
      abrir: (i) => con((s) => s.add(i)),
      // Swaps the two marks and leaves rows in between alone, which fits a move between
      // neighbours: with only 2 open, movida(2, 3) leaves only 3 open.
      movida: (desde, hacia) =>
        con((s) => {
          const a = s.has(desde);
          const b = s.has(hacia);
          s.delete(desde);
          s.delete(hacia);
          if (a) s.add(hacia);
          if (b) s.add(desde);
        }),
      // The new row starts closed: with 2 and 3 open, insertada(2) gives 2 and 4.
      insertada: (despuesDe) => desplazar(despuesDe + 1, 1),
      // Drops the row's own mark before closing the gap: 1, 2 and 4 open become 1 and 3 after
      // quitada(2).
      quitada: (indice) =>
        setAbiertos(
          (previos) => new Set([...previos].filter((i) => i !== indice).map((i) => (i > indice ? i - 1 : i))),
        ),
    }),
    [abiertos, con, desplazar],
  );
}

/**
 * A long list of records drawn windowed, each record one line (`cabecera`) until opened. The list follows
 * "Ir al campo": a target inside one of its records opens that record and scrolls to it.
 */
export function ListaPlegable({
  id,
  camino,
  total,
  abiertos,
  cabecera,
  cuerpo,
  rutaDe,
}: {
  id: string;
  camino: Camino;
  total: number;
  abiertos: Abiertos;
  cabecera: (indice: number, abierta: boolean) => ReactNode;
  /**
   * Called only for open rows inside the window, so closed records cost no form.
   */
  cuerpo: (indice: number) => ReactNode;
  rutaDe: (indice: number) => string;
}) {
  const lista = useRef<HTMLDivElement>(null);
  const ventana = useVentanaPlegable(total, lista);
  const { destino } = useEdicion();
  // `abrir` is a new function whenever the open set changes, so the effect runs again after its
  // own call. Remembering the destination object ends that cycle and lets the operator close the
  // row afterwards.
  const atendido = useRef<unknown>(null);
  const { abrir } = abiertos;
  const { mostrar } = ventana;
  useEffect(() => {
    if (destino === null || atendido.current === destino || destino.id !== id) return;
    const dentro = camino.every((paso, i) => destino.camino[i] === paso);
    // The step right after the list's own path must be the row number; a target on the list itself
    // has none and is ignored. One beyond `total` is not marked as attended, so it is tried again
    // when the list grows.
    const indice = destino.camino[camino.length];
    if (!dentro || typeof indice !== 'number' || indice >= total) return;
    atendido.current = destino;
    abrir(indice);
    mostrar(indice);
  }, [destino, id, camino, total, abrir, mostrar]);
  const filas: ReactNode[] = [];
  for (let i = ventana.desde; i < ventana.hasta; i += 1) {
    filas.push(
      <FilaPlegable key={i} indice={i} abierta={abiertos.abierta(i)} medir={ventana.medir} ruta={rutaDe(i)}>
        {cabecera(i, abiertos.abierta(i))}
        {abiertos.abierta(i) && cuerpo(i)}
      </FilaPlegable>,
    );
  }
  return (
    <div ref={lista} className="filas" style={{ paddingTop: ventana.arriba, paddingBottom: ventana.abajo }}>
      {filas}
    </div>
  );
}

function FilaPlegable({
  indice,
  abierta,
  medir,
  ruta,
  children,
}: {
  indice: number;
  abierta: boolean;
  medir: (indice: number, alto: number | null) => void;
  ruta: string;
  children: ReactNode;
}) {
  const fila = useRef<HTMLDivElement>(null);
  useMedida(fila, indice, abierta, medir);
  return (
    <div
      ref={fila}
      className="fila"
      data-abierta={abierta}
      data-ruta={ruta}
      style={abierta ? undefined : { height: ALTO_FILA }}
    >
      {children}
    </div>
  );
}

/** The one line of a record: the button that opens it, what it says about itself, then its controls. */
export function LineaFila({
  abierta,
  alternar,
  titulo,
  children,
}: {
  abierta: boolean;
  alternar: () => void;
  titulo: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="linea" style={{ height: ALTO_FILA }}>
      <button type="button" className="abrir" aria-expanded={abierta} onClick={alternar}>
        <span aria-hidden="true">{abierta ? '▾' : '▸'}</span> {titulo}
      </button>
      {children}
    </div>
  );
}
