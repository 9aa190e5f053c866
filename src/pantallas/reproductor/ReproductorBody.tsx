import { type ReactNode, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useAjustes } from '../../contenido/contextoAjustes';
import { recurso } from '../../entorno/recursos';
import { useReloj } from '../../hora/contextoReloj';
import { useNavegador } from '../../navegacion';
import { usePlataforma } from '../../plataforma/contexto';
import { direccionesPermitidas } from '../../plataforma/navegacionMarco';
import { Cargando } from './Cargando';
import { sinEsperar, useContratoCuerpo } from './contrato';
import { LIMITES, type Limites } from './fallos';
import { type EntradasSesion, HistorialMarco, type HistorialSesion } from './historialMarco';
import { LogoReproductor } from './LogoReproductor';
import estilos from './ReproductorBody.module.css';
import { useDetectorFallos } from './useDetectorFallos';

/**
 * No pop-ups, top navigation, forms or modal prompts: the page may run its
 * player and nothing else. Scripts need their origin for most embedded players.
 */
export const SANDBOX_MARCO = 'allow-scripts allow-same-origin allow-presentation';
/** A page of the app's own origin keeps no origin: with it, it could reach into the app and lift its own sandbox. */
export const SANDBOX_MARCO_PROPIO = 'allow-scripts allow-presentation';
/** Without autoplay: the page's media waits for a tap. */
export const PERMISOS_MARCO = 'fullscreen; encrypted-media';

/** Unasked loads the frame answers with a reload within the window; past that the option has failed. */
export const MAX_RECARGAS = 3;
export const VENTANA_RECARGAS_MS = 10_000;

function esDelOrigenDeLaApp(url: string): boolean {
  try {
    return new URL(url).origin === globalThis.location.origin;
  } catch {
    return false;
  }
}

/** The Navigation API where the browser has it; a step it could not take is taken again by the guard. */
function entradasDelNavegador(): (EntradasSesion & { soltar(): void }) | undefined {
  const navegacion = globalThis.navigation;
  if (!navegacion) return undefined;
  // Told by the `navigate` event, which comes just before the `popstate` of the same step.
  let delUsuario = false;
  const alNavegar = (evento: NavigateEvent) => {
    delUsuario = evento.navigationType === 'traverse' && evento.userInitiated;
  };
  navegacion.addEventListener('navigate', alNavegar);
  return {
    get currentEntry() {
      return navegacion.currentEntry;
    },
    get pasoDelUsuario() {
      return delUsuario;
    },
    traverseTo(clave, alPerderse) {
      const resultado = navegacion.traverseTo(clave);
      // Interrupted by another navigation, which then decides where the history is.
      resultado.committed?.catch(() => alPerderse?.());
      resultado.finished?.catch(() => {});
    },
    soltar: () => navegacion.removeEventListener('navigate', alNavegar),
  };
}

interface Props {
  url: string;
  /** The page cannot be shown: no load within the limit, no answer at all, or an error the platform saw. */
  alFallar?: () => void;
  limites?: Limites;
  /** The player's bar (back, the option switcher), drawn above the frame. */
  controles?: ReactNode;
  historial?: HistorialSesion;
}

