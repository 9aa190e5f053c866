import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import {
  type CSSProperties,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useCoordinador } from '../../anuncios/contexto';
import { ConstInicio, ConstPantallaLogin, ConstPartido } from '../../constantes';
import type { ModelPartido, ModelResumen } from '../../contenido/modelos';
import { ConversionHora } from '../../hora/ConversionHora';
import { useReloj } from '../../hora/contextoReloj';
import { FINALIZADO } from '../../hora/estadoEnVivo';
import { BannerCategoria } from '../../piezas/BannerCategoria';
import { useAbrirLugar } from '../lugares';
import { AvanceCarrusel } from './AvanceCarrusel';
import estilos from './CarruselInicio.module.css';

export const PERIODO_CARRUSEL_MS = 6000;
/** Matches the transition of `[data-animado]` in the style sheet. */
const DURACION_PASO_MS = 700;

/** Pages drawn on each side of the current one; every other page is left empty, at the same size. */
export const PAGINAS_VECINAS = 1;

/**
 * Page boxes and bars on the screen's first frame. A longer carousel gets the
 * rest in a render of its own once that frame is up: hundreds of boxes to lay
 * out and measure would otherwise hold back the whole screen.
 */
export const PAGINAS_AL_ABRIR = 24;

/**
 * Whether page `i` is drawn while `actual` is shown: the current page and its
 * neighbours, counted round the end, because the timed step goes from the last
 * page to the first.
 */
export function paginaDibujada(i: number, actual: number, total: number): boolean {
  const distancia = Math.abs(i - actual);
  return Math.min(distancia, total - distancia) <= PAGINAS_VECINAS;
}

/**
 * The matches the carousel shows: those flagged for it, in list order. A
 * disabled match is left out, as the lists leave it out: its card would open
 * options whose player only says the match is gone.
 */
export function partidosDelCarrusel(resumen: ModelResumen): ModelPartido[] {
  return resumen.listaPartidos.filter(
    (partido) => partido.Banner === true && partido.HabilitarPartido === true,
  );
}

// The viewport's size is watched by `vigilarSoloLaVista`, not by the library.
const OPCIONES_EMBLA = { align: 'start', containScroll: false, watchResize: false } as const;

/**
 * Every page is as wide as the viewport, so the viewport's width is the one
 * size worth following. Left to itself the library watches the size of every
 * page and follows every page with an intersection observer it is never asked
 * about: with hundreds of pages, work on every frame the screen draws.
 */
function vigilarSoloLaVista(embla: EmblaCarouselType): () => void {
  const soltarPaginas = () => embla.internalEngine().slidesInView.destroy();
  soltarPaginas();
  embla.on('reInit', soltarPaginas);
  const vista = embla.rootNode();
  let ancho = vista.getBoundingClientRect().width;
  const observador = new ResizeObserver(() => {
    const nuevo = vista.getBoundingClientRect().width;
    if (Math.abs(nuevo - ancho) < 0.5) return;
    ancho = nuevo;
    embla.reInit();
  });
  observador.observe(vista);
  return () => {
    observador.disconnect();
    embla.off('reInit', soltarPaginas);
  };
}

/**
 * The match carousel at the top of the category screen. The carousel library
 * handles swipes; the six-second step is ours, and it jumps the library to the
 * page while a CSS transition draws the 700 ms ease-in-out move, so the
 * library's own physics never shape the timed step.
 */
