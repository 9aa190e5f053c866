/*
 * Tests the home carousel: which matches get a page, how the timer steps, which cards are drawn
 * and what a card shows and opens. The component is rendered with a fixed clock, then read through
 * the `data-actual`, `data-dibujada` and `data-parpadea` attributes and through the screens pushed
 * on the test navigator. `paginaDibujada` and `AvanceCarrusel` are also tested directly, without
 * rendering. Time moves only when a test advances it, inside `act` where the component must
 * redraw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { partido, resumen } from '../../../tests/unit/registros';
import { renderizarPantalla } from '../../../tests/unit/renderizar';
import type { ModelPartido, ModelResumen } from '../../contenido/modelos';
import { AnalisisPartido } from '../analisis/AnalisisPartido';
import { AvanceCarrusel } from './AvanceCarrusel';
import { CarruselInicio, PAGINAS_AL_ABRIR, PERIODO_CARRUSEL_MS, paginaDibujada } from './CarruselInicio';

/**
 * The position of the current bar equals the page number, one bar standing for each page. Gives -1
 * when no bar is marked.
 */
const barraActual = () =>
  [...document.querySelectorAll('[data-actual]')].findIndex(
    (barra) => barra.getAttribute('data-actual') === 'true',
  );

describe('CarruselInicio', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 12:00 in Lima.
    vi.setSystemTime(new Date('2030-06-15T17:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows only the enabled matches flagged for it and advances 0, 1, 2, 0 every six seconds', () => {
    // Five matches, three pages: one is left out by `Banner`, another by `HabilitarPartido`.
    const contenido = resumen({
      listaPartidos: [
        partido({ NombreEquipo1: 'A' }),
        partido({ NombreEquipo1: 'Fuera', Banner: false }),
        partido({ NombreEquipo1: 'Apagado', HabilitarPartido: false }),
        partido({ NombreEquipo1: 'B' }),
        partido({ NombreEquipo1: 'C' }),
      ],
    });
    renderizarPantalla(<CarruselInicio resumen={contenido} />);
    expect(document.querySelectorAll('[data-actual]')).toHaveLength(3);
    expect(screen.queryByText(/Fuera/)).toBeNull();
    expect(screen.queryByText(/Apagado/)).toBeNull();
    const paginas = [barraActual()];
    // Four steps after the first reading: the third wraps from page 2 to 0, and the fourth shows
    // that the timer goes on after wrapping.
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(PERIODO_CARRUSEL_MS));
      paginas.push(barraActual());
    }
    expect(paginas).toEqual([0, 1, 2, 0, 1]);
  });

  it('with no matches keeps its page area and shows no bars', () => {
    const { container } = renderizarPantalla(<CarruselInicio resumen={resumen()} />);
    // Two periods pass so that a timed step over zero pages would show any harm. In `avanzar`, 0 <
    // -1 is false, so the page stays 0.
    act(() => vi.advanceTimersByTime(PERIODO_CARRUSEL_MS * 2));
    expect(container.querySelector('section')).toBeTruthy();
    expect(document.querySelectorAll('[data-actual]')).toHaveLength(0);
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = renderizarPantalla(
      <CarruselInicio resumen={resumen({ listaPartidos: [partido()] })} />,
    );
    // Compared with the count after unmounting instead of with zero, so a timer left by something
    // else does not fail the test.
    const conCarrusel = vi.getTimerCount();
    unmount();
    expect(vi.getTimerCount()).toBeLessThan(conCarrusel);
  });
});

