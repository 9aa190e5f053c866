import { useId } from 'react';
import estilos from './TextoLegal.module.css';
import type { Bloque } from './textos';

/** One legal page's scrolling text: the centred title, then its blocks. */
export function TextoLegal({ titulo, bloques }: { titulo: string; bloques: readonly Bloque[] }) {
  const idTitulo = useId();
  return (
    // It scrolls: a keyboard reaches it to scroll it with the arrow keys.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus to be scrolled without a pointer
    <article className={estilos.columna} tabIndex={0} aria-labelledby={idTitulo}>
      <h1 id={idTitulo} className={estilos.titulo}>
        {titulo}
      </h1>
      <div className={estilos.texto}>
        {bloques.map((bloque, i) =>
          bloque.tipo === 'encabezado' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed text, never reordered
            <h2 key={i}>{bloque.texto}</h2>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed text, never reordered
            <p key={i}>{bloque.texto}</p>
          ),
        )}
      </div>
    </article>
  );
}
