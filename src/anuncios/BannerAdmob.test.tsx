/*
 * Exercises the banner components from mounting to release. The first two groups drive fake
 * networks by hand: a test calls the listener's `onLoaded` or `onFailedToLoad`, then reads what
 * the fake banner recorded (loads, releases, containers, hide and resume). The last group uses the
 * simulated test networks on fake timers, so a result comes only once the clock is moved, and
 * reads the logged lines or the drawn image. Listener calls and clock moves go through `act`, so
 * React has rendered and run its effects before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobFalso, SIN_RELLENO, UnityFalso } from '../../tests/unit/anunciosFalsos';
import { crearPlataformaPrueba } from '../../tests/unit/plataformaPrueba';
import { type Ajustes, TiendaAjustes } from '../contenido/ajustes';
import { ProveedorAjustes } from '../contenido/contextoAjustes';
import { UNIDADES_PRUEBA_ADMOB } from '../entorno/admob';
import { relojSistema } from '../hora/reloj';
import { Navegador, PilaNavegacion, ProveedorNavegador } from '../navegacion';
import { CapaPrueba, crearRedesPrueba, type ModoPrueba } from '../plataforma/anuncios/prueba';
import { ProveedorPlataforma } from '../plataforma/contexto';
import { BannerAdmob } from './BannerAdmob';
import { BannerPantalla } from './BannerPantalla';
import { BannerUnity } from './BannerUnity';

/**
 * The platform is built once and shared by every render. BannerAdmob's effect depends on the
 * network object, so a new platform per render would create a second banner and spoil the counts.
 */
function montarBanner(alto: number, ancho: number) {
  const admob = new AdmobFalso();
  const plataforma = crearPlataformaPrueba({ admob });
  const vista = (a: number, b: number) => (
    <ProveedorPlataforma plataforma={plataforma}>
      <div data-testid="pantalla">
        <BannerAdmob alto={a} ancho={b} />
      </div>
    </ProveedorPlataforma>
  );
  const resultado = render(vista(alto, ancho));
  // Looked up at each call, so a test reads the box as it stands after the latest render.
  const caja = () => screen.getByTestId('pantalla').firstElementChild as HTMLElement;
  return { ...resultado, admob, caja, rerender: (a: number, b: number) => resultado.rerender(vista(a, b)) };
}

describe('BannerAdmob', () => {
  it('takes no space until loaded, then shows the banner in a box of its size', () => {
    // The height comes first: 60, 411 must give a box 411 wide and 60 high.
    const { admob, caja } = montarBanner(60, 411);
    const banner = admob.banners[0];
    expect(banner).toMatchObject({
      adUnitId: UNIDADES_PRUEBA_ADMOB.banner,
      tamano: { ancho: 411, alto: 60 },
      cargas: 1,
    });
    // Loading has been asked for but `onLoaded` has not run, so the box is zero-size and no
    // container has been attached.
    expect([caja().style.width, caja().style.height]).toEqual(['0px', '0px']);
    expect(banner?.contenedores).toEqual([]);

    act(() => banner?.oyente.onLoaded());
    expect([caja().style.width, caja().style.height]).toEqual(['411px', '60px']);
    expect(banner?.contenedores).toEqual([caja()]);
  });

  it('loads one banner in its life, whatever it is given later, and releases it when it goes', () => {
    const { admob, rerender, unmount } = montarBanner(250, 320);
    act(() => admob.banners[0]?.oyente.onLoaded());
    // The component keeps its first size in state, and its effect depends on that object. New
    // numbers therefore neither resize the banner nor run the effect again.
    rerender(50, 300);
    rerender(50, 300);
    expect(admob.banners).toHaveLength(1);
    expect(admob.banners[0]?.cargas).toBe(1);
    expect(admob.banners[0]?.liberaciones).toBe(0);
    unmount();
    expect(admob.banners[0]?.liberaciones).toBe(1);
    expect(admob.banners[0]?.contenedores).toEqual([]);
  });

  it('stays an empty zero-size box after a failed load, with no retry, and releases again harmlessly', () => {
    const { admob, caja, unmount } = montarBanner(60, 411);
    act(() => admob.banners[0]?.oyente.onFailedToLoad(SIN_RELLENO));
    expect([caja().style.width, caja().style.height]).toEqual(['0px', '0px']);
    // The failure listener releases the banner itself, and the effect's cleanup does so again on
    // unmount. That is why the count goes from 1 to 2, and why `dispose` must bear a second call.
    expect(admob.banners[0]?.liberaciones).toBe(1);
    expect(admob.banners).toHaveLength(1);
    unmount();
    expect(admob.banners[0]?.liberaciones).toBe(2);
  });
});