describe('a carousel of many matches', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2030-06-15T17:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Reads the drawn cards in DOM order, by the number in the team's name. A button without one
  // gives '?', so an unexpected control breaks the comparison instead of being dropped.
  const equiposDibujados = () =>
    screen.queryAllByRole('button').map((b) => b.textContent?.match(/E\d+/)?.[0] ?? '?');

  it('draws the cards of the current page and its neighbours only, every page keeping its box and bar', () => {
    const contenido = resumen({
      listaPartidos: Array.from({ length: 50 }, (_, i) => partido({ NombreEquipo1: `E${i}` })),
    });
    const { navegador } = renderizarPantalla(<CarruselInicio resumen={contenido} />);
    // Boxes and bars are counted apart from cards: all 50 exist although only three cards are
    // drawn.
    expect(document.querySelectorAll('[data-dibujada]')).toHaveLength(50);
    expect(document.querySelectorAll('[data-actual]')).toHaveLength(50);
    // Page 0: the last page is its neighbour too, since the timed step wraps round to it.
    expect(equiposDibujados()).toEqual(['E0', 'E1', 'E49']);
    // On page 1 the neighbours are 0 and 2, so the card of page 49 must go.
    act(() => vi.advanceTimersByTime(PERIODO_CARRUSEL_MS));
    expect(equiposDibujados()).toEqual(['E0', 'E1', 'E2']);
    fireEvent.click(screen.getByRole('button', { name: /E2\b/ }));
    // The pushed screen is inspected as a React element and is not rendered here. E2 is a
    // neighbour of the current page, and its card must still open its own match.
    const abierta = navegador.pantallas[0]?.nodo as ReactElement<{ partido: ModelPartido }> | undefined;
    expect(abierta?.props.partido).toBe(contenido.listaPartidos[2]);
  });

  // The totals sit on both sides of the limit: one page over it needs a later commit, while a
  // total at or under it is complete in the first.
  it.each([
    { total: 500, alAbrir: PAGINAS_AL_ABRIR },
    { total: PAGINAS_AL_ABRIR + 1, alAbrir: PAGINAS_AL_ABRIR },
    { total: PAGINAS_AL_ABRIR, alAbrir: PAGINAS_AL_ABRIR },
    { total: 3, alAbrir: 3 },
  ])('of $total pages puts $alAbrir boxes on the first frame, then all of them', ({ total, alAbrir }) => {
    const contenido = resumen({
      listaPartidos: Array.from({ length: total }, (_, i) => partido({ NombreEquipo1: `E${i}` })),
    });
    // Each commit of the carousel, as the DOM stands once it is written.
    const commits: [number, number][] = [];
    const contar = () =>
      commits.push([
        document.querySelectorAll('[data-dibujada]').length,
        document.querySelectorAll('[data-actual]').length,
      ]);
    renderizarPantalla(
      <Profiler id="carrusel" onRender={contar}>
        <CarruselInicio resumen={contenido} />
      </Profiler>,
    );
    // The first commit is what limits the work of the opening frame; looking only at the final DOM
    // would miss it.
    expect(commits[0]).toEqual([alAbrir, alAbrir]);
    expect(commits.at(-1)).toEqual([total, total]);
    // Page 0's neighbour round the end is drawn once it is there.
    expect(equiposDibujados()).toEqual(['E0', 'E1', `E${total - 1}`].slice(0, Math.min(total, 3)));
  });

  // Nearness is counted round the end. Of five pages, 4 is one step from 0 and is drawn; 2 is two
  // steps from 4 by the shorter way and is not.
  it.each([
    { i: 0, actual: 0, total: 1, dibujada: true },
    { i: 1, actual: 0, total: 2, dibujada: true },
    { i: 2, actual: 0, total: 5, dibujada: false },
    { i: 4, actual: 0, total: 5, dibujada: true },
    { i: 0, actual: 4, total: 5, dibujada: true },
    { i: 2, actual: 4, total: 5, dibujada: false },
    { i: 250, actual: 0, total: 500, dibujada: false },
  ])('page $i with page $actual of $total shown is drawn: $dibujada', ({ i, actual, total, dibujada }) => {
    expect(paginaDibujada(i, actual, total)).toBe(dibujada);
  });
});

describe('AvanceCarrusel', () => {
  // `pasos` lists the pages returned by successive steps. With three pages from 0: 0 < 2 gives 1,
  // 1 < 2 gives 2, then 2 < 2 fails and gives 0.
  it.each([
    { total: 3, desde: 0, pasos: [1, 2, 0, 1] },
    // A swipe to the last page: the next tick starts over.
    { total: 3, desde: 2, pasos: [0, 1] },
    { total: 1, desde: 0, pasos: [0, 0] },
    // No pages: the timer keeps asking for page 0.
    { total: 0, desde: 0, pasos: [0, 0] },
  ])('with $total pages from page $desde steps to $pasos', ({ total, desde, pasos }) => {
    const avance = new AvanceCarrusel(total);
    // Stands for the swipe that leaves the carousel on `desde`; for 0 it changes nothing, as the
    // page starts there.
    avance.irA(desde);
    // The values of `pasos` are used only as a count here: one step is taken for each.
    expect(pasos.map(() => avance.avanzar())).toEqual(pasos);
  });
});

