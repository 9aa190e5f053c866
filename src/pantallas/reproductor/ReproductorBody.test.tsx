import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HistorialConjunto } from '../../../tests/unit/historialConjunto';
import { montarSobreRaiz, servirPaginasFalsas } from '../../../tests/unit/montajeReproductor';
import { RETRATO_ARRIBA } from '../../plataforma/tipos';
import { MAX_RECARGAS, ReproductorBody, VENTANA_RECARGAS_MS } from './ReproductorBody';

const URL_PAGINA = 'https://pagina.test/partido?id=9';

/** The frame, once the platform's frame rule is in place. */
async function marco(): Promise<HTMLIFrameElement> {
  await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
  return document.querySelector('iframe') as HTMLIFrameElement;
}

/**
 * Looked up anew on each call, and null instead of a throw when absent, so it serves both outcomes
 * inside `waitFor`.
 */
const cargando = () => screen.queryByRole('progressbar') !== null;

let pedidas: string[] = [];

beforeEach(() => {
  // A new list for each test, so the exact comparison of requested addresses sees no earlier
  // test's pages.
  pedidas = servirPaginasFalsas();
});

describe('ReproductorBody', () => {
  it('loads the page in a locked frame, with a spinner until it has loaded', async () => {
    montarSobreRaiz(<ReproductorBody url={URL_PAGINA} />);
    const f = await marco();
    expect(f.getAttribute('src')).toBe(URL_PAGINA);
    // The address is of another origin than the app's, so the frame keeps `allow-same-origin`; a
    // page of the app's own origin would get the list without it.
    expect(f.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(f.getAttribute('allow')).toBe('fullscreen; encrypted-media');
    expect(f.getAttribute('allow')).not.toContain('autoplay');
    expect(cargando()).toBe(true);
    await waitFor(() => expect(cargando()).toBe(false));
    expect(pedidas).toEqual([URL_PAGINA]);
    expect(document.querySelector('[data-logo-reproductor]')).not.toBeNull();
  });

  it.each([
    ['added an entry', 1],
    ['added two before its load', 2],
    ['replaced its own entry', 0],
  ])(
    'a page that moved itself and %s: a fresh frame at the address, nothing of the page’s left in the history',
    async (_caso, anadidas) => {
      const historial = new HistorialConjunto({ golvista: 1 }, { golvista: 2 });
      const { navegador } = montarSobreRaiz(<ReproductorBody url={URL_PAGINA} historial={historial} />);
      // Passes history moves to the navigator, where the body registered its guard as an
      // interceptor; unhooked, the guard would not hear of them.
      historial.alMoverse = () => void navegador.interceptaHistorial();
      const primero = await marco();
      await waitFor(() => expect(cargando()).toBe(false));
      for (let i = 0; i < anadidas; i++) historial.empujarMarco();
      // A link or a script took the frame elsewhere (happy-dom does not report inner navigations itself).
      fireEvent.load(primero);
      act(() => historial.avanzar());
      expect(historial.state).toEqual({ golvista: 2 });
      expect(historial.length).toBe(3);
      // The first load used up the one the body had asked for, so the second counts as the page's
      // own move and brings the spinner back.
      expect(cargando()).toBe(true);
      const actual = await marco();
      // The reload changes the frame's key, so React mounts another element instead of keeping
      // this one.
      expect(actual).not.toBe(primero);
      expect(actual.getAttribute('src')).toBe(URL_PAGINA);
      // Its own load, which the app asked for, is accepted.
      await waitFor(() => expect(cargando()).toBe(false));
    },
  );

  // Reloads 1000 ms apart all stay within the window, so the fourth makes the list longer than 3
  // and fails. Spaced by exactly 10000 ms, each earlier one has just dropped out (the test is
  // `<`), so the list never exceeds one; null means no failure.
  it.each([
    ['in a short while fails the option on the reload past the limit', 1000, MAX_RECARGAS + 1],
    ['spread out over time never fails it', VENTANA_RECARGAS_MS, null],
  ])('a page that keeps moving itself %s', async (_caso, entreUnaYOtra, fallaEn) => {
    // Only `Date.now` is replaced: timers keep running, so `waitFor` can still poll while the test
    // moves the time by hand.
    let ahora = 1_000_000;
    const reloj = vi.spyOn(Date, 'now').mockImplementation(() => ahora);
    try {
      const alFallar = vi.fn();
      const historial = new HistorialConjunto({ golvista: 1 }, { golvista: 2 });
      const { navegador } = montarSobreRaiz(
        <ReproductorBody url={URL_PAGINA} historial={historial} alFallar={alFallar} />,
      );
      historial.alMoverse = () => void navegador.interceptaHistorial();
      await waitFor(() => expect(cargando()).toBe(false));
      let fallo: number | null = null;
      // Every load the app asks for is followed by the page's own navigation.
      for (let vez = 1; vez <= MAX_RECARGAS + 2; vez++) {
        historial.empujarMarco();
        const anterior = await marco();
        fireEvent.load(anterior);
        act(() => historial.avanzar());
        await waitFor(() => expect(document.querySelector('iframe')).not.toBe(anterior));
        // The fresh element's own load, which the app asked for.
        await waitFor(() => expect(cargando()).toBe(false));
        // Keeps the first failing round only; the loop runs one round past the limit, so a late
        // failure would show as well.
        if (alFallar.mock.calls.length > 0 && fallo === null) fallo = vez;
        ahora += entreUnaYOtra;
      }
      expect(fallo).toBe(fallaEn);
      expect(historial.length).toBe(3);
    } finally {
      // Restored even when an assertion throws, or later tests would run on the frozen clock.
      reloj.mockRestore();
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('MarcaAgua %s: %i watermark(s) that let taps through', (MarcaAgua, cuantas) => {
    montarSobreRaiz(<ReproductorBody url={URL_PAGINA} />, {}, {}, { ajustes: { MarcaAgua } });
    const marcas = document.querySelectorAll('[data-marca-agua]');
    expect(marcas).toHaveLength(cuantas);
    // Without a watermark `marcas[0]` is undefined, and the fallback turns that into the expected
    // null.
    expect(marcas[0]?.getAttribute('src') ?? null).toBe(cuantas ? '/assets/recursos/marca.png' : null);
    expect(document.querySelector('[data-logo-reproductor]')).not.toBeNull();
  });

  it('shows only the navigation bar and keeps the screen awake while it lives, and restores portrait when it ends', () => {
    const montaje = montarSobreRaiz(<ReproductorBody url={URL_PAGINA} />);
    const r = montaje.plataforma.registrado;
    expect(r.barras).toEqual([{ estado: false, navegacion: true }]);
    expect(r.pantallaActiva).toEqual(['mantener']);
    // Drops what mounting recorded, so the lists below hold only what leaving caused.
    montaje.desdeAhora();
    act(() => void montaje.navegador.atras());
    expect(r.pantallaActiva).toEqual(['soltar']);
    expect(r.barras).toEqual([{ estado: true, navegacion: true }]);
    expect(r.orientaciones).toEqual([RETRATO_ARRIBA]);
  });

  it('sets the platform frame rule to its address before the frame shows, and lifts it at the end', async () => {
    const pedidos: string[] = [];
    let poner: () => void = () => {};
    const navegacionMarco = {
      permitirSolo: (url: string) => {
        pedidos.push(`permitirSolo ${url}`);
        // The executor runs at once, so `poner` is ready as soon as the rule is requested, and the
        // rule stays pending until the test calls it.
        return new Promise<void>((listo) => (poner = listo));
      },
      liberar: async () => void pedidos.push('liberar'),
      alFallar: () => () => {},
    };
    const montaje = montarSobreRaiz(<ReproductorBody url={URL_PAGINA} />, {}, { navegacionMarco });
    expect(pedidos).toEqual([`permitirSolo ${URL_PAGINA}`]);
    expect(document.querySelector('iframe')).toBeNull();
    expect(cargando()).toBe(true);
    // An async `act`, because the frame is shown from the promise's `then`, after `poner` has
    // returned.
    await act(async () => poner());
    expect((await marco()).getAttribute('src')).toBe(URL_PAGINA);
    act(() => void montaje.navegador.atras());
    expect(pedidos).toEqual([`permitirSolo ${URL_PAGINA}`, 'liberar']);
  });
});