// Both networks' banners must obey the same rules under the navigation stack. Each row holds a
// function rather than an element, so every mount gets its own.
describe.each([
  ['BannerAdmob', () => <BannerAdmob alto={60} ancho={411} />],
  ['the Unity banner', () => <BannerUnity />],
] as const)('%s on a screen of the navigation stack', (_nombre, banner) => {
  function montarPila() {
    const admob = new AdmobFalso();
    const unity = new UnityFalso();
    const navegador = new Navegador();
    render(
      <ProveedorPlataforma plataforma={crearPlataformaPrueba({ admob, unity })}>
        <ProveedorNavegador navegador={navegador}>
          <PilaNavegacion raiz={banner()} />
        </ProveedorNavegador>
      </ProveedorPlataforma>,
    );
    // With the Unity banner the AdMob list is empty and the optional call does nothing.
    act(() => admob.banners[0]?.oyente.onLoaded());
    // A run uses one network only, so joining the two lists still leaves the banners in order of
    // creation.
    const banners = () => [...admob.banners, ...unity.banners];
    return {
      navegador,
      /** What each banner, oldest first, was asked about its visibility. */
      visibilidad: () => banners().map((b) => b.visibilidad),
      cargasAdmob: () => admob.banners.map((b) => b.cargas),
    };
  }

  // The last value of each row is the record expected per banner once covered. `[['hide'], []]`
  // means the lower banner was hidden, while the one on the new screen was asked nothing.
  it.each([
    ['a screen without a banner (player, legal page)', () => <p>Reproductor</p>, [['hide']]],
    ['a screen with its own banner', banner, [['hide'], []]],
  ])('is hidden while %s lies on top, and shown again when it goes', (_caso, encima, cubierta) => {
    const { navegador, visibilidad, cargasAdmob } = montarPila();
    // A banner mounted on the top screen gets no `resume`: that call only follows a `hide`.
    expect(visibilidad()).toEqual([[]]);

    act(() => navegador.push(encima()));
    expect(visibilidad()).toEqual(cubierta);

    act(() => navegador.pop());
    expect(visibilidad()[0]).toEqual(['hide', 'resume']);
    // Coming back must not load again. The list is empty for Unity, so this line bears on AdMob
    // alone.
    expect(cargasAdmob().every((cargas) => cargas === 1)).toBe(true);
  });

  it('stays hidden under two screens and comes back once, when its screen is on top again', () => {
    const { navegador, visibilidad } = montarPila();
    act(() => navegador.push(<p>Lista</p>));
    act(() => navegador.push(<p>Reproductor</p>));
    act(() => navegador.pop());
    // One of the two covering screens is gone, but the other still lies on top: no `resume` yet,
    // and no second `hide`.
    expect(visibilidad()).toEqual([['hide']]);
    act(() => navegador.pop());
    expect(visibilidad()).toEqual([['hide', 'resume']]);
  });
});

describe('banners on the test network', () => {
  beforeEach(() => vi.useFakeTimers());
  // The stubbed `innerWidth` is undone along with the clock, so neither reaches the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // `modo` decides whether the simulated networks fill or fail, and `ajustes` changes only the
  // settings a test cares about. The returned platform gives access to the lines the banners
  // logged.
  function montarRedes(modo: ModoPrueba, hijo: React.ReactNode, ajustes: Partial<Ajustes> = {}) {
    const plataforma = crearPlataformaPrueba(
      crearRedesPrueba({ modo, capa: new CapaPrueba(), reloj: relojSistema }),
    );
    render(
      <ProveedorPlataforma plataforma={plataforma}>
        <ProveedorAjustes ajustes={new TiendaAjustes(ajustes)}>{hijo}</ProveedorAjustes>
      </ProveedorPlataforma>,
    );
    return plataforma;
  }

  it.each([
    ['llenan', ['Banner loaded: Banner_Android', 'Banner shown: Banner_Android']],
    ['fallan', ['Banner Ad Banner_Android failed: NO_FILL Sin banner de prueba para Banner_Android.']],
  ] as const)('the Unity banner writes its lines (%s)', (modo, lineas) => {
    const plataforma = montarRedes(modo, <BannerUnity />);
    act(() => vi.advanceTimersByTime(300));
    expect(plataforma.registrado.lineas).toEqual(lineas);
  });

  it('the Unity banner logs a click', () => {
    const plataforma = montarRedes('llenan', <BannerUnity />);
    act(() => vi.advanceTimersByTime(300));
    screen.getByRole('img', { name: 'Anuncio de prueba 320×50' }).click();
    expect(plataforma.registrado.lineas.at(-1)).toBe('Banner clicked: Banner_Android');
  });

  // AdMob on a list screen takes the window's width and the `SizeBanner` height, 411×60; on the
  // options screen it is 320×250 whatever `SizeBanner` says. With `HabilitarUnity` both places get
  // 320×50.
  it.each([
    [{ AnuncioBanner: true, SizeBanner: 60 }, 'lista', 'Anuncio de prueba 411×60'],
    [{ AnuncioBanner: true, SizeBanner: 60 }, 'opciones', 'Anuncio de prueba 320×250'],
    [{ AnuncioBanner: true, HabilitarUnity: true }, 'lista', 'Anuncio de prueba 320×50'],
    [{ AnuncioBanner: true, HabilitarUnity: true }, 'opciones', 'Anuncio de prueba 320×50'],
  ] as const)('a screen with %o shows on its %s the banner %s', (cambios, lugar, nombre) => {
    // Set before mounting, because BannerPantalla chooses the size while rendering. The expected
    // 411 shows that the fraction is dropped.
    vi.stubGlobal('innerWidth', 411.4);
    montarRedes('llenan', <BannerPantalla lugar={lugar} />, cambios);
    act(() => vi.advanceTimersByTime(300));
    // The whole list is compared, so a second banner on the screen would fail too.
    expect(screen.getAllByRole('img').map((caja) => caja.getAttribute('aria-label'))).toEqual([nombre]);
  });

  // `HabilitarUnity` stays on, so only `AnuncioBanner` can account for the empty result. Not even
  // the positioning wrapper is drawn.
  it('shows nothing when AnuncioBanner is off', () => {
    const { container } = render(
      <ProveedorPlataforma plataforma={crearPlataformaPrueba()}>
        <ProveedorAjustes ajustes={new TiendaAjustes({ AnuncioBanner: false, HabilitarUnity: true })}>
          <BannerPantalla lugar="lista" />
        </ProveedorAjustes>
      </ProveedorPlataforma>,
    );
    expect(container.innerHTML).toBe('');
  });
});
