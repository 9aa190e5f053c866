import {
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { CapasNavegacion } from './CapasNavegacion';
import { useNavegador } from './contexto';
import { ContextoTituloPantalla } from './EncabezadoOculto';
import { useEnfoquePantalla } from './enfoquePantalla';
import { LimiteErrores } from './LimiteErrores';
import estilos from './PilaNavegacion.module.css';
import { ContextoPantallaSuperior } from './pantallaActiva';
import { TituloPantalla } from './tituloPantalla';

/**
 * Draws the root screen and every pushed screen, one layer each. Only the top
 * layer is shown and reachable; the ones below stay mounted (state, scroll
 * position) but are skipped by rendering and by assistive technology.
 */
export function PilaNavegacion({
  raiz,
  alFallar,
}: {
  raiz: ReactNode;
  /** What a screen that failed to render threw (the app reports it to the debug console). */
  alFallar?: (error: unknown) => void;
}) {
  const navegador = useNavegador();
  useSyncExternalStore(navegador.subscribe, navegador.getSnapshot);
  const pantallas = navegador.pantallas;
  useEffect(() => {
    const alTeclear = (evento: KeyboardEvent) => {
      if (evento.key !== 'Escape' || evento.defaultPrevented || evento.isComposing) return;
      // Handled once, here: a modal dialog's own cancel would close it behind the navigation's back.
      if (navegador.escape() !== 'nada') evento.preventDefault();
    };
    window.addEventListener('keydown', alTeclear);
    return () => window.removeEventListener('keydown', alTeclear);
  }, [navegador]);
  // The newest screen whose slide-in has ended. Keys only grow, so a top screen with
  // a key at or below it is one uncovered by back: it shows at once, without sliding.
  const [entradaLista, setEntradaLista] = useState<number | null>(null);
  const superior = pantallas.at(-1);
  const secciones = useRef(new Map<number, HTMLElement>());
  const seccion = useCallback((clave: number) => secciones.current.get(clave), []);
  useEnfoquePantalla(superior?.clave ?? 0, seccion);
  const entra = superior !== undefined && (entradaLista === null || superior.clave > entradaLista);
  // The screen under the top stays visible until the top's slide-in has ended.
  const cubierta = !entra;

  const capa = (clave: number, nodo: ReactNode, indice: number, titulo?: string) => {
    const esSuperior = indice === pantallas.length;
    const esJustoDebajo = indice === pantallas.length - 1;
    const visible = esSuperior || (esJustoDebajo && !cubierta);
    const Contenido = indice === 0 ? 'div' : 'main';
    return (
      <section
        key={clave}
        ref={(elemento) => {
          if (elemento) secciones.current.set(clave, elemento);
          return () => {
            secciones.current.delete(clave);
          };
        }}
        className={`${estilos.pantalla} ${esSuperior && entra ? estilos.entrando : ''}`}
        data-oculta={visible ? undefined : 'true'}
        data-inactiva={esSuperior ? undefined : 'true'}
        inert={!esSuperior}
        aria-hidden={esSuperior ? undefined : true}
        onAnimationEnd={esSuperior && entra ? () => setEntradaLista(clave) : undefined}
      >
        {/*
          Each pushed screen is the page's main content while it is on top (the ones below are hidden);
          the root screen draws its own, the same markup as the page shown before the app starts.
        */}
        <Contenido className={estilos.contenido} aria-label={titulo}>
          <ContextoPantallaSuperior.Provider value={esSuperior}>
            {titulo !== undefined && <TituloPantalla titulo={titulo} />}
            <ContextoTituloPantalla.Provider value={titulo}>
              <LimiteErrores alFallar={alFallar}>
                <Suspense fallback={null}>{nodo}</Suspense>
              </LimiteErrores>
            </ContextoTituloPantalla.Provider>
          </ContextoPantallaSuperior.Provider>
        </Contenido>
      </section>
    );
  };

  return (
    <>
      {capa(0, raiz, 0)}
      {pantallas.map((entrada, i) => capa(entrada.clave, entrada.nodo, i + 1, entrada.opciones?.titulo))}
      <CapasNavegacion />
    </>
  );
}
