/*
 * Checks that the provider accepts either a ready store or a function that makes one, and that
 * readers below it get the same store. Small readers print whether a team is followed, so the
 * rendered text shows what the hook returned.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { crearPreferenciasMemoria } from '../../tests/unit/preferenciasMemoria';
import { ProveedorFavoritos, useFavoritos } from './contexto';
import { Favoritos } from './Favoritos';

function Sigue({ equipo }: { equipo: string }) {
  const favoritos = useFavoritos();
  return <p>{`${equipo}: ${favoritos.sigueEquipo(equipo) ? 'sí' : 'no'}`}</p>;
}

describe('the favourites provider', () => {
  // Their class comes with the screens that show them: the app hands over how to make them, not them.
  it('given how to make them, makes them on the first read, once, for every reader', async () => {
    const preferencias = crearPreferenciasMemoria();
    // Written through a separate store first, so the one made later can know this team only from
    // the shared preferences.
    await new Favoritos(preferencias).alternarEquipo('Deportivo Volcán');
    const hacer = vi.fn(() => new Favoritos(preferencias));
    const { rerender } = render(<ProveedorFavoritos favoritos={hacer}>{null}</ProveedorFavoritos>);
    expect(hacer).not.toHaveBeenCalled();

    rerender(
      <ProveedorFavoritos favoritos={hacer}>
        <Sigue equipo="Deportivo Volcán" />
        <Sigue equipo="Real Marea" />
      </ProveedorFavoritos>,
    );
    // The rerender already made the store, so the mock's first result holds it; awaiting inside
    // act lets the readers redraw before their texts are read.
    await act(() => hacer.mock.results[0]?.value.listos());
    expect(screen.getByText('Deportivo Volcán: sí')).toBeTruthy();
    expect(screen.getByText('Real Marea: no')).toBeTruthy();
    // The second reader gets the store kept by the first call.
    expect(hacer).toHaveBeenCalledOnce();
  });

  it('given the favourites themselves, reads those', async () => {
    const favoritos = new Favoritos(crearPreferenciasMemoria());
    await favoritos.alternarEquipo('Real Marea');
    render(
      <ProveedorFavoritos favoritos={favoritos}>
        <Sigue equipo="Real Marea" />
      </ProveedorFavoritos>,
    );
    expect(screen.getByText('Real Marea: sí')).toBeTruthy();
  });
});
