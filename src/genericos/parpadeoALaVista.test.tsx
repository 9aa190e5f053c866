/*
 * Drives the blinking dot with a fake observer and fake animations, since the test itself must
 * decide what is in sight and when. Rendering a dot records its animation by element, the fake
 * observer reports visibility, and the assertions read the animation's state back. The observer is
 * shared by all the tests here, as the hook builds it once per module load, while the spies on
 * `animate` and the timeline are set before each test.
 */
import { render } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PuntoEnVivo } from './PuntoEnVivo';

/** The browser's observer, driven by the test: `mostrar` says what the browser would. */
class ObservadorFalso {
  /**
   * Set when the hook first needs an observer and kept from then on, because the hook reuses that
   * one for every later dot.
   */
  static ultimo: ObservadorFalso | undefined;
  readonly observados = new Set<Element>();
  constructor(private readonly avisar: (entradas: Partial<IntersectionObserverEntry>[]) => void) {
    ObservadorFalso.ultimo = this;
  }
  observe(elemento: Element) {
    this.observados.add(elemento);
  }
  unobserve(elemento: Element) {
    this.observados.delete(elemento);
  }
  disconnect() {
    this.observados.clear();
  }
  mostrar(elemento: Element, aLaVista: boolean) {
    this.avisar([{ target: elemento, isIntersecting: aLaVista }]);
  }
}

/** An element's animation as far as the dot uses it. */
class AnimacionFalsa {
  playState: AnimationPlayState = 'running';
  /**
   * Any value other than 0 would do: it shows whether the hook rewound the animation or left it
   * alone.
   */
  currentTime: CSSNumberish | null = 1700;
  readonly finished = Promise.resolve();
  #inicio: CSSNumberish | null = null;
  constructor(
    readonly fotogramas: Keyframe[],
    readonly tiempos: KeyframeAnimationOptions,
  ) {}
  get startTime() {
    return this.#inicio;
  }
  /**
   * Mirrors the browser's rule the hook relies on: giving a paused animation a start time sets it
   * running again, and pausing clears that time.
   */
  set startTime(valor) {
    this.#inicio = valor;
    this.playState = 'running';
  }
  pause() {
    this.playState = 'paused';
    this.#inicio = null;
  }
  cancel() {
    this.playState = 'idle';
  }
}

/**
 * Throws until a blinking dot has been drawn, since a steady one returns before the hook asks for
 * its observer.
 */
const observador = () => {
  const o = ObservadorFalso.ultimo;
  if (!o) throw new Error('sin observador');
  return o;
};

describe('the blink of a live dot', () => {
  const animaciones = new Map<Element, AnimacionFalsa>();
  // Must come before the first render: the hook looks for the global once and remembers the
  // outcome, even when there is none.
  beforeAll(() => {
    vi.stubGlobal('IntersectionObserver', ObservadorFalso);
  });
  beforeEach(() => {
    // A plain function rather than an arrow, so that `this` is the element being animated and can
    // serve as the key.
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (
      this: HTMLElement,
      fotogramas,
      tiempos,
    ) {
      const a = new AnimacionFalsa(fotogramas as Keyframe[], tiempos as KeyframeAnimationOptions);
      animaciones.set(this, a);
      return a as unknown as Animation;
    });
    // Holds the timeline still, so the start time the hook reads is known to be 777.
    vi.spyOn(document.timeline, 'currentTime', 'get').mockReturnValue(777);
  });

  const dibujar = (parpadea: boolean) => {
    const vista = render(<PuntoEnVivo color="#0f0" diametro="10px" parpadea={parpadea} />);
    const punto = vista.container.querySelector('span') as HTMLElement;
    // Looked up at each call, so after a rerender it gives the newest animation made for the dot.
    return { vista, punto, animacion: () => animaciones.get(punto) };
  };

  it('is lit for a second, then every 2 s fades out, stays hidden, fades in; started when the dot appeared', () => {
    const { animacion } = dibujar(true);
    expect(animacion()).toMatchObject({
      startTime: 777,
      tiempos: { delay: 1000, duration: 2000, iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
    });
    // Over 2000 ms these offsets mean fading out until 500, hidden until 1000, fading in until
    // 1500 and lit until 2000.
    expect(animacion()?.fotogramas.map((f) => [f.offset, f.opacity])).toEqual([
      [0, 1],
      [0.25, 0],
      [0.5, 0],
      [0.75, 1],
      [1, 1],
    ]);
  });

  it('waits lit while unseen, and once seen blinks again from the start it had', () => {
    const { punto, animacion } = dibujar(true);
    expect(observador().observados.has(punto)).toBe(true);
    // The dot is not waiting, so this report changes nothing: the time stays at 1700 instead of
    // being rewound.
    observador().mostrar(punto, true);
    expect(animacion()).toMatchObject({ playState: 'running', startTime: 777, currentTime: 1700 });

    // Time 0 falls inside the one-second delay, where the dot is lit. Coming back restores 777
    // rather than a new start, which keeps it in step with the others.
    observador().mostrar(punto, false);
    expect(animacion()).toMatchObject({ playState: 'paused', currentTime: 0 });
    observador().mostrar(punto, true);
    expect(animacion()).toMatchObject({ playState: 'running', startTime: 777 });
  });

  it('gives a steady dot no animation, and drops animation and watch when the dot stops or goes', () => {
    const { vista, punto, animacion } = dibujar(false);
    expect(animacion()).toBeUndefined();
    expect(observador().observados.has(punto)).toBe(false);

    vista.rerender(<PuntoEnVivo color="#0f0" diametro="10px" parpadea />);
    // Kept in a variable because the next blink replaces this entry in the map, and the cancelled
    // animation is the one to check.
    const primera = animacion();
    expect(observador().observados.has(punto)).toBe(true);
    vista.rerender(<PuntoEnVivo color="#f00" diametro="10px" parpadea={false} />);
    expect(primera?.playState).toBe('idle');
    expect(observador().observados.has(punto)).toBe(false);

    vista.rerender(<PuntoEnVivo color="#0f0" diametro="10px" parpadea />);
    const segunda = animacion();
    vista.unmount();
    expect(segunda?.playState).toBe('idle');
    expect(observador().observados.size).toBe(0);
  });
});
