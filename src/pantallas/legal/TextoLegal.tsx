import estilos from './TextoLegal.module.css';
import type { Bloque } from './textos';

/** One legal page's scrolling text: the centred title, then its blocks. */
export function TextoLegal({ titulo, bloques }: { titulo: string; bloques: readonly Bloque[] }) {
  return (
    <article className={estilos.columna}>
      <h1 className={estilos.titulo}>{titulo}</h1>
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
