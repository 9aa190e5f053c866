import { createContext, type RefObject, useContext, useEffect } from 'react';

/**
 * The live dots' blink, run by the page rather than by a style sheet. A style
 * sheet animation sends an animation event at every turn, and since React
 * listens for those at its root, Chromium wakes the main thread for every turn
 * of every dot; this animation sends none. And Chromium runs the opacity
 * animation of a dot it has not painted (far down a long list, on a carousel
 * page beside the shown one, on a covered screen) on the main thread, drawing
 * a frame every 16 ms for nobody to see; so a dot out of sight waits, paused at
 * its lit start, and takes up its own start time again when it comes into
 * sight: the dots of a list keep blinking in step.
 */

/** Lit for the first second, then each 2 s: fade out, hidden, fade in, lit. */
const FOTOGRAMAS: Keyframe[] = [
  { opacity: 1, offset: 0 },
  { opacity: 0, offset: 0.25 },
  { opacity: 0, offset: 0.5 },
  { opacity: 1, offset: 0.75 },
  { opacity: 1, offset: 1 },
];
const TIEMPOS: KeyframeAnimationOptions = {
  duration: 2000,
  delay: 1000,
  iterations: Number.POSITIVE_INFINITY,
  easing: 'linear',
};

/**
 * The start, on the document's timeline, that the dots of a windowed list
 * share: a row drawn when it scrolls near is created late, and its dot must
 * still blink in step with the dots drawn with the list.
 */
export const OrigenParpadeo = createContext<CSSNumberish | null>(null);

/** A watched dot: whether it waits, and what to do when that changes. */
interface Punto {
  enEspera: boolean;
  cambiar(aLaVista: boolean): void;
}

const puntos = new WeakMap<Element, Punto>();
let compartido: IntersectionObserver | null | undefined;

// One observer for every dot: the browser computes all of them in one pass per frame.
function observador(): IntersectionObserver | null {
  if (compartido === undefined) {
    compartido =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entradas) => {
            for (const { target, isIntersecting } of entradas) {
              const punto = puntos.get(target);
              if (punto && punto.enEspera === isIntersecting) punto.cambiar(isIntersecting);
            }
          })
        : null;
  }
  return compartido;
}

/** Makes `ref`'s element blink while `parpadea`, paused while none of it is on screen. */
export function useParpadeoALaVista(ref: RefObject<HTMLElement | null>, parpadea: boolean): void {
  const origen = useContext(OrigenParpadeo);
  useEffect(() => {
    const elemento = ref.current;
    if (!parpadea || !elemento || typeof elemento.animate !== 'function') return;
    const animacion = elemento.animate(FOTOGRAMAS, TIEMPOS);
    // Cancelling rejects the animation's `finished`: expected here, never an error.
    animacion.finished.catch(() => {});
    // Dots drawn together start together, and a dot that waited goes back to this same start.
    const inicio = origen ?? document.timeline.currentTime;
    animacion.startTime = inicio;
    const io = observador();
    const punto: Punto = {
      enEspera: false,
      cambiar(aLaVista) {
        punto.enEspera = !aLaVista;
        if (aLaVista) {
          animacion.startTime = inicio;
        } else {
          animacion.pause();
          // Within the delay the dot shows its own style: lit, should a frame show it before it resumes.
          animacion.currentTime = 0;
        }
      },
    };
    if (io) {
      puntos.set(elemento, punto);
      io.observe(elemento);
    }
    return () => {
      io?.unobserve(elemento);
      puntos.delete(elemento);
      animacion.cancel();
    };
  }, [ref, parpadea, origen]);
}
