/*
 * Checks that the coordinator is built lazily, kept for good and followed only by the components
 * that ask for it. The holder is tried on its own first, then through the provider with two small
 * readers that print the same counter. One reads the coordinator without subscribing, the other
 * rebuilds when it notifies, so the printed numbers show who was rendered again.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { relojQuieto } from '../../tests/unit/reloj';
import { CosntAnuncio } from './CosntAnuncio';
import { ProveedorCoordinador, SoporteCoordinador, useCoordinador, useCoordinadorSuscrito } from './contexto';

function LectorUnaVez({ nombre }: { nombre: string }) {
  return <p data-testid={nombre}>{useCoordinador().counter}</p>;
}

function LectorSuscrito({ nombre }: { nombre: string }) {
  return <p data-testid={nombre}>{useCoordinadorSuscrito().counter}</p>;
}

describe('the coordinator holder', () => {
  it('creates the coordinator on its first read only, and never replaces it', () => {
    const fabrica = vi.fn(() => new CosntAnuncio({ reloj: relojQuieto }));
    const soporte = new SoporteCoordinador(fabrica);
    expect(fabrica).not.toHaveBeenCalled();
    const primero = soporte.leer();
    expect(soporte.leer()).toBe(primero);
    expect(fabrica).toHaveBeenCalledTimes(1);
  });

  it('runs the factory only when a screen reads it, once for every screen and render', () => {
    const fabrica = vi.fn(() => new CosntAnuncio({ reloj: relojQuieto }));
    // With false the provider is mounted with nobody reading, which separates building the holder
    // from running the factory.
    const vista = (lectores: boolean) => (
      <ProveedorCoordinador fabrica={fabrica}>
        {lectores && <LectorUnaVez nombre="a" />}
        {lectores && <LectorSuscrito nombre="b" />}
      </ProveedorCoordinador>
    );
    const { rerender } = render(vista(false));
    expect(fabrica).not.toHaveBeenCalled();
    rerender(vista(true));
    rerender(vista(true));
    expect(fabrica).toHaveBeenCalledTimes(1);
  });

  it('rebuilds a subscribed screen when the coordinator notifies, and not one that read it once', () => {
    const coordinador = new CosntAnuncio({ reloj: relojQuieto });
    render(
      <ProveedorCoordinador fabrica={() => coordinador}>
        <LectorUnaVez nombre="una vez" />
        <LectorSuscrito nombre="suscrito" />
      </ProveedorCoordinador>,
    );
    act(() => coordinador.incrementCounter());
    expect(screen.getByTestId('suscrito').textContent).toBe('1');
    // The counter is 1 for both readers by now; the stale 0 shows that the first was not rendered
    // again.
    expect(screen.getByTestId('una vez').textContent).toBe('0');
  });

  it('refuses a read outside the provider', () => {
    // React reports an error thrown while rendering on the console, so the expected one is
    // silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<LectorUnaVez nombre="x" />)).toThrow('fuera de ProveedorCoordinador');
  });
});
