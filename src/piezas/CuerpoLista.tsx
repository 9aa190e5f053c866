import type { ReactNode } from 'react';
import { BannerPantalla } from '../anuncios/BannerPantalla';
import { elegirBanner } from '../anuncios/eleccionBanner';
import { anchoLogico } from '../constantes';
import { useAjustes } from '../contenido/contextoAjustes';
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
        <HuecoBanner />
      </div>
      <BannerPantalla lugar="lista" />
    </div>
  );
}

/** The end of a list's column: room for its last entry to scroll clear of the tallest banner the list may carry. */
export function HuecoBanner() {
  const eleccion = elegirBanner('lista', useAjustes(), anchoLogico());
  const alto = eleccion?.red === 'admob' ? eleccion.alto : 0;
  return <div className={estilos.hueco} style={{ minHeight: alto }} />;
}
