import type { ReactNode } from 'react';
import { recurso } from '../../entorno/recursos';
import { MARCA_ARTE, TITULO_BIENVENIDA } from './carcasa';

/**
 * The welcome screen's artwork: banner, picture and the area under it, which
 * holds "INGRESAR", the loading spinner or the failure message. The markup
 * and its classes (src/app/bienvenida.css) are the ones index.html draws
 * before the app starts; keep the two alike.
 */
export function ArteBienvenida({ children, ocupada = false }: { children?: ReactNode; ocupada?: boolean }) {
  return (
    <main className="bienvenida" aria-busy={ocupada || undefined}>
      <LoginBanner />
      <div className="bienvenida-divisor bienvenida-divisor-superior" />
      {/* The banner above is the page's largest paint; this picture yields the line to it. */}
      <img
        className="bienvenida-jugador"
        src={recurso('login.jpg')}
        alt=""
        elementtiming={MARCA_ARTE}
        fetchPriority="low"
      />
      <div className="bienvenida-divisor" />
      <div className="bienvenida-accion">{children}</div>
    </main>
  );
}

export function LoginBanner() {
  return (
    <div className="bienvenida-banner" elementtiming={MARCA_ARTE}>
      <h1 className="bienvenida-titulos">
        <span className="bienvenida-titulo1">{TITULO_BIENVENIDA[0]}</span>
        <span className="bienvenida-titulo2">{TITULO_BIENVENIDA[1]}</span>
      </h1>
    </div>
  );
}

/** What the artwork shows while the content is on its way. */
export function Cargando() {
  return <div className="bienvenida-cargando" role="status" aria-label="Cargando" />;
}
