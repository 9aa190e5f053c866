/*
 * Mounts the whole category screen over fake ad networks, a fake platform and a frozen clock, then
 * checks both what is drawn and what those fakes recorded. Tests open the screen through one
 * helper, tap tiles, cards or dialog buttons, and read the result from the page, the navigator or
 * the fakes. Time moves only when a test advances it, so the notice, link opening and ad steps
 * happen at points the test picks. The navigator's `pantallas` counts the screens opened over the
 * first one, so a lone category screen gives a length of 0.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobFalso, UnityFalso } from '../../../tests/unit/anunciosFalsos';
import { crearPlataformaPrueba } from '../../../tests/unit/plataformaPrueba';
import {
  azarEnSecuencia,
  categoria,
  encuentro,
  partido,
  resumen,
  subcategoria,
} from '../../../tests/unit/registros';
import { pantallaSuperior, renderizarPantalla } from '../../../tests/unit/renderizar';
import type { Ajustes } from '../../contenido/ajustes';
import type { ModelCategoria, ModelModal, ModelResumen } from '../../contenido/modelos';
import type { Azar } from '../../hora/reloj';
import { LUGARES } from '../tablaLugares';
import { CategoriaView } from './CategoriaView';

/** The visible category tiles' names, top to bottom (the community tile last). */
const nombresDeBaldosas = () =>
  [...pantallaSuperior().querySelectorAll('[data-color]')].map((b) => b.textContent);

/**
 * Must run under fake timers, because it ends by advancing them. That last step also lets the
 * notice's zero-delay timer fire, so a test that needs the moment before the notice has to mount
 * the screen itself.
 */
function abrir(contenido: ModelResumen, opciones: { azar?: Azar; ajustes?: Partial<Ajustes> } = {}) {
  const admob = new AdmobFalso();
  const unity = new UnityFalso();
  const plataforma = crearPlataformaPrueba({ admob, unity });
  // May be undefined, in which case the view's default parameter supplies the system draws.
  const azar = opciones.azar;
  const montaje = renderizarPantalla(<CategoriaView resumen={contenido} azar={azar} />, {
    plataforma,
    ajustes: opciones.ajustes,
    lugares: {
      ...LUGARES,
      categorias: {
        ...LUGARES.categorias,
        // The side menu builds a new category screen from the table of places, not from the
        // element mounted here. Putting the same `azar` into its destination makes both screens
        // draw from one sequence, which the colour test counts on.
        pantalla: (destino, r) => LUGARES.categorias.pantalla({ ...destino, azar }, r),
      },
    },
  });
  // The notice check waits for the first frame.
  act(() => vi.advanceTimersByTime(0));
  // The fakes are handed back so that a test can fill or finish an ad and read what was asked of
  // them.
  return { ...montaje, admob, unity };
}

/**
 * Gives null both with no dialog open and with a dialog that has no h2.
 */
const tituloDelDialogo = () => screen.queryByRole('dialog')?.querySelector('h2')?.textContent ?? null;