describe('the match card in the carousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2030-06-15T17:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // At 12:00 in Lima: a 10:00 kick-off has finished, 11:30 is live, 15:00 has not started.
  it.each([
    { HoraPartido: '1000', etiqueta: 'Finalizado ', parpadea: 'false', abre: false },
    { HoraPartido: '1130', etiqueta: 'en vivo ', parpadea: 'true', abre: true },
    { HoraPartido: '1500', etiqueta: 'Aún no inicia ', parpadea: 'true', abre: true },
    { HoraPartido: 'ab12', etiqueta: null, parpadea: null, abre: true },
  ])('kick-off $HoraPartido: label $etiqueta, a control that opens the options screen: $abre', (caso) => {
    const contenido = resumen({ listaPartidos: [partido({ HoraPartido: caso.HoraPartido })] });
    const { navegador } = renderizarPantalla(<CarruselInicio resumen={contenido} />);
    // Found by its place in the drawn box and not by role, since a finished card is not a button.
    const tarjeta = document.querySelector<HTMLElement>('[data-dibujada="true"] > *');
    if (!tarjeta) throw new Error('sin tarjeta');
    // A finished card is no control: nothing to reach by keyboard and tap in vain.
    expect(screen.queryByRole('button') === tarjeta).toBe(caso.abre);
    // The row with the unreadable hour 'ab12' has neither label nor dot, hence the null, yet its
    // card still opens.
    const punto = tarjeta.querySelector('[data-parpadea]');
    expect(punto?.getAttribute('data-parpadea') ?? null).toBe(caso.parpadea);
    // The identity normalizer keeps the label's trailing space, which Testing Library trims by
    // default.
    if (caso.etiqueta)
      expect(within(tarjeta).getByText(caso.etiqueta, { normalizer: (t) => t })).toBeTruthy();
    else expect(tarjeta.textContent).not.toMatch(/Finalizado|en vivo|Aún no inicia/);

    // Clicked even when finished, to prove that the tap opens nothing.
    fireEvent.click(tarjeta);
    expect(navegador.pantallas).toHaveLength(caso.abre ? 1 : 0);
    if (caso.abre) {
      const abierta = navegador.pantallas[0]?.nodo as ReactElement<{
        partido: ModelPartido;
        resumen: ModelResumen;
      }>;
      expect(abierta.type).toBe(AnalisisPartido);
      // `toBe` asks for the very objects of the content, not equal copies.
      expect(abierta.props.partido).toBe(contenido.listaPartidos[0]);
      expect(abierta.props.resumen).toBe(contenido);
    }
  });

  it("follows the coordinator's minute: a live card turns finished without a tap", () => {
    // Kick-off 10:10: live until 12:05.
    renderizarPantalla(
      <CarruselInicio resumen={resumen({ listaPartidos: [partido({ HoraPartido: '1010' })] })} />,
    );
    // The drawn label, and the name a screen reader says, both follow it.
    expect(screen.getByText('en vivo')).toBeTruthy();
    expect(screen.getByRole('button', { name: /, 10:10 hora de Perú, en vivo\b/ })).toBeTruthy();
    // From 12:00 to 12:06, just past the end at 12:05. The carousel's own steps change nothing,
    // because a single page steps to itself.
    act(() => vi.advanceTimersByTime(6 * 60_000));
    expect(screen.getByText('Finalizado')).toBeTruthy();
    expect(screen.getByText(/, 10:10 hora de Perú, finalizado\b/)).toBeTruthy();
    // Finished, it is no longer a control.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // An empty message falls back to the two team names; any other text replaces them, with a space
  // kept on each side.
  it.each([
    { MensajePartido: '', titulo: ' Atlético Sierra  🆚 Unión Costa ' },
    { MensajePartido: 'Gran final', titulo: ' Gran final ' },
  ])('title bar with message $MensajePartido', ({ MensajePartido, titulo }) => {
    renderizarPantalla(
      <CarruselInicio resumen={resumen({ listaPartidos: [partido({ MensajePartido })] })} />,
    );
    // The default normalizer would trim the ends and collapse the double space before the emoji,
    // so the exact title could not be matched.
    expect(screen.getByText(titulo, { normalizer: (t) => t })).toBeTruthy();
  });
});
