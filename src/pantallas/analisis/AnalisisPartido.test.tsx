/*
 * Renders the match options screen against a fake platform and fake ad networks, and follows a tap
 * from the option button through question, notice and ad to the player. `abrir` builds that setup
 * for each test and returns the fakes, so a test can drive them and then read what they recorded.
 * The clock is faked throughout: check deadlines pass only when a test advances it, and the time
 * of day is fixed. An opened player is recognised by the element put on the navigation stack, not
 * by what it draws.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobFalso, type AnuncioFalso, UnityFalso } from '../../../tests/unit/anunciosFalsos';
import { crearPlataformaPrueba, type OpcionesPrueba } from '../../../tests/unit/plataformaPrueba';
import { partido, resumen } from '../../../tests/unit/registros';
import { coordinadorDePlataforma, renderizarPantalla } from '../../../tests/unit/renderizar';
import { type Ajustes, TiendaAjustes } from '../../contenido/ajustes';
import type { ModelPartido } from '../../contenido/modelos';
import { MENSAJE_DIALOGO_OPCION } from '../../piezas/dialogoOpcion';
import { Reproductor } from '../reproductor/Reproductor';
import { AnalisisPartido } from './AnalisisPartido';
import { PLAZO_COMPROBACION_MS } from './comprobacion';

/**
 * `red` says how the network behaves: `textos` maps an address to the body it answers with, and
 * `direccionesCaidas` lists addresses that fail.
 */
function abrir(
  elegido: ModelPartido,
  ajustes: Partial<Ajustes> = {},
  red: Pick<OpcionesPrueba, 'textos' | 'direccionesCaidas'> = {},
) {
  const admob = new AdmobFalso();
  const unity = new UnityFalso();
  // The player, once opened, reads a match list document of its own.
  const plataforma = crearPlataformaPrueba({ admob, unity, documentoPartidos: null, ...red });
  const tienda = new TiendaAjustes(ajustes);
  // Built here instead of inside the render, so that the coordinator a test changes is the very
  // one the screen reads.
  const coordinador = coordinadorDePlataforma(plataforma, tienda);
  const montaje = renderizarPantalla(<AnalisisPartido partido={elegido} resumen={resumen()} />, {
    plataforma,
    ajustes: tienda,
    coordinador: () => coordinador,
  });
  return { ...montaje, admob, unity, coordinador, plataforma };
}

/**
 * Uses `queryAll`, so a match without options gives an empty array instead of an error. The order
 * is that of the document.
 */
const botonesDeOpcion = () => screen.queryAllByRole('button', { name: /^OPCIÓN/ }).map((b) => b.textContent);
/**
 * A string name has to match in full, and the query throws when no button or more than one has it,
 * so a tap cannot silently miss.
 */
const tocar = (nombre: string) => fireEvent.click(screen.getByRole('button', { name: nombre }));

/** What the screen on top of the stack was given, when it is the player. */
function reproductorAbierto(navegador: { pantallas: readonly { nodo: ReactNode }[] }) {
  const nodo = navegador.pantallas.at(-1)?.nodo;
  // Comparing the element's type with the component tells the player from other screens. An empty
  // stack gives undefined, which is no element, and so null too.
  if (!isValidElement<{ codigo: string; opcion: number }>(nodo) || nodo.type !== Reproductor) return null;
  return nodo.props;
}