describe('CategoriaView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 17:00 UTC is 12:00 in Lima, which is five hours behind all year; match times in the records
    // are read against that noon.
    vi.setSystemTime(new Date('2030-06-15T17:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('puts live categories first in the shared list itself, and leaves hidden ones out', () => {
    const lista: ModelCategoria[] = [
      categoria({ NombreCategoria: 'N1' }),
      categoria({ NombreCategoria: 'L1', HabilitarCategoria: true }),
      categoria({ NombreCategoria: 'Oculta', HabilitarCategoria: true, OcultarCategoriaPlayStore: true }),
      categoria({ NombreCategoria: 'N2' }),
      categoria({ NombreCategoria: 'L2', HabilitarCategoria: true }),
      categoria({ NombreCategoria: 'N3' }),
    ];
    // The record keeps `lista` itself or its contents for the later check: drawing the screen
    // reorders the list held by the record, and that effect is part of what is tested.
    const contenido = resumen({ listaCategorias: lista });
    abrir(contenido);
    expect(nombresDeBaldosas()).toEqual(['L1', 'L2', 'N1', 'N2', 'N3']);
    // Hidden categories are dropped from the drawing but stay in the shared list. Oculta is
    // flagged live, so it sorts among the live ones, between L1 and L2, and each group keeps its
    // original order.
    expect(contenido.listaCategorias.map((c) => c.NombreCategoria)).toEqual([
      'L1',
      'Oculta',
      'L2',
      'N1',
      'N2',
      'N3',
    ]);
    // Live: a blinking dot; the others a steady one.
    const puntos = [...document.querySelectorAll('[data-color] [data-parpadea]')].map((p) =>
      p.getAttribute('data-parpadea'),
    );
    // Five dots for five category tiles: the two live ones come first, and the community tile adds
    // none.
    expect(puntos).toEqual(['true', 'true', 'false', 'false', 'false']);
    const ultimo = screen.getAllByRole('button').at(-1);
    expect(ultimo?.textContent).toBe('Comunidad Telegram !');
  });

  it.each([
    ['no categories', []],
    [
      'every category hidden',
      [categoria({ OcultarCategoriaPlayStore: true }), categoria({ OcultarCategoriaPlayStore: true })],
    ],
  ])('with %s shows the carousel and the community tile only', (_caso, lista) => {
    const { container } = abrir(resumen({ listaCategorias: lista }));
    expect(nombresDeBaldosas()).toEqual([]);
    // The carousel's section is rendered even with no matches; only its bars depend on having
    // pages.
    expect(container.querySelector('[aria-roledescription="carrusel"]')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Comunidad Telegram !' })).toBeTruthy();
  });

  // Each row pairs the configured address with the list of addresses that should really be opened.
  // An empty list means the address is refused.
  it.each([
    ['https://t.me/golvista_remoto', ['https://t.me/golvista_remoto']],
    ['mailto:comunidad@golvista.app', ['mailto:comunidad@golvista.app']],
    ['whatsapp://send?phone=51999999999', ['whatsapp://send?phone=51999999999']],
    ['', []],
    ['intent://t.me/#Intent;scheme=https;end', []],
    ['javascript:alert(1)', []],
  ])(
    'the community tile with UrlTelegram %j opens %j, and says when it cannot',
    async (UrlTelegram, abiertos) => {
      const { plataforma } = abrir(resumen(), { ajustes: { UrlTelegram } });
      fireEvent.click(screen.getByRole('button', { name: 'Comunidad Telegram !' }));
      // Opening a link is asynchronous, so timers and promises are flushed inside `act`. Only
      // timers already pending are run, since a repeating one would keep a run-until-empty call
      // from ending.
      await act(async () => {
        await vi.runOnlyPendingTimersAsync();
      });
      // The platform is consulted for every row, refused ones included; the difference shows only
      // in what gets opened.
      expect(plataforma.registrado.enlacesConsultados).toEqual([UrlTelegram]);
      expect(plataforma.registrado.enlacesAbiertos).toEqual(abiertos);
      const negado = screen.queryByRole('dialog', { name: 'No se puede abrir este enlace' });
      // Holds in both directions: a refused address must show the dialog, and an opened one must
      // not.
      expect(negado !== null).toBe(abiertos.length === 0);
      if (negado) {
        fireEvent.click(within(negado).getByRole('button', { name: 'ACEPTAR' }));
        expect(screen.queryByRole('dialog')).toBeNull();
      }
    },
  );

  describe('the notice', () => {
    const modal: Partial<ModelModal> = {
      HabilitarModal: true,
      TituloModal: 'Aviso importante',
      MensajeModal: 'Hay partidos nuevos',
      Url_modal: 'https://example.com/aviso',
    };

    it('is shown after the first frame, only when HabilitarModal is on', () => {
      const { unmount } = abrir(resumen({ modal: { ...modal, HabilitarModal: false } }));
      expect(screen.queryByRole('dialog')).toBeNull();
      // `screen` searches the whole document, so the first mount has to go before the second is
      // examined.
      unmount();
      // Mounted without the helper, which would already have fired the timer, so that the absence
      // of the notice before the first tick can be seen.
      renderizarPantalla(<CategoriaView resumen={resumen({ modal })} />);
      expect(screen.queryByRole('dialog')).toBeNull();
      act(() => vi.advanceTimersByTime(0));
      expect(tituloDelDialogo()).toBe('Aviso importante');
    });

    // The columns are the button, the address, the addresses opened and the labels of the dialogs
    // left. A refused address still closes the notice and leaves the refusal dialog in its place,
    // while CANCELAR opens nothing even for an address that ACEPTAR would open.
    it.each([
      ['ACEPTAR', 'https://example.com/aviso', ['https://example.com/aviso'], []],
      ['ACEPTAR', 'mailto:avisos@golvista.app', ['mailto:avisos@golvista.app'], []],
      ['ACEPTAR', 'javascript:alert(1)', [], ['No se puede abrir este enlace']],
      ['ACEPTAR', 'data:text/html,<b>hola</b>', [], ['No se puede abrir este enlace']],
      ['CANCELAR', 'https://example.com/aviso', [], []],
    ])(
      '%s with Url_modal %s opens %j, closes the notice and leaves %j',
      async (boton, Url_modal, abiertos, quedan) => {
        const { plataforma } = abrir(resumen({ modal: { ...modal, Url_modal } }));
        fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: boton }));
        await act(async () => {
          await vi.runOnlyPendingTimersAsync();
        });
        expect(screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(quedan);
        expect(plataforma.registrado.enlacesAbiertos).toEqual(abiertos);
      },
    );

    it('comes again with every "INICIO" of the side menu, on a new screen on top', () => {
      const { navegador } = abrir(resumen({ modal }));
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'CANCELAR' }));
      fireEvent.click(screen.getByRole('button', { name: 'Menú' }));
      fireEvent.click(screen.getByRole('button', { name: 'INICIO' }));
      expect(navegador.pantallas).toHaveLength(1);
      // The new screen has its own mount effect and timer; the helper's advance served only the
      // first screen.
      act(() => vi.advanceTimersByTime(0));
      expect(tituloDelDialogo()).toBe('Aviso importante');
    });
  });

  // With a range of 3, the taps count across screens: the category is 1, the subcategory is 2, and
  // the category again is 3. The first two navigate at once, and the third holds its navigation
  // back until the ad is over.
  it('a category tile opens its subcategories through the shared counter: the third tap shows the interstitial', async () => {
    const lista = [
      categoria({
        NombreCategoria: 'Fútbol',
        ListaSubCategoria: [subcategoria({ NombreSubCategoria: 'Copa' })],
      }),
    ];
    const { navegador, admob } = abrir(resumen({ listaCategorias: lista }), {
      ajustes: { AnuncioIntercicial: true, RangoIntersicial: 3 },
    });
    const tocarCategoria = () => fireEvent.click(screen.getByRole('button', { name: 'Fútbol' }));
    const tocarSubcategoria = () => fireEvent.click(screen.getByRole('button', { name: 'Copa' }));

    tocarCategoria();
    expect(screen.getByRole('heading', { name: 'Fútbol' })).toBeTruthy();
    // The interstitial must be filled before the third tap, or there would be no loaded ad to
    // show.
    admob.llenar();
    tocarSubcategoria();
    expect(screen.getByRole('heading', { name: 'Copa' })).toBeTruthy();
    act(() => navegador.atras());
    act(() => navegador.atras());
    expect(navegador.pantallas).toHaveLength(0);

    tocarCategoria();
    // Still 0 right after the tap: the ad has been attempted and the subcategory screen waits
    // behind it.
    expect(navegador.pantallas).toHaveLength(0);
    expect(admob.anuncios[0]?.intentos).toBe(1);
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    expect(navegador.pantallas).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Fútbol' })).toBeTruthy();
  });

  it('loads its Unity interstitial once for the tiles and the live row, and once again after each video', () => {
    // 12:00 in Lima: the match is live, so the screen draws both lists.
    const enJuego = encuentro({
      Codigo: 'T1',
      Partido: [partido({ CodigoPartido: 'vivo', HoraPartido: '1145' })],
    });
    const lista = [
      categoria({
        NombreCategoria: 'Fútbol',
        ListaSubCategoria: [subcategoria({ NombreSubCategoria: 'Copa', Codigo: 'T1', encuentro: enJuego })],
      }),
    ];
    // A range of 2 makes the tile tap count 1 and the live card tap count 2, so the video falls on
    // the card and proves that both lists share one count.
    const { unity, admob, navegador } = abrir(resumen({ listaCategorias: lista }), {
      ajustes: { AnuncioIntercicial: true, RangoIntersicial: 2, HabilitarUnity: true },
    });
    expect(screen.getByRole('heading', { name: 'En vivo ahora' })).toBeTruthy();
    // One load although two lists use the gate; a gate for each list would ask for the placement
    // twice.
    expect(unity.cargasPedidas).toEqual(['Interstitial_Android']);

    // The first tap of the cycle, on a tile, preloads the AdMob interstitial whose presence lets the video show.
    fireEvent.click(screen.getByRole('button', { name: 'Fútbol' }));
    act(() => navegador.atras());
    admob.llenar();
    const tarjeta = pantallaSuperior().querySelector<HTMLElement>('[data-codigo="vivo"]');
    act(() => tarjeta?.click());
    expect(navegador.pantallas).toHaveLength(0);
    // Marks where the earlier loads end, so the check below sees only those caused by finishing
    // the video.
    const antes = unity.cargasPedidas.length;
    act(() => unity.terminar('completo'));
    expect(navegador.pantallas).toHaveLength(1);
    // The options screen loads its own rewarded placement beside the reload.
    expect(unity.cargasPedidas.slice(antes).sort()).toEqual(['Interstitial_Android', 'Rewarded_Android']);
  });

  // With banners on, `HabilitarUnity` chooses which network draws, and the other must draw none.
  // With `AnuncioBanner` off there is no banner, even if Unity is enabled.
  it.each([
    [{ AnuncioBanner: true, HabilitarUnity: true }, ['Banner_Android 320×50'], 0],
    [{ AnuncioBanner: true, HabilitarUnity: false, SizeBanner: 60 }, [], 1],
    [{ AnuncioBanner: false, HabilitarUnity: true }, [], 0],
  ])('with %o carries Unity banners %j and %i AdMob banner', (valores, unityBanners, admobBanners) => {
    const { unity, admob } = abrir(resumen(), { ajustes: valores });
    expect(unity.banners.map((b) => `${b.placementId} ${b.tamano.ancho}×${b.tamano.alto}`)).toEqual(
      unityBanners,
    );
    expect(admob.banners).toHaveLength(admobBanners);
    if (admobBanners) expect(admob.banners[0]?.tamano.alto).toBe(60);
  });

  it('keeps its tile colours under the screens opened from it; a new category screen draws afresh', () => {
    const lista = [categoria({ NombreCategoria: 'A' }), categoria({ NombreCategoria: 'B' })];
    // Draws 0..18 in steps: 0, 1, 2, 3, ...
    const azar = azarEnSecuencia(Array.from({ length: 19 }, (_, i) => i / 19 + 0.001));
    // Multiplied by 19, each value sits 0.019 above a whole number, so 1/19 + 0.001 gives 1.019
    // and rounds down to 1. The margin keeps floating-point error from dropping a draw to the
    // number below.
    const { navegador } = abrir(resumen({ listaCategorias: lista }), { azar });
    const colores = () =>
      [...pantallaSuperior().querySelectorAll('[data-color]')].map((b) => b.getAttribute('data-color'));
    expect(colores()).toEqual(['0', '1']);

    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    act(() => navegador.atras());
    expect(colores()).toEqual(['0', '1']);

    fireEvent.click(screen.getByRole('button', { name: 'Menú' }));
    fireEvent.click(screen.getByRole('button', { name: 'INICIO' }));
    // The first screen used draws 0 and 1 and the visit to A took none, so the new screen goes on
    // with 2 and 3.
    expect(colores()).toEqual(['2', '3']);
    act(() => navegador.atras());
    // The first screen stayed mounted underneath, so going back shows its old colours without
    // drawing again.
    expect(colores()).toEqual(['0', '1']);
  });
});
