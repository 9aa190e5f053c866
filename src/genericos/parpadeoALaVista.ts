import { type RefObject, useEffect } from 'react';

/**
 * Chromium runs the opacity animation of a dot it has not painted (far down a
 * long list, on a carousel page beside the shown one, on a covered screen) on
 * the main thread, and then draws a frame every 16 ms for nobody to see. So a
 * blinking dot out of sight is paused at its lit start, and set back to its own
 * start time when it comes into sight: a list's dots keep blinking in step.
 */

/** A watched dot: whether it waits, and what to do with its animations when that changes. */
interface Punto {
  enEspera: boolean;
  cambiar(aLaVista: boolean, animaciones: readonly Animation[]): void;
}

const puntos = new WeakMap<Element, Punto>();
let compartido: IntersectionObserver | null | undefined;

// Element.getAnimations walks every animation of the document: one walk per report, not one per dot.
function animacionesPorElemento(): Map<Element, Animation[]> {
  const mapa = new Map<Element, Animation[]>();
  for (const animacion of document.getAnimations()) {
    const objetivo = (animacion.effect as KeyframeEffect | null)?.target;
    if (!objetivo) continue;
    const lista = mapa.get(objetivo);
    if (lista) lista.push(animacion);
    else mapa.set(objetivo, [animacion]);
  }
  return mapa;
}

// One observer for every dot: the browser computes all of them in one pass per frame.
function observador(): IntersectionObserver | null {
  if (compartido === undefined) {
    compartido =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entradas) => {
            const cambios = entradas.filter((e) => puntos.get(e.target)?.enEspera === e.isIntersecting);
            if (cambios.length === 0) return;
            const animaciones = animacionesPorElemento();
            for (const { target, isIntersecting } of cambios) {
              puntos.get(target)?.cambiar(isIntersecting, animaciones.get(target) ?? []);
            }
          })
        : null;
  }
  return compartido;
}

/** Pauses the CSS animations of `ref`'s element while none of it is on screen. */
export function useParpadeoALaVista(ref: RefObject<HTMLElement | null>, parpadea: boolean): void {
  useEffect(() => {
    const elemento = ref.current;
    const io = observador();
    if (!parpadea || !elemento || !io || typeof document.getAnimations !== 'function') return;
    // Where the timeline stood when the dot appeared, for an animation paused before it began.
    const alAparecer = document.timeline.currentTime;
    const inicios = new WeakMap<Animation, CSSNumberish | null>();
    const punto: Punto = {
      enEspera: false,
      cambiar(aLaVista, animaciones) {
        punto.enEspera = !aLaVista;
        for (const animacion of animaciones) {
          if (aLaVista) {
            animacion.startTime = inicios.get(animacion) ?? alAparecer;
          } else {
            inicios.set(animacion, animacion.startTime ?? alAparecer);
            animacion.pause();
            // Within the delay the dot shows its own style: lit, should a frame show it before it resumes.
            animacion.currentTime = 0;
          }
        }
      },
    };
    puntos.set(elemento, punto);
    io.observe(elemento);
    return () => {
      io.unobserve(elemento);
      puntos.delete(elemento);
    };
  }, [ref, parpadea]);
}
