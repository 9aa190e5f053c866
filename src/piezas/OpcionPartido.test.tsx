/*
 * Mounts match rows and checks when they redraw and what they show. One group counts the commits
 * of each row through a React Profiler while the coordinator is tapped, ticked or given a new
 * list, expecting none for taps and one per row for the rest. The other swaps the match a mounted
 * row receives and reads its text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { partido, subcategoria } from '../../tests/unit/registros';
import { renderizarPantalla } from '../../tests/unit/renderizar';
import { CosntAnuncio } from '../anuncios/CosntAnuncio';
import { relojSistema } from '../hora/reloj';
import { OpcionPartido } from './OpcionPartido';

const MINUTO = 60_000;

function montarFilas(cantidad: number) {
  const coordinador = new CosntAnuncio({ reloj: relojSistema });
  const dibujos = new Map<string, number>();
  // A Profiler reports a commit only when something inside it rendered, so a row that stays still
  // never enters the map.
  const contar = (id: string) => dibujos.set(id, (dibujos.get(id) ?? 0) + 1);
  const filas = Array.from({ length: cantidad }, (_, i) => {
    const codigo = `F${i}`;
    return (
      <Profiler key={codigo} id={codigo} onRender={contar}>
        <OpcionPartido
          partido={partido({ CodigoPartido: codigo, NombreEquipo1: `Equipo ${i}` })}
          subCategoria={subcategoria()}
          onTap={() => {}}
        />
      </Profiler>
    );
  });
  renderizarPantalla(<section>{filas}</section>, { coordinador: () => coordinador });
  // Drops the commits of the first mount, leaving those caused by the change under test.
  dibujos.clear();
  return { coordinador, dibujos };
}

describe('a match row follows the clock and the match list, not the tap counter', () => {
  beforeEach(() => {
    // The clock is faked before a test builds its coordinator, so advancing the fake timers is
    // what brings the minute tick.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2030-06-16T01:24:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, (coordinador: CosntAnuncio) => void, number]>([
    ['a list tap', (c) => c.incrementCounter(), 0],
    ['the end of a tap cycle', (c) => c.resetearCounter(), 0],
    ['the minute tick', () => vi.advanceTimersByTime(MINUTO), 1],
    [
      'a new match list from the player',
      (c) => c.reemplazarListaPartidos([partido({ CodigoPartido: 'F1' })]),
      1,
    ],
  ])('%s rebuilds each of 5 rows %i time(s)', (_caso, cambio, veces) => {
    const { coordinador, dibujos } = montarFilas(5);
    act(() => cambio(coordinador));
    // With 0 expected the map is empty and the loop below checks nothing, so this length is what
    // proves that no row redrew.
    expect([...dibujos.values()].filter((n) => n > 0)).toHaveLength(veces === 0 ? 0 : 5);
    for (const n of dibujos.values()) expect(n).toBe(veces);
  });
});

/** One row element handed a new match on a tap, as in a list keyed by position. */
function Fila() {
  const [otra, setOtra] = useState(false);
  // The row has no key, so the same instance stays mounted from A1 to B2 and anything it had kept
  // from A1 would show.
  const elegido = otra
    ? partido({ CodigoPartido: 'B2', NombreEquipo1: 'Marea Alta' })
    : partido({ CodigoPartido: 'A1', NombreEquipo1: 'Deportivo Volcán' });
  return (
    <section>
      <OpcionPartido partido={elegido} subCategoria={subcategoria()} onTap={() => {}} />
      <button type="button" onClick={() => setOtra(true)}>
        otra
      </button>
    </section>
  );
}

describe('a match row handed another match', () => {
  it('shows the match it is given now, not the one it was first built with', () => {
    renderizarPantalla(<Fila />);
    fireEvent.click(screen.getByRole('button', { name: 'otra' }));
    const fila = document.querySelector('button[data-estado]');
    expect(fila?.textContent).toContain('Marea Alta');
    expect(fila?.textContent).not.toContain('Deportivo Volcán');
  });
});
