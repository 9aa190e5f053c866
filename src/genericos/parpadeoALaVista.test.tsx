import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PuntoEnVivo } from './PuntoEnVivo';

/** The browser's observer, driven by the test: `mostrar` says what the browser would. */
class ObservadorFalso {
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

/** The dot's CSS animation as far as the dot uses it. */
class AnimacionFalsa {
  playState: AnimationPlayState = 'running';
  currentTime: number | null = 1700;
  readonly effect: { target: Element };
  constructor(
    public startTime: number | null,
    objetivo: Element,
  ) {
    this.effect = { target: objetivo };
  }
  pause() {
    this.playState = 'paused';
    this.startTime = null;
  }
}

const observador = () => {
  const o = ObservadorFalso.ultimo;
  if (!o) throw new Error('sin observador');
  return o;
};

describe('a blinking dot out of sight', () => {
  const animaciones = new Map<Element, AnimacionFalsa>();
  const deOtraCosa = new AnimacionFalsa(0, document.body);
  beforeAll(() => {
    vi.stubGlobal('IntersectionObserver', ObservadorFalso);
    // The test document has no animations of its own.
    document.getAnimations = vi.fn();
  });

  function dibujar(parpadea: boolean, inicio: number | null) {
    // The document's list: every dot drawn so far, plus an animation of something else.
    vi.mocked(document.getAnimations).mockImplementation(() => {
      for (const punto of document.querySelectorAll('[data-parpadea="true"]')) {
        if (!animaciones.has(punto)) animaciones.set(punto, new AnimacionFalsa(inicio, punto));
      }
      return [deOtraCosa, ...animaciones.values()] as unknown as Animation[];
    });
    const vista = render(<PuntoEnVivo color="#0f0" diametro="10px" parpadea={parpadea} />);
    const punto = vista.container.querySelector('span') as HTMLElement;
    document.getAnimations();
    return { vista, punto, animacion: () => animaciones.get(punto) };
  }

  it.each([
    ['started', 1234, 1234],
    // Paused before the browser had started it: the moment the dot appeared stands in.
    ['still pending', null, 777],
  ])('waits lit while unseen and, once seen, blinks from its own start (%s)', (_caso, inicio, esperado) => {
    vi.spyOn(document.timeline, 'currentTime', 'get').mockReturnValue(777);
    const { punto, animacion } = dibujar(true, inicio);
    expect(observador().observados.has(punto)).toBe(true);

    observador().mostrar(punto, false);
    expect(animacion()).toMatchObject({ playState: 'paused', currentTime: 0 });
    expect(deOtraCosa.playState).toBe('running');

    observador().mostrar(punto, true);
    expect(animacion()?.startTime).toBe(esperado);
  });

  it('leaves a seen dot alone, watches no steady dot, and stops watching when the dot goes', () => {
    const { vista, punto, animacion } = dibujar(true, 500);
    vi.mocked(document.getAnimations).mockClear();
    observador().mostrar(punto, true);
    expect(animacion()).toMatchObject({ playState: 'running', startTime: 500, currentTime: 1700 });
    // Nothing to change, so the document's animations are not even listed.
    expect(document.getAnimations).not.toHaveBeenCalled();

    vista.rerender(<PuntoEnVivo color="#f00" diametro="10px" parpadea={false} />);
    expect(observador().observados.has(punto)).toBe(false);
    vista.rerender(<PuntoEnVivo color="#0f0" diametro="10px" parpadea />);
    expect(observador().observados.has(punto)).toBe(true);
    vista.unmount();
    expect(observador().observados.size).toBe(0);
  });
});
