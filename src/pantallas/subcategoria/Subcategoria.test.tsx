/*
 * Renders the subcategory screen, alone or reached through the category screen, and checks what it
 * lists, what a tap opens, how long its colours last and how its taps are counted. The helpers
 * read tiles from the top screen of the stack, so the same call follows the navigation as screens
 * open and close. Colour tests feed a counted random source, which makes each new draw visible as
 * the next number. The tap test shares one real ad coordinator between both screens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobFalso } from '../../../tests/unit/anunciosFalsos';
import {
  azarEnSecuencia,
  categoria,
  encuentro,
  partido,
  resumen,
  subcategoria,
} from '../../../tests/unit/registros';
import { pantallaSuperior, renderizarPantalla } from '../../../tests/unit/renderizar';
import { CosntAnuncio } from '../../anuncios/CosntAnuncio';
import type { ModelCategoria } from '../../contenido/modelos';
import { relojSistema } from '../../hora/reloj';
import { CategoriaView } from '../categoria/CategoriaView';
import { Partidos, type PropsPartidos } from '../partidos/Partidos';
import { Subcategoria } from './Subcategoria';

/**
 * Looked up again at each call, never kept: after a tap or a return the top screen is another one,
 * and nodes held from before would belong to the wrong screen.
 */
const baldosas = () => [...pantallaSuperior().querySelectorAll('[data-color]')];
const nombres = () => baldosas().map((b) => b.textContent);
const colores = () => baldosas().map((b) => b.getAttribute('data-color'));

/** Draws 0, 1, 2, ... in turn. */
const azarContado = () => azarEnSecuencia(Array.from({ length: 19 }, (_, i) => i / 19 + 0.001));

