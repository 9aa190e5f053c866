/*
 * Exercises the match list as a whole: which matches are shown, how a row's status follows the
 * clock, how new match lists reach open rows, and what a tap does. `abrir` wires a fake ad
 * platform, a settings store and a coordinator into one mounted screen and returns them, so tests
 * can act from outside and watch the rows respond. Time is mocked and starts at 20:24 in Lima, so
 * statuses change only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobFalso, UnityFalso } from '../../../tests/unit/anunciosFalsos';
import { crearPlataformaPrueba } from '../../../tests/unit/plataformaPrueba';
import { encuentro, partido, resumen, subcategoria } from '../../../tests/unit/registros';
import {
  coordinadorDePlataforma,
  pantallaSuperior,
  renderizarPantalla,
} from '../../../tests/unit/renderizar';
import { type Ajustes, TiendaAjustes } from '../../contenido/ajustes';
import type { ModelEncuentrosDeportivos, ModelPartido } from '../../contenido/modelos';
import { Partidos } from './Partidos';
import { SIN_PARTIDOS } from './PartidosBody';

const MINUTO = 60_000;
const TITULO_OPCIONES = '⚽ Opciones para ver el partido ⚽';

/**
 * The platform, settings store and coordinator are created here rather than left to the render
 * helper, because the coordinator must be built on the same store and platform the screen sees.
 * `admob` and `coordinador` are returned so tests can fill ads and replace match lists.
 */
function abrir(
  encuentros: ModelEncuentrosDeportivos | undefined,
  { ajustes, nombre = 'Torneo X' }: { ajustes?: Partial<Ajustes>; nombre?: string } = {},
) {
  const admob = new AdmobFalso();
  const plataforma = crearPlataformaPrueba({ admob, unity: new UnityFalso() });
  const tienda = new TiendaAjustes(ajustes);
  const coordinador = coordinadorDePlataforma(plataforma, tienda);
  const subCategoria = subcategoria({ NombreSubCategoria: nombre, encuentro: encuentros });
  const montaje = renderizarPantalla(
    <Partidos encuentros={encuentros} subCategoria={subCategoria} resumen={resumen()} />,
    { plataforma, ajustes: tienda, coordinador: () => coordinador },
  );
  return { ...montaje, admob, coordinador };
}

/**
 * Searches only the top screen, so rows of a list lying under another screen are not found. A row
 * carries `data-estado` even when its status is unknown, so such rows still count.
 */
const filas = () => [...pantallaSuperior().querySelectorAll<HTMLElement>('button[data-estado]')];
/**
 * Null means the row draws no status at all, as with a kick-off time that cannot be read.
 */
const estadoDe = (fila: HTMLElement) => within(fila).queryByTestId('estado-partido');