/** The web player: one page, kept on its address, under a faint watermark and the logo. */
export function ReproductorBody({ url, alFallar, limites = LIMITES, controles, historial }: Props) {
  const plataforma = usePlataforma();
  const navegador = useNavegador();
  const reloj = useReloj();
  const ajustes = useAjustes();
  useContratoCuerpo({ mantenerPantalla: true });
  const registrar = useDetectorFallos(alFallar, limites);
  const registrarFallo = useRef(registrar);
  registrarFallo.current = registrar;
  // _ReproductorWebState: the frame (this platform's web view) and whether a page is loading.
  const _controller = useRef<HTMLIFrameElement>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [elemento, setElemento] = useState(0);
  const cargasPedidas = useRef(1);
  const recargas = useRef<number[]>([]);
  const guarda = useRef<HistorialMarco | null>(null);
  const pagina = useRef<HTMLDivElement>(null);
  const [reglaPuesta, setReglaPuesta] = useState(false);
  const [cerrando, setCerrando] = useState(false);

  // Before the frame can add an entry of its own; the browser's back from the guard's entry is the player's back.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one guard for the body's life
  useEffect(() => {
    // The page goes before the history moves on: a page left running would add entries over the screen below.
    const cerrar = () => flushSync(() => setCerrando(true));
    const entradas = historial ? undefined : entradasDelNavegador();
    const actual = new HistorialMarco(
      historial ?? globalThis.history,
      reloj,
      () => navegador.atras(),
      entradas,
      cerrar,
      // A page that fills the history faster than the guard can step over it would keep the browser's back.
      () => {
        cerrar();
        registrarFallo.current('fatal');
      },
    );
    guarda.current = actual;
    const quitar = navegador.agregarInterceptorHistorial(() => actual.alMoverse());
    const quitarAtras = navegador.agregarInterceptorAtras(
      () => {
        actual.terminar();
        cerrar();
        return false;
      },
      { enPantalla: true },
    );
    return () => {
      quitarAtras();
      actual.terminarYSoltar(() => {
        quitar();
        entradas?.soltar();
      });
      guarda.current = null;
    };
  }, []);

  // Keys pressed in a page of another origin never reach the app: a tap into the page gives the focus back at
  // once, so that Escape still leaves. A viewer who tabbed into the page keeps it there (Tab leads out again).
  useEffect(() => {
    let tabulado = Number.NEGATIVE_INFINITY;
    const alTeclear = (evento: KeyboardEvent) => {
      if (evento.key === 'Tab') tabulado = reloj.ahora();
    };
    let cancelar = () => {};
    const alSalirFoco = () => {
      if (document.activeElement !== _controller.current || reloj.ahora() - tabulado < 500) return;
      cancelar();
      cancelar = reloj.despues(0, () => {
        if (document.activeElement === _controller.current) pagina.current?.focus({ preventScroll: true });
      });
    };
    window.addEventListener('keydown', alTeclear, { capture: true });
    window.addEventListener('blur', alSalirFoco);
    return () => {
      cancelar();
      window.removeEventListener('keydown', alTeclear, { capture: true });
      window.removeEventListener('blur', alSalirFoco);
    };
  }, [reloj]);

  // The Android web view sees every navigation of a frame and refuses other addresses itself.
  useEffect(() => {
    const regla = plataforma.navegacionMarco;
    let vigente = true;
    // Refused or not, the frame is shown: its sandbox and the reload below still hold it.
    const mostrar = () => {
      if (!vigente) return;
      setReglaPuesta(true);
      registrar('cargaPedida');
    };
    regla.permitirSolo(url).then(mostrar, mostrar);
    const propias = direccionesPermitidas(url);
    const quitarFallos = regla.alFallar((fallida) => {
      if (vigente && propias.includes(fallida)) registrar('fatal');
    });
    // A refused connection or an unknown host is known at once; a load event would come all the same.
    void plataforma.red.responde(url).then((responde) => {
      if (vigente && !responde) registrar('fatal');
    });
    return () => {
      vigente = false;
      quitarFallos();
      sinEsperar(regla.liberar());
    };
  }, [plataforma, url, registrar]);

  const alCargar = () => {
    if (cargasPedidas.current > 0) {
      cargasPedidas.current -= 1;
      registrar('cargado');
      setIsLoading(false);
      return;
    }
    // The page navigated by itself. A cross-origin frame's navigations cannot be seen or refused beforehand:
    // a fresh frame element loads `url` again (its first load adds no entry), and the entries the page added
    // are stepped over at once.
    cargasPedidas.current += 1;
    setIsLoading(true);
    setElemento((n) => n + 1);
    guarda.current?.revisar();
    registrar('cargaPedida');
    // A page that moves itself on every load (a script redirect, a refresh) would be
    // reloaded without end: past a few reloads in a short while the option has failed.
    const ahora = reloj.ahora();
    recargas.current = recargas.current.filter((t) => ahora - t < VENTANA_RECARGAS_MS);
    recargas.current.push(ahora);
    if (recargas.current.length > MAX_RECARGAS) registrar('fatal');
  };

  return (
    <div ref={pagina} className={estilos.pagina} data-cuerpo="web" tabIndex={-1}>
      {controles}
      <div className={estilos.area}>
        {reglaPuesta && !cerrando && (
          <iframe
            key={elemento}
            ref={_controller}
            className={estilos.marco}
            src={url}
            title="Transmisión"
            sandbox={esDelOrigenDeLaApp(url) ? SANDBOX_MARCO_PROPIO : SANDBOX_MARCO}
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
    </div>
  );
}