export function CarruselInicio({ resumen }: { resumen: ModelResumen }) {
  const reloj = useReloj();
  const abrir = useAbrirLugar(resumen);
  const coordinador = useCoordinador();
  const partidos = useMemo(() => partidosDelCarrusel(resumen), [resumen]);
  const enPagina = useDeferredValue(partidos.length, Math.min(partidos.length, PAGINAS_AL_ABRIR));
  const presentes = useMemo(() => partidos.slice(0, enPagina), [partidos, enPagina]);
  const [avance] = useState(() => new AvanceCarrusel(partidos.length));
  const pagina = useSyncExternalStore(avance.subscribe, () => avance.pagina);
  const [refVista, embla] = useEmblaCarousel(OPCIONES_EMBLA);
  const contenedor = useRef<HTMLDivElement>(null);
  const emblaActual = useRef<EmblaCarouselType | undefined>(undefined);
  emblaActual.current = embla;

  useEffect(() => {
    if (!embla) return;
    const alElegir = () => avance.irA(embla.selectedScrollSnap());
    // A finger on the carousel takes over from a timed step still drawing.
    const alTocar = () => contenedor.current?.removeAttribute('data-animado');
    embla.on('select', alElegir).on('pointerDown', alTocar);
    return () => {
      embla.off('select', alElegir).off('pointerDown', alTocar);
    };
  }, [embla, avance]);

  useEffect(() => (embla ? vigilarSoloLaVista(embla) : undefined), [embla]);

  useEffect(() => {
    let quitarTransicion = (): void => {};
    const parar = reloj.cadaIntervalo(PERIODO_CARRUSEL_MS, () => {
      const destino = avance.avanzar();
      const api = emblaActual.current;
      const nodo = contenedor.current;
      if (!api || !nodo || api.selectedScrollSnap() === destino) return;
      quitarTransicion();
      nodo.setAttribute('data-animado', 'true');
      api.scrollTo(destino, true);
      quitarTransicion = reloj.despues(DURACION_PASO_MS, () => nodo.removeAttribute('data-animado'));
    });
    return () => {
      parar();
      quitarTransicion();
    };
  }, [reloj, avance]);

  const alTocarPartido = useCallback(
    (partido: ModelPartido) => {
      const estado = coordinador.comparePeruvianTime(
        ConversionHora.horaPeruana(partido.HoraPartido),
        partido.TiempoExtra,
        partido.FechaPartido,
      );
      if (estado === FINALIZADO) return;
      abrir({ lugar: 'partido', partido });
    },
    [coordinador, abrir],
  );

  return (
    <section className={estilos.carrusel} aria-roledescription="carrusel" aria-label="Partidos destacados">
      <div className={estilos.vista} ref={refVista} style={{ height: ConstPantallaLogin.LOGIN_SIZE_IMAGEN }}>
        <div className={estilos.contenedor} ref={contenedor}>
          {presentes.map((partido, i) => (
            <PaginaCarrusel
              // biome-ignore lint/suspicious/noArrayIndexKey: the content never changes while the app runs
              key={i}
              partido={partido}
              dibujada={paginaDibujada(i, pagina, partidos.length)}
              alTocar={alTocarPartido}
            />
          ))}
        </div>
      </div>
      {presentes.length > 0 && (
        <div className={estilos.indicador} aria-hidden="true" style={ESTILO_INDICADOR}>
          {presentes.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one bar per page, by position
            <span key={i} className={estilos.barra} data-actual={i === pagina} />
          ))}
        </div>
      )}
    </section>
  );
}

// The bars' measures as inherited variables: bars with no style of their own share one computed style.
const ESTILO_INDICADOR = {
  marginTop: ConstPartido.BANNER_MARGEN_SUPERIOR2,
  '--ancho-barra': ConstPartido.EN_VIVO_SIZE_RADIO,
  '--alto-barra': ConstInicio.BARRA_DE_ANIMACION_ANCHO,
  '--margen-barra': ConstPartido.BANNER_MARGEN_SUPERIOR,
} as CSSProperties;

interface PropsPagina {
  partido: ModelPartido;
  dibujada: boolean;
  alTocar: (partido: ModelPartido) => void;
}

/**
 * One page. Far from the current page it stays empty: the page box alone keeps
 * its size, so the carousel library measures and snaps as if every card were
 * there, and a step redraws only the pages that come into reach or leave it.
 */
const PaginaCarrusel = memo(function PaginaCarrusel({ partido, dibujada, alTocar }: PropsPagina) {
  return (
    <div className={estilos.pagina} data-dibujada={dibujada}>
      {dibujada && <BannerCategoria partido={partido} onTap={() => alTocar(partido)} />}
    </div>
  );
});
