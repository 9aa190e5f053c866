import type { ReactNode } from 'react';
import { BannerPantalla } from '../anuncios/BannerPantalla';
import estilos from './listaConBanner.module.css';

/**
 * A list screen's body: one scrolling column, its last entry able to scroll
 * clear of the list banner pinned over the bottom edge.
 */
export function CuerpoLista({ children }: { children: ReactNode }) {
  return (
    <div className={estilos.cuerpo}>
      <div className={estilos.columna}>
        {children}
        <div className={estilos.hueco} />
      </div>
      <BannerPantalla lugar="lista" />
    </div>
  );
}
