import { type RefObject, useEffect } from 'react';

/**
 * Chromium runs the opacity animation of a dot it has not painted (far down a
 * long list, on a carousel page beside the shown one, on a covered screen) on
 * the main thread, and then draws a frame every 16 ms for nobody to see. So a
 * blinking dot out of sight is paused at its lit start, and set back to its own
 * start time when it comes into sight: a list's dots keep blinking in step.
 */

type AlCambiar = (aLaVista: boolean, animaciones: Animation[]) => void;

const avisos = new WeakMap<Element, AlCambiar>();
let compartido: IntersectionObserver | null | undefined;

// One observer for every dot: the browser computes all of them in one pass per frame.
function observador(): IntersectionObserver | null {
  if (compartido === undefined) {
    compartido =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entradas) => {
            // Every read before any pause: a pause between two reads would make each read restyle the page.
            const leidas = entradas.map((e) => [e, e.target.getAnimations()] as const);
            for (const [entrada, animaciones] of leidas) {
              avisos.get(entrada.target)?.(entrada.isIntersecting, animaciones);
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
    if (!parpadea || !elemento || !io || typeof elemento.getAnimations !== 'function') return;
    // Where the timeline stood when the dot appeared, for an animation paused before it began.
    const alAparecer = document.timeline.currentTime;
    const inicios = new WeakMap<Animation, CSSNumberish | null>();
    avisos.set(elemento, (aLaVista, animaciones) => {
      for (const animacion of animaciones) {
        if (aLaVista) {
          if (animacion.playState === 'paused') animacion.startTime = inicios.get(animacion) ?? alAparecer;
        } else if (animacion.playState !== 'paused') {
          inicios.set(animacion, animacion.startTime ?? alAparecer);
          animacion.pause();
          // Within the delay the dot shows its own style: lit, should a frame show it before it resumes.
          animacion.currentTime = 0;
        }
      }
    });
    io.observe(elemento);
    return () => {
      io.unobserve(elemento);
      avisos.delete(elemento);
    };
  }, [ref, parpadea]);
}
