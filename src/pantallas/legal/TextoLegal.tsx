import { type MouseEvent, useId } from 'react';
import { useNavegador } from '../../navegacion';
import { abrirEnlace } from '../../navegacion/enlaceExterno';
import { usePlataforma } from '../../plataforma/contexto';
import estilos from './TextoLegal.module.css';
import { type Bloque, partesConEnlaces } from './textos';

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
            <Parrafo key={i} texto={bloque.texto} />
          ),
        )}
      </div>
    </article>
  );
}

/** A paragraph whose e-mail and web addresses are links, handed to the platform's link opener. */
function Parrafo({ texto }: { texto: string }) {
  const navegador = useNavegador();
  const plataforma = usePlataforma();
  const abrir = (enlace: string) => (evento: MouseEvent<HTMLAnchorElement>) => {
    // The page never follows the link itself: on Android only the opener can reach the mail or browser app.
    evento.preventDefault();
    void abrirEnlace(navegador, plataforma, enlace);
  };
  return (
    <p>
      {partesConEnlaces(texto).map((parte, i) =>
        parte.enlace === undefined ? (
          parte.texto
        ) : (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed text, never reordered
            key={i}
            className={parte.texto === texto ? `${estilos.enlace} ${estilos.enlaceSolo}` : estilos.enlace}
            href={parte.enlace}
            onClick={abrir(parte.enlace)}
          >
            {parte.texto}
          </a>
        ),
      )}
    </p>
  );
}