describe('AnalisisPartido', () => {
  beforeEach(() => {
    // Has to come before the rendering in each test, so that the timers the screen starts are the
    // fake ones. The fixed instant is also what the match hours in the last test are measured
    // against.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2030-06-16T01:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A button depends on the address being filled in, not on its being playable: "0" still gets
  // one. Numbers follow the field, so a lone `Url_2` is «OPCIÓN 2» and not the first option.
  it.each<[string, Partial<ModelPartido>, string[]]>([
    ['three addresses', { Url_1: 'a', Url_2: 'b', Url_3: 'c' }, ['OPCIÓN 1', 'OPCIÓN 2', 'OPCIÓN 3']],
    ['only Url_2', { Url_2: 'https://ver.test/2' }, ['OPCIÓN 2']],
    ['an address that cannot be played', { Url_1: '0', url_1_m3u: true }, ['OPCIÓN 1']],
    ['no address at all', {}, []],
  ])('with %s shows %j under the card and the title', (_caso, direcciones, esperados) => {
    abrir(partido({ NombreEquipo1: 'Local', ...direcciones }));
    expect(botonesDeOpcion()).toEqual(esperados);
    expect(screen.getByRole('heading', { name: '⚽ Opciones para ver el partido ⚽' })).toBeTruthy();
    expect(screen.getAllByText(/Local/).length).toBeGreaterThan(0);
  });

  it('shows the card without making it a button', () => {
    abrir(partido({ NombreEquipo1: 'Local', Url_1: 'a' }));
    // The team name is looked for inside the buttons, so the test fails if the card or a wrapper
    // around it becomes one.
    expect(screen.getAllByRole('button').filter((b) => b.textContent?.includes('Local'))).toEqual([]);
  });

  it('without rewarded ads opens the player at once with the code and the option', () => {
    // Only the second address is set, so passing the button's position instead of its option
    // number would open option 1 and fail.
    const { navegador, admob, unity } = abrir(partido({ CodigoPartido: 'K7', Url_2: 'https://ver.test/2' }));
    tocar('OPCIÓN 2');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(reproductorAbierto(navegador)).toEqual({ codigo: 'K7', opcion: 2 });
    expect(admob.pedidasDe('recompensado')).toEqual([]);
    expect(unity.muestras).toEqual([]);
  });

  describe('with rewarded ads', () => {
    // Options 1 and 3 are filled and 2 is left out, which keeps number and position apart.
    // `HabilitarUnity` picks the network: AdMob when false, Unity when true.
    const conAnuncio = (HabilitarUnity: boolean) =>
      abrir(partido({ CodigoPartido: 'K7', Url_1: 'https://ver.test/1', Url_3: 'https://ver.test/3' }), {
        AnuncioRecompensado: true,
        HabilitarUnity,
      });

    it('asks first, with the notice text, no title and "Cancelar" before "Aceptar"', () => {
      conAnuncio(false);
      tocar('OPCIÓN 3');
      const dialogo = screen.getByRole('dialog');
      expect(dialogo.querySelector('p')?.textContent).toBe(MENSAJE_DIALOGO_OPCION);
      expect(dialogo.querySelector('h2')).toBeNull();
      // The buttons come back in document order, so this checks which is first as well as the
      // wording.
      expect(
        within(dialogo)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['CANCELAR', 'ACEPTAR']);
    });

    it.each([
      ['"Cancelar"', () => fireEvent.click(screen.getByRole('button', { name: 'CANCELAR' }))],
      ['a tap outside', () => fireEvent.click(screen.getByTestId('fondo-dialogo'))],
    ])('closed with %s, starts no ad and opens nothing', (_caso, cerrar) => {
      const { navegador, admob, unity } = conAnuncio(false);
      tocar('OPCIÓN 1');
      cerrar();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(admob.pedidasDe('recompensado')).toEqual([]);
      expect(unity.muestras).toEqual([]);
      // The screen under test is rendered outside the stack, so zero screens means that nothing
      // was pushed over it.
      expect(navegador.pantallas).toHaveLength(0);
    });

    it('closed with the back action, starts no ad and stays on the screen', () => {
      const { navegador, admob } = conAnuncio(false);
      tocar('OPCIÓN 1');
      // Called directly on the navigator, not through `fireEvent`, so it needs its own `act` for
      // the closed dialog to be rendered before the checks.
      act(() => navegador.atras());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(admob.pedidasDe('recompensado')).toEqual([]);
      expect(navegador.pantallas).toHaveLength(0);
    });

    // Goes step by step: accepting requests one ad and shows the waiting sheet, filling the
    // request replaces the sheet with the ad, and only closing the ad opens the player. No reward
    // is reported before the close, and the player opens all the same.
    it('AdMob: "Aceptar" shows the waiting sheet and the ad; closed early, the player still opens', () => {
      const { navegador, admob } = conAnuncio(false);
      tocar('OPCIÓN 3');
      tocar('ACEPTAR');
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(admob.pedidasDe('recompensado')).toHaveLength(1);
      let anuncio: AnuncioFalso | undefined;
      act(() => {
        anuncio = admob.llenar();
      });
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(anuncio?.intentos).toBe(1);
      // The ad is on show at this point; a player opened now would start underneath it.
      expect(reproductorAbierto(navegador)).toBeNull();
      act(() => anuncio?.cerrar());
      expect(reproductorAbierto(navegador)).toEqual({ codigo: 'K7', opcion: 3 });
    });

    // Only a skipped video keeps the viewer out. One that fails to show lets them through like a
    // completed one, so a fault of the ad network does not block the match.
    it.each([
      ['completed', 'completo', { codigo: 'K7', opcion: 1 }],
      ['failing to show', 'NOT_READY', { codigo: 'K7', opcion: 1 }],
      ['skipped', 'saltado', null],
    ] as const)('Unity, the video %s: player %o', (_caso, fin, esperado) => {
      const { navegador, unity } = conAnuncio(true);
      tocar('OPCIÓN 1');
      tocar('ACEPTAR');
      expect(unity.muestra.placementId).toBe('Rewarded_Android');
      act(() => unity.terminar(fin));
      expect(reproductorAbierto(navegador)).toEqual(esperado);
      const aviso = screen.queryByRole('heading', { name: 'NO SALTAR EL ANUNCIO' });
      // A null `esperado` marks the skipped row, so this one condition expects the notice there
      // and its absence in the other two.
      expect(Boolean(aviso)).toBe(esperado === null);
      // After a skip the waiting sheet stays under the notice (the player has its own spinner while it reads).
      const esperas = screen
        .queryAllByRole('progressbar')
        .filter((r) => !r.closest('[data-pantalla="reproductor"]'));
      expect(esperas.length > 0).toBe(esperado === null);
    });
  });

  // Two records share the code K7 and the first one counts: were the second used, «OPCIÓN 1» would
  // be back. The empty `Url_1` also has to win over the "a" the screen was opened with.
  it('follows the latest match list: links added or emptied there gain or lose their buttons', () => {
    const elegido = partido({ CodigoPartido: 'K7', Url_1: 'a' });
    const { coordinador, navegador } = abrir(elegido);
    act(() =>
      coordinador.reemplazarListaPartidos([
        partido({ CodigoPartido: 'K7', Url_1: '', Url_2: 'https://ver.test/2', Url_3: 'https://ver.test/3' }),
        partido({ CodigoPartido: 'K7', Url_1: 'ignorado' }),
      ]),
    );
    expect(botonesDeOpcion()).toEqual(['OPCIÓN 2', 'OPCIÓN 3']);
    // Option 3 is absent from the record first given, so the tap works only through the updated
    // one.
    tocar('OPCIÓN 3');
    expect(reproductorAbierto(navegador)).toEqual({ codigo: 'K7', opcion: 3 });
  });

  it('keeps the record it was given when the latest match list has no match with its code', () => {
    const elegido = partido({ CodigoPartido: 'K7', Url_1: 'a', Url_3: 'c' });
    const { coordinador } = abrir(elegido);
    // The codes differ only in case, "k7" against "K7", which must not count as the same match.
    act(() => coordinador.reemplazarListaPartidos([partido({ CodigoPartido: 'k7', Url_2: 'otro' })]));
    expect(botonesDeOpcion()).toEqual(['OPCIÓN 1', 'OPCIÓN 3']);
  });

  // `AnuncioBanner` decides whether there is a banner at all and `HabilitarUnity` whose it is, so
  // at most one network has one. The last row shows that Unity alone is not enough.
  it.each<[Partial<Ajustes>, string[], string[]]>([
    [{ AnuncioBanner: true, HabilitarUnity: false }, ['320×250'], []],
    [{ AnuncioBanner: true, HabilitarUnity: true }, [], ['Banner_Android 320×50']],
    [{ AnuncioBanner: false, HabilitarUnity: true }, [], []],
  ])('with %o ends its column with AdMob %j and Unity %j banners', (valores, admobBanners, unityBanners) => {
    const { admob, unity } = abrir(partido({ Url_1: 'a' }), valores);
    expect(admob.banners.map((b) => `${b.tamano.ancho}×${b.tamano.alto}`)).toEqual(admobBanners);
    expect(unity.banners.map((b) => `${b.placementId} ${b.tamano.ancho}×${b.tamano.alto}`)).toEqual(
      unityBanners,
    );
  });

  describe('the check of each option', () => {
    const LISTA = '#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXTINF:2,\nseg0.ts\n#EXT-X-ENDLIST\n';
    const BUENA = 'https://tv.test/buena.m3u8';
    // Neither given a text nor listed as down, so its check stays open until the deadline runs
    // out.
    const COLGADA = 'https://colgado.test/a.m3u8';
    const CAIDA = 'https://caido.test/pagina';
    // Follows `aria-describedby` to the text a screen reader would announce for the button. Null
    // means the button has no description; a missing button throws instead.
    const estadoDe = (nombre: string) =>
      screen.getByRole('button', { name: nombre }).getAttribute('aria-describedby') === null
        ? null
        : (document.getElementById(
            screen.getByRole('button', { name: nombre }).getAttribute('aria-describedby') ?? '',
          )?.textContent ?? null);
    // Options 1 and 2 are streams and 3 is a web page unless a test overrides it, since
    // `direcciones` and `ajustes` are spread last. Rewarded ads are on, so a chosen option stops
    // at its notice.
    const conOpciones = (direcciones: Partial<ModelPartido>, ajustes: Partial<Ajustes> = {}) =>
      abrir(
        partido({ CodigoPartido: 'K7', url_1_m3u: true, url_2_m3u: true, url_3_m3u: false, ...direcciones }),
        { AnuncioRecompensado: true, HabilitarReproduccion: true, ...ajustes },
        { textos: { [BUENA]: LISTA }, direccionesCaidas: [CAIDA] },
      );
    // The async form also lets promises settle while the clock moves, so the result has to be
    // awaited; otherwise the checks below would read the old states.
    const vencerPlazo = () => act(() => vi.advanceTimersByTimeAsync(PLAZO_COMPROBACION_MS));

    it('says beside each option what its check found, its kind included; "0" keeps its own state', async () => {
      conOpciones({ Url_1: BUENA, Url_2: COLGADA, Url_3: CAIDA });
      expect(estadoDe('OPCIÓN 2')).toBe('Transmisión · Comprobando…');
      // Zero milliseconds only lets pending promises settle: the good and the failing address get
      // their verdicts, while the hanging one stays in progress.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(estadoDe('OPCIÓN 1')).toBe('Transmisión · Disponible');
      expect(estadoDe('OPCIÓN 3')).toBe('Página web · No responde');
      expect(estadoDe('OPCIÓN 2')).toBe('Transmisión · Comprobando…');
      await vencerPlazo();
      expect(estadoDe('OPCIÓN 2')).toBe('Transmisión · No responde');
      // Option 1 answered, and one answer is enough to keep the general notice away.
      expect(screen.queryByText('Ninguna opción responde ahora')).toBeNull();
    });

    // Coming back online repeats the checks when some option had failed. In the last row none had,
    // so the state stays «Disponible» and does not flicker back to checking.
    it.each([
      ['every option dead', { Url_1: COLGADA, Url_2: CAIDA }, 'OPCIÓN 1', 'Transmisión · Comprobando…'],
      ['one option dead', { Url_1: BUENA, Url_2: CAIDA }, 'OPCIÓN 2', 'Transmisión · Comprobando…'],
      ['every option answering', { Url_1: BUENA, Url_2: '0' }, 'OPCIÓN 1', 'Transmisión · Disponible'],
    ] as const)(
      'back online with %s, a verdict reached offline is asked again',
      async (_caso, direcciones, opcion, despues) => {
        const { plataforma } = conOpciones(direcciones);
        await vencerPlazo();
        // Two separate `act` calls, so that the screen renders the offline state before the
        // network returns.
        act(() => plataforma.cambiarRed(false));
        act(() => plataforma.cambiarRed(true));
        // Read before any promise or timer runs, which is why even the address that fails quickly
        // still shows as being checked.
        expect(estadoDe(opcion)).toBe(despues);
        expect(screen.queryByText('Ninguna opción responde ahora')).toBeNull();
      },
    );

    it('says nothing while playback is switched off: every option plays the waiting video', async () => {
      // With playback on, these two addresses would end as available and not answering, so two
      // nulls show that no state is drawn at all.
      conOpciones({ Url_1: BUENA, Url_2: COLGADA }, { HabilitarReproduccion: false });
      await vencerPlazo();
      expect([estadoDe('OPCIÓN 1'), estadoDe('OPCIÓN 2')]).toEqual([null, null]);
    });

    it('never holds a tap back: an option still being checked goes to its notice', () => {
      // No time is advanced, so the check is still open when the tap comes.
      conOpciones({ Url_2: COLGADA });
      tocar('OPCIÓN 2');
      expect(screen.getByRole('dialog').textContent).toContain(MENSAJE_DIALOGO_OPCION);
    });

    it('asks before the notice for an option that does not answer, offering the ones that did', async () => {
      const { admob } = conOpciones({ Url_1: BUENA, Url_2: COLGADA, Url_3: CAIDA });
      await vencerPlazo();
      tocar('OPCIÓN 2');
      const pregunta = screen.getByRole('dialog');
      expect(pregunta.textContent).toContain('La OPCIÓN 2 no responde ahora. ¿Probar de todos modos?');
      // Option 1 is the only one that answered. Option 3 failed too and is not offered, and the
      // tapped option appears as «PROBAR», not under its own name.
      expect(
        within(pregunta)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['CANCELAR', 'OPCIÓN 1', 'PROBAR']);
      expect(admob.pedidasDe('recompensado')).toEqual([]);
      // Trying anyway does not skip the notice: the ad is requested only after «ACEPTAR», and just
      // once.
      tocar('PROBAR');
      expect(screen.getByRole('dialog').textContent).toContain(MENSAJE_DIALOGO_OPCION);
      tocar('ACEPTAR');
      expect(admob.pedidasDe('recompensado')).toHaveLength(1);
    });

    it('goes to the notice of the other option chosen in the question, and to nothing on «Cancelar»', async () => {
      // Rewarded ads are off here, so an option chosen in the question opens the player with no
      // notice in between.
      const { admob, navegador } = conOpciones(
        { Url_1: BUENA, Url_2: COLGADA },
        { AnuncioRecompensado: false },
      );
      await vencerPlazo();
      tocar('OPCIÓN 2');
      tocar('CANCELAR');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(navegador.pantallas).toHaveLength(0);
      tocar('OPCIÓN 2');
      // The screen behind has a button of the same name, so the search is limited to the dialog.
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OPCIÓN 1' }));
      expect(reproductorAbierto(navegador)).toEqual({ codigo: 'K7', opcion: 1 });
      expect(admob.pedidasDe('recompensado')).toEqual([]);
    });

    it('with every option dead says so, offers none in the question, and asks them all again on «Reintentar»', async () => {
      // The hanging address runs out of time, the `javascript:` one counts as not answering, and
      // "0" is left out of the count. Two asked and two failed gives the general notice.
      const { admob, unity, coordinador } = conOpciones({
        Url_1: COLGADA,
        Url_2: 'javascript:void(0)',
        Url_3: '0',
      });
      await vencerPlazo();
      expect(screen.getByText('Ninguna opción responde ahora').closest('[role="status"]')).not.toBeNull();
      tocar('OPCIÓN 1');
      expect(
        within(screen.getByRole('dialog'))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['CANCELAR', 'PROBAR']);
      tocar('CANCELAR');
      tocar('Reintentar');
      expect(screen.queryByText('Ninguna opción responde ahora')).toBeNull();
      // Checked without advancing the clock: the old verdict has to go at once, not when the new
      // one arrives.
      expect(estadoDe('OPCIÓN 1')).toBe('Transmisión · Comprobando…');
      // The checks count for nothing the ad networks see.
      expect(admob.pedidasDe('recompensado')).toEqual([]);
      expect(unity.muestras).toEqual([]);
      expect(coordinador.toques.counter).toBe(0);
    });
  });

  // At 20:00 in Lima, a match set for 2000 is just starting, one for 1400 began six hours earlier
  // and one for 2330 is three and a half hours away. Only the first gets «En vivo».
  it.each([
    ['live', '2000', 'Golvista · En vivo: Atlético Sierra contra Unión Costa'],
    ['finished', '1400', 'Golvista · Atlético Sierra contra Unión Costa'],
    ['still to start', '2330', 'Golvista · Atlético Sierra contra Unión Costa'],
  ])('names the player «En vivo» only for a match %s', (_caso, HoraPartido, titulo) => {
    // 01:00 UTC is 20:00 in Lima.
    abrir(partido({ HoraPartido, TiempoExtra: 0, Url_1: 'https://ver.test/1' }));
    tocar('OPCIÓN 1');
    // The title belongs to the player, so it can be read only after the tap has pushed that
    // screen.
    expect(document.title).toBe(titulo);
  });
});