describe('Partidos', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 20:24 in Lima, one minute before the live window of a 20:30 kick-off opens.
    vi.setSystemTime(new Date('2030-06-16T01:24:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('which matches are listed', () => {
    // The stored order deliberately differs from kick-off order (21:00, 09:00, 12:00), so a list
    // that sorted itself would fail. Apagado is the one switched off.
    const partidos: ModelPartido[] = [
      partido({ NombreEquipo1: 'Tarde', HoraPartido: '2100', CodigoPartido: 'A' }),
      partido({ NombreEquipo1: 'Apagado', HabilitarPartido: false, CodigoPartido: 'B' }),
      partido({ NombreEquipo1: 'Mañana', HoraPartido: '0900', CodigoPartido: 'C' }),
      partido({ NombreEquipo1: 'Terminado', HoraPartido: '1200', CodigoPartido: 'D' }),
    ];

    // The second case reuses the same matches, three of them enabled, to show that the list's own
    // switch overrides them.
    it.each<[string, ModelEncuentrosDeportivos | undefined, string[]]>([
      ['no event list', undefined, []],
      [
        'a disabled event list, whatever its matches say',
        encuentro({ HabilitarListaDePartidos: false, Partido: partidos }),
        [],
      ],
      [
        'the enabled matches, in stored order (not by kick-off)',
        encuentro({ Partido: partidos }),
        ['Tarde', 'Mañana', 'Terminado'],
      ],
    ])('%s', (_caso, encuentros, esperados) => {
      abrir(encuentros);
      expect(filas()).toHaveLength(esperados.length);
      for (const [i, nombre] of esperados.entries()) expect(filas()[i]?.textContent).toContain(nombre);
      // The head of the list is there in every case; an empty list says so instead of staying blank.
      expect(screen.getByRole('heading', { name: 'Torneo X' })).toBeTruthy();
      expect(screen.getByText('⚽ ENCUENTROS DEPORTIVOS ⚽')).toBeTruthy();
      // The notice must appear exactly once for an empty list and not at all beside real rows.
      expect(screen.queryAllByText(SIN_PARTIDOS)).toHaveLength(esperados.length === 0 ? 1 : 0);
    });
  });

  // An empty message falls back to the subcategory's name. The surrounding spaces come from the
  // row's markup, and the status text follows directly in `textContent`.
  it.each([
    ['', ' Torneo X '],
    ['Gran final', ' Gran final '],
  ])('with MensajePartido %j the label reads %j', (MensajePartido, etiqueta) => {
    abrir(encuentro({ Partido: [partido({ MensajePartido })] }));
    const [fila] = filas();
    expect(fila?.textContent?.startsWith(`${etiqueta}Aún no inicia `)).toBe(true);
  });

  it('turns live on the minute tick, with no user action, and finished later; the dot blinks only until then', () => {
    abrir(encuentro({ Partido: [partido({ HoraPartido: '2030', TiempoExtra: 0 })] }));
    // The same element is kept through the whole test, so the later checks prove that the row
    // updates in place.
    const [fila] = filas();
    if (!fila) throw new Error('sin fila');
    const punto = () => fila.querySelector('[data-parpadea]');
    expect(estadoDe(fila)?.textContent).toBe('Aún no inicia ');
    expect(punto()?.getAttribute('style')).toMatch(/#fbff00/i);
    expect(punto()?.getAttribute('data-parpadea')).toBe('true');

    // One millisecond short of a minute it is still 20:24 and nothing changes; the next one brings
    // the tick at 20:25, five minutes before the 20:30 kick-off, when the live window opens.
    act(() => vi.advanceTimersByTime(MINUTO - 1));
    expect(estadoDe(fila)?.textContent).toBe('Aún no inicia ');
    act(() => vi.advanceTimersByTime(1));
    expect(estadoDe(fila)?.textContent).toBe('en vivo ');
    expect(punto()?.getAttribute('style')).toMatch(/#3ef844/i);
    expect(punto()?.getAttribute('data-parpadea')).toBe('true');

    // The window closes 115 minutes after the kick-off: at 22:25; finished from 22:26.
    act(() => vi.advanceTimersByTime(121 * MINUTO));
    // 121 minutes after 20:25 is 22:26, the first minute past the window.
    expect(estadoDe(fila)?.textContent).toBe('Finalizado ');
    expect(punto()?.getAttribute('style')).toMatch(/#ff0000/i);
    expect(punto()?.getAttribute('data-parpadea')).toBe('false');
  });

  it('runs no timer per row: the blink is CSS', () => {
    // Each mount makes its own coordinator, whose minute tick outlives the screen by design.
    const timersDe = (partidos: ModelPartido[]) => {
      // Only the difference counts, because the tick of a coordinator from an earlier mount is
      // still pending.
      const antes = vi.getTimerCount();
      const { unmount } = abrir(encuentro({ Partido: partidos }));
      const cantidad = vi.getTimerCount() - antes;
      // Confirms the rows were really drawn; otherwise two empty lists would also give equal timer
      // counts.
      expect(filas()).toHaveLength(partidos.length);
      unmount();
      return cantidad;
    };
    const conUnaFila = timersDe([partido()]);
    expect(timersDe(Array.from({ length: 40 }, (_, i) => partido({ CodigoPartido: `P${i}` })))).toBe(
      conUnaFila,
    );
  });

  it('a kick-off that cannot be read shows no status and leaves the list working', () => {
    // The unreadable time sits first, so the second row shows that it does not stop the rows after
    // it.
    abrir(encuentro({ Partido: [partido({ HoraPartido: '9' }), partido({ NombreEquipo1: 'Sigue' })] }));
    const [rota, sana] = filas();
    expect(rota && estadoDe(rota)).toBeNull();
    expect(sana && estadoDe(sana)?.textContent).toBe('Aún no inicia ');
  });

  it('shows the first record with its code from each new match list at once, and keeps the one in hand otherwise', () => {
    const { coordinador } = abrir(
      encuentro({ Partido: [partido({ CodigoPartido: 'P1', NombreEquipo1: 'Antes' })] }),
    );
    const [fila] = filas();
    if (!fila) throw new Error('sin fila');
    // P1 appears twice and not in first place: the row must find it by code and take the earlier
    // of the two records.
    act(() =>
      coordinador.reemplazarListaPartidos([
        partido({ CodigoPartido: 'P2', NombreEquipo1: 'Otro' }),
        partido({ CodigoPartido: 'P1', NombreEquipo1: 'Primero', HoraPartido: '1900' }),
        partido({ CodigoPartido: 'P1', NombreEquipo1: 'Segundo' }),
      ]),
    );
    expect(fila.textContent).toContain('Primero');
    expect(fila.textContent).not.toContain('Segundo');
    // The time strip must follow the new kick-off as well, although it is memoised.
    expect(fila.textContent).toContain('per 19:00');
    // 19:00 with the clock at 20:24: already live.
    expect(estadoDe(fila)?.textContent).toBe('en vivo ');

    // When no record has its code, the row keeps the last one it found, Primero, and does not fall
    // back to Antes, which it was first given. An empty list is treated the same way.
    act(() =>
      coordinador.reemplazarListaPartidos([partido({ CodigoPartido: 'P9', NombreEquipo1: 'Ajeno' })]),
    );
    expect(fila.textContent).toContain('Primero');
    act(() => coordinador.reemplazarListaPartidos([]));
    expect(fila.textContent).toContain('Primero');
  });

  // Every target lies inside the row's single button, so the click bubbles up to it. The first two
  // images are the balls around the label, which makes index 2 the first team's logo. `getByText`
  // trims spaces, so the padded label still matches.
  it.each([
    ['a team logo', (fila: HTMLElement) => fila.querySelectorAll('img')[2]],
    ['a team name', (fila: HTMLElement) => within(fila).getByText('Atlético Sierra')],
    ['the time strip', (fila: HTMLElement) => within(fila).getByText('mex')],
    ['the label', (fila: HTMLElement) => within(fila).getByText('Torneo X')],
  ])('a tap on %s opens the options of that match', (_caso, objetivo) => {
    const { navegador } = abrir(encuentro({ Partido: [partido({ MensajePartido: '' })] }));
    const [fila] = filas();
    const elemento = fila && objetivo(fila);
    if (!elemento) throw new Error('sin elemento');
    fireEvent.click(elemento);
    expect(navegador.pantallas).toHaveLength(1);
    expect(within(pantallaSuperior()).getByRole('heading', { name: TITULO_OPCIONES })).toBeTruthy();
  });

  it('opens the options of a finished match too', () => {
    // 23:00 in Lima.
    vi.setSystemTime(new Date('2030-06-16T04:00:00Z'));
    const { navegador } = abrir(encuentro({ Partido: [partido({ NombreEquipo1: 'Ya jugó' })] }));
    const [fila] = filas();
    expect(fila && estadoDe(fila)?.textContent).toBe('Finalizado ');
    if (fila) fireEvent.click(fila);
    expect(navegador.pantallas).toHaveLength(1);
  });

  // With a range of 2, the first tap brings the counter to 1 and opens the options at once; the
  // second reaches 2 and goes through the interstitial first.
  it('counts taps on the shared counter: the range-th tap shows the interstitial and opens once the show is handled', async () => {
    const { navegador, admob, coordinador } = abrir(
      encuentro({ Partido: [partido({ NombreEquipo1: 'Uno' }), partido({ NombreEquipo1: 'Dos' })] }),
      { ajustes: { AnuncioIntercicial: true, RangoIntersicial: 2 } },
    );
    const tocar = (i: number) => {
      const fila = filas()[i];
      if (fila) fireEvent.click(fila);
    };
    tocar(0);
    expect(navegador.pantallas).toHaveLength(1);
    // Going back puts the list on top again, which `filas` needs, and returns the screen count to
    // 0 for the next check.
    act(() => navegador.atras());
    // Loads the fake ad before the second tap, so there is one ready to show.
    admob.llenar();

    tocar(1);
    // The show has been attempted but not yet handled, so the options must still be waiting.
    expect(navegador.pantallas).toHaveLength(0);
    expect(admob.anuncios[0]?.intentos).toBe(1);
    // Advancing by zero milliseconds lets the pending promises and due timers finish, which
    // completes the show and opens the screen.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(navegador.pantallas).toHaveLength(1);
    // The counter starts over after the show, so the next cycle again takes two taps.
    expect(coordinador.counter).toBe(0);
    // The screen that opens late must belong to the row tapped second, not to the first one.
    expect(pantallaSuperior().textContent).toContain('Dos');
  });
});