describe('Subcategoria', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Real timers come back after each test, so that a faked clock does not leak into the next
    // one.
    vi.useRealTimers();
  });

  it('shows the enabled subcategories, live ones first, sorting the shared list in place', () => {
    // C is live but disabled, which separates the two rules: it must be missing from the tiles yet
    // still be sorted among the live ones. B and D are both live, so they also show that ties keep
    // their order.
    const deporte: ModelCategoria = categoria({
      NombreCategoria: 'Fútbol',
      ListaSubCategoria: [
        subcategoria({ NombreSubCategoria: 'A' }),
        subcategoria({ NombreSubCategoria: 'B', EnVivoSubCategoria: true }),
        subcategoria({ NombreSubCategoria: 'C', EnVivoSubCategoria: true, HabilitarSubCategoria: false }),
        subcategoria({ NombreSubCategoria: 'D', EnVivoSubCategoria: true }),
      ],
    });
    renderizarPantalla(
      <Subcategoria categoria={deporte} resumen={resumen({ listaCategorias: [deporte] })} />,
    );
    expect(nombres()).toEqual(['B', 'D', 'A']);
    // The category's own array is reordered, from A, B, C, D to B, C, D, A, and the disabled C
    // stays in it. Code that holds this same list sees the new order.
    expect(deporte.ListaSubCategoria.map((s) => s.NombreSubCategoria)).toEqual(['B', 'C', 'D', 'A']);
    expect(screen.getByRole('heading', { name: 'Fútbol' })).toBeTruthy();
    expect(screen.getByText('⚽ ENCUENTROS DEPORTIVOS ⚽')).toBeTruthy();
    // One flag per tile, in drawn order: B and D blink as live, A does not.
    expect(baldosas().map((b) => b.querySelector('[data-parpadea]')?.getAttribute('data-parpadea'))).toEqual([
      'true',
      'true',
      'false',
    ]);
  });

  it('with no enabled subcategory shows the header and the divider only', () => {
    // The list is not empty here: its one entry is disabled, so it is the filter that leaves no
    // tiles.
    const vacia = categoria({ ListaSubCategoria: [subcategoria({ HabilitarSubCategoria: false })] });
    const { container } = renderizarPantalla(<Subcategoria categoria={vacia} resumen={resumen()} />);
    expect(nombres()).toEqual([]);
    expect(container.querySelector('hr')).toBeTruthy();
  });

  it.each([
    ['its joined event record', encuentro({ Partido: [partido()] })],
    ['no event record', undefined],
  ])('a tile opens the match list with %s, the subcategory and the content', (_caso, registro) => {
    // The record may be undefined, and the tile must still open the match list.
    const copa = subcategoria({ NombreSubCategoria: 'Copa', encuentro: registro });
    const contenido = resumen();
    const { navegador } = renderizarPantalla(
      <Subcategoria categoria={categoria({ ListaSubCategoria: [copa] })} resumen={contenido} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Copa' }));
    expect(navegador.pantallas).toHaveLength(1);
    // The opened screen is inspected as a React element, by its type and props, so the assertions
    // do not depend on what the match list draws.
    const abierta = navegador.pantallas[0]?.nodo as ReactElement<PropsPartidos>;
    expect(abierta.type).toBe(Partidos);
    // toBe compares identity: the match list must receive the very same objects, not equal copies.
    expect(abierta.props.encuentros).toBe(registro);
    expect(abierta.props.subCategoria).toBe(copa);
    expect(abierta.props.resumen).toBe(contenido);
  });

  it('keeps its colours on return from the match list; reopening the category draws new ones', () => {
    const deporte = categoria({
      NombreCategoria: 'Fútbol',
      ListaSubCategoria: [
        subcategoria({ NombreSubCategoria: 'Copa' }),
        subcategoria({ NombreSubCategoria: 'Liga' }),
      ],
    });
    const { navegador } = renderizarPantalla(
      <CategoriaView resumen={resumen({ listaCategorias: [deporte] })} azar={azarContado()} />,
    );
    // The category tile drew 0.
    fireEvent.click(screen.getByRole('button', { name: 'Fútbol' }));
    // Draw 0 went to the category tile, so the two subcategory tiles take 1 and 2.
    expect(colores()).toEqual(['1', '2']);
    fireEvent.click(within(pantallaSuperior()).getByRole('button', { name: 'Copa' }));
    act(() => navegador.atras());
    // Coming back must not draw again; a redraw would show 3 and 4 here.
    expect(colores()).toEqual(['1', '2']);

    act(() => navegador.atras());
    fireEvent.click(screen.getByRole('button', { name: 'Fútbol' }));
    // Leaving the screen drops its colours, and the next opening takes the following draws. They
    // are 3 and 4, not 4 and 5, because the category tile kept its own colour and used no draw.
    expect(colores()).toEqual(['3', '4']);
  });

  it('counts its taps with the category screen on the one shared counter', () => {
    const deporte = categoria({
      NombreCategoria: 'Fútbol',
      ListaSubCategoria: [subcategoria({ NombreSubCategoria: 'Copa' })],
    });
    // One instance serves the whole test, and its counter is read directly below.
    const coordinador = new CosntAnuncio({
      reloj: relojSistema,
      admob: new AdmobFalso(),
      registro: () => {},
    });
    const { navegador } = renderizarPantalla(
      <CategoriaView resumen={resumen({ listaCategorias: [deporte] })} />,
      {
        ajustes: { RangoIntersicial: 2 },
        coordinador: () => coordinador,
      },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Fútbol' }));
    // With a range of 2 the counter runs 1, 0, 1 over three taps. The first is made on the
    // category screen and the second on the subcategory screen, so separate counters would leave 1
    // after the second tap instead of 0.
    expect(coordinador.counter).toBe(1);
    fireEvent.click(within(pantallaSuperior()).getByRole('button', { name: 'Copa' }));
    expect(coordinador.counter).toBe(0);
    act(() => navegador.atras());
    fireEvent.click(within(pantallaSuperior()).getByRole('button', { name: 'Copa' }));
    expect(coordinador.counter).toBe(1);
    // The subcategory screen and the match list reopened over it; the first match list was removed
    // on going back.
    expect(navegador.pantallas).toHaveLength(2);
  });
});
