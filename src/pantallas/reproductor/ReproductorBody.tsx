import { useEffect, useRef, useState } from 'react';
import { ajustes } from '../../contenido/ajustes';
import { recurso } from '../../entorno/recursos';
import { usePlataforma } from '../../plataforma/contexto';
import { Cargando } from './Cargando';
import { sinEsperar, useContratoCuerpo } from './contrato';
import { LogoReproductor } from './LogoReproductor';
import estilos from './ReproductorBody.module.css';

/**
 * No pop-ups, top navigation, forms or modal prompts: the page may run its
 * player and nothing else. Scripts need their origin for most embedded players.
 */
export const SANDBOX_MARCO = 'allow-scripts allow-same-origin allow-presentation';
/** Without autoplay: the page's media waits for a tap. */
export const PERMISOS_MARCO = 'fullscreen; encrypted-media';

/** Unasked loads the frame answers with a reload within the window; past that the page is left alone. */
export const MAX_RECARGAS = 3;
export const VENTANA_RECARGAS_MS = 10_000;

/** The web player: one page, kept on its address, under a faint watermark and the logo. */
export function ReproductorBody({ url }: { url: string }) {
  const plataforma = usePlataforma();
  useContratoCuerpo({ mantenerPantalla: true });
  // _ReproductorWebState: the frame (this platform's web view) and whether a page is loading.
  const _controller = useRef<HTMLIFrameElement>(null);
  const [isLoading, setIsLoading] = useState(true);
  const cargasPedidas = useRef(1);
  const recargas = useRef<number[]>([]);
  const [reglaPuesta, setReglaPuesta] = useState(false);

  // The Android web view sees every navigation of a frame and refuses other addresses itself.
  useEffect(() => {
    const regla = plataforma.navegacionMarco;
    let vigente = true;
    // Refused or not, the frame is shown: its sandbox and the reload below still hold it.
    const mostrar = () => vigente && setReglaPuesta(true);
    regla.permitirSolo(url).then(mostrar, mostrar);
    return () => {
      vigente = false;
      sinEsperar(regla.liberar());
    };
  }, [plataforma, url]);

  const alCargar = () => {
    if (cargasPedidas.current > 0) {
      cargasPedidas.current -= 1;
      setIsLoading(false);
      return;
    }
    // A page that moves itself on every load (a script redirect, a refresh) would be
    // reloaded without end: past a few reloads in a short while it is left as it is.
    const ahora = Date.now();
    recargas.current = recargas.current.filter((t) => ahora - t < VENTANA_RECARGAS_MS);
    if (recargas.current.length >= MAX_RECARGAS) {
      setIsLoading(false);
      return;
    }
    recargas.current.push(ahora);
    // The page navigated by itself. A cross-origin frame's navigations cannot be
    // seen or refused beforehand; loading `url` again is the nearest to refusing one.
    cargasPedidas.current += 1;
    setIsLoading(true);
    if (_controller.current) _controller.current.src = url;
  };

  return (
    <div className={estilos.pagina} data-cuerpo="web">
      {reglaPuesta && (
        <iframe
          ref={_controller}
          className={estilos.marco}
          src={url}
          title="Transmisión"
          sandbox={SANDBOX_MARCO}
          allow={PERMISOS_MARCO}
          onLoad={alCargar}
        />
      )}
      {isLoading && <Cargando />}
      {ajustes.MarcaAgua && (
        <div className={estilos.banda}>
          <img className={estilos.marcaAgua} src={recurso('marca.png')} alt="" data-marca-agua="" />
        </div>
      )}
      <LogoReproductor />
    </div>
  );
}
