import { memo, type ReactNode, useRef, useState } from 'react';
import { OrigenParpadeo } from './parpadeoALaVista';
import { useVentana } from './ventana';

export interface PropsListaEnVentana<T> {
  elementos: readonly T[];
  /**
   * Draws one entry (`indice`: its place in `elementos`). Keep it the same
   * function from build to build: a row that stays in the window is then
   * left alone when the window moves.
   */
  dibujar: (elemento: T, indice: number) => ReactNode;
  /** The rows that open a group and draw its heading (marked `data-cabecera`), ascending. */
  cabeceras?: readonly number[];
  etiqueta?: string;
}

/**
 * A long list of rows drawn windowed (`useVentana`): only the rows near the
 * viewport exist, the others keep their place as padding. It still reads as
 * one list: each row drawn says its place and the list's length, so
 * assistive technology counts the rows that are not drawn.
 */
export function ListaEnVentana<T>({ elementos, dibujar, cabeceras, etiqueta }: PropsListaEnVentana<T>) {
  const lista = useRef<HTMLDivElement>(null);
  const filas = useRef<HTMLUListElement>(null);
  const { desde, hasta, arriba, abajo } = useVentana(elementos.length, lista, filas, { cabeceras });
  const [origen] = useState(() => globalThis.document?.timeline?.currentTime ?? null);
  return (
    <OrigenParpadeo value={origen}>
      <div ref={lista} style={{ paddingTop: arriba, paddingBottom: abajo }}>
        <ul ref={filas} aria-label={etiqueta} style={LISTA}>
          {elementos.slice(desde, hasta).map((elemento, i) => (
            <Fila
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list
              key={desde + i}
              elemento={elemento}
              indice={desde + i}
              total={elementos.length}
              dibujar={dibujar as (elemento: unknown, indice: number) => ReactNode}
            />
          ))}
        </ul>
      </div>
    </OrigenParpadeo>
  );
}

const LISTA = { display: 'flow-root', margin: 0, padding: 0, listStyle: 'none' } as const;
const FILA = { display: 'flow-root' } as const;

// Each row holds its own margins, so the rows' heights add up to the list's.
const Fila = memo(function Fila({
  elemento,
  indice,
  total,
  dibujar,
}: {
  elemento: unknown;
  indice: number;
  total: number;
  dibujar: (elemento: unknown, indice: number) => ReactNode;
}) {
  return (
    <li aria-posinset={indice + 1} aria-setsize={total} style={FILA}>
      {dibujar(elemento, indice)}
    </li>
  );
});
