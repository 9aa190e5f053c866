/*
 * Drives arteDibujado with a fake page in which paints, the load event and animation frames happen
 * only when the test calls for them, while timeouts run on fake timers. Each test starts the wait,
 * plays some of these events, and checks a flag set by the promise. Time has to be advanced, even
 * by 0 ms, before the flag is read, since the promise callback runs later than the event that
 * resolves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { arteDibujado, type VentanaArte } from './arteDibujado';

interface Entrada {
  name: 'image-paint' | 'text-paint';
  element: object | null;
  url: string;
}

/** A page with `marcados` marked pictures whose browser reports paints only when `pintar` is called. */
function pagina({ marcados = 2, tiempos = true, cargada = false } = {}) {
  const oyentes = new Set<() => void>();
  const observadores: ((entradas: Entrada[]) => void)[] = [];
  const cuadros: (() => void)[] = [];
  class Observador {
    /**
     * Leaving 'element' out of the list is what sends the wait down its two-frame route.
     */
    static supportedEntryTypes = tiempos ? ['element', 'largest-contentful-paint'] : ['paint'];
    desconectado = false;
    constructor(private readonly avisar: (lista: { getEntries: () => Entrada[] }) => void) {}
    observe() {
      // Reports after disconnect are dropped, as with a real observer.
      observadores.push((entradas) => !this.desconectado && this.avisar({ getEntries: () => entradas }));
    }
    disconnect() {
      this.desconectado = true;
    }
  }
  const ventana = {
    document: {
      readyState: cargada ? 'complete' : 'loading',
      querySelectorAll: (selector: string) => ({
        length: selector === '[elementtiming]' ? marcados : 0,
      }),
    },
    addEventListener: (_tipo: string, oyente: () => void) => oyentes.add(oyente),
    removeEventListener: (_tipo: string, oyente: () => void) => oyentes.delete(oyente),
    requestAnimationFrame: (cuadro: () => void) => cuadros.push(cuadro),
    setTimeout: (f: () => void, ms: number) => setTimeout(f, ms),
    clearTimeout: (id: number) => clearTimeout(id),
    PerformanceObserver: Observador,
  } as unknown as VentanaArte;
  return {
    ventana,
    cargar: () => {
      // Iterates over a copy, so a listener that removes itself does not disturb the loop.
      for (const oyente of [...oyentes]) oyente();
    },
    pintar: (...entradas: Partial<Entrada>[]) => {
      // An entry given without an element gets a new object, so it counts as a picture not seen
      // before.
      const completas = entradas.map((e) => ({
        name: 'image-paint' as const,
        element: {},
        url: '',
        ...e,
      }));
      for (const avisar of observadores) avisar(completas);
    },
    cuadro: () => {
      // The queue is emptied before its callbacks run, so a frame requested inside a callback
      // waits for the next call. Nested requests therefore take two calls, as they take two frames
      // in a browser.
      for (const c of cuadros.splice(0)) c();
    },
    oyentes,
  };
}

/**
 * A promise's state cannot be read directly, so a flag records when it resolves.
 */
function seguir(promesa: Promise<void>) {
  const estado = { listo: false };
  void promesa.then(() => {
    estado.listo = true;
  });
  return estado;
}

/**
 * The async variant also lets promise callbacks run, which makes pasar(0) enough to update the
 * flag.
 */
const pasar = async (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('waiting for the page to draw its own artwork', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends when every marked picture has been painted, not when the page has loaded', async () => {
    const p = pagina();
    const espera = seguir(arteDibujado(p.ventana));
    p.cargar();
    // The wait keeps painted elements in a set. Reporting this same object twice leaves the size
    // at 1 of 2 marked pictures; the new object painted later makes it 2 and ends the wait.
    const banner = {};
    p.pintar({ element: banner });
    await pasar(0);
    expect(espera.listo).toBe(false);
    // A second report of the same picture is not the other picture.
    p.pintar({ element: banner });
    await pasar(0);
    expect(espera.listo).toBe(false);
    p.pintar({ element: {} });
    await pasar(0);
    expect(espera.listo).toBe(true);
    expect(p.oyentes.size).toBe(0);
  });

  it("does not count the paint of a marked element's text", async () => {
    const p = pagina({ marcados: 1 });
    const espera = seguir(arteDibujado(p.ventana));
    // With one marked picture, a single image paint would end the wait, so staying pending shows
    // that the entry's name is checked.
    p.pintar({ name: 'text-paint' });
    await pasar(0);
    expect(espera.listo).toBe(false);
  });

  it('gives up on a picture that never paints shortly after the load event (it failed to load)', async () => {
    const p = pagina();
    const espera = seguir(arteDibujado(p.ventana, { esperaTrasCarga: 500, tope: 3000 }));
    p.pintar({});
    // The time before the load event does not use up the 500 ms: load comes at 1000, the wait ends
    // at 1500, well under the 3000 cap.
    await pasar(1000);
    expect(espera.listo).toBe(false);
    p.cargar();
    await pasar(499);
    expect(espera.listo).toBe(false);
    await pasar(1);
    expect(espera.listo).toBe(true);
  });

  it('gives up at the cap when the page never finishes loading (a picture whose answer never comes)', async () => {
    const p = pagina();
    const espera = seguir(arteDibujado(p.ventana, { tope: 3000 }));
    await pasar(2999);
    expect(espera.listo).toBe(false);
    await pasar(1);
    expect(espera.listo).toBe(true);
  });

  it('counts from the wait on a page that had loaded already', async () => {
    // No load event will follow here, so the wait has to start its countdown from readyState
    // instead.
    const p = pagina({ cargada: true });
    const espera = seguir(arteDibujado(p.ventana, { esperaTrasCarga: 500 }));
    await pasar(500);
    expect(espera.listo).toBe(true);
  });

  it('waits two frames after the load event where the browser cannot report paints', async () => {
    const p = pagina({ tiempos: false });
    const espera = seguir(arteDibujado(p.ventana));
    // Nothing is queued before the load event, so this frame does not count; only the two after it
    // do.
    p.cuadro();
    p.cargar();
    p.cuadro();
    await pasar(0);
    expect(espera.listo).toBe(false);
    p.cuadro();
    await pasar(0);
    expect(espera.listo).toBe(true);
  });

  it('does not wait on a page without the artwork', async () => {
    const p = pagina({ marcados: 0 });
    const espera = seguir(arteDibujado(p.ventana));
    await pasar(0);
    expect(espera.listo).toBe(true);
  });
});
