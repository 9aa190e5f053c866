/*
 * Checks which address `ImagenRed` gives its `img`: the local fallback for a blank address or
 * after a load error, the network one otherwise, with load errors fired by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImagenRed } from './ImagenRed';

const RESPALDO = '/assets/recursos/categoria.png';

describe('ImagenRed', () => {
  it.each([
    ['', RESPALDO],
    ['   ', RESPALDO],
    ['https://cdn.ejemplo.test/logo.png', 'https://cdn.ejemplo.test/logo.png'],
  ])('address %j shows %s at once, loaded lazily', (src, mostrada) => {
    const { container } = render(<ImagenRed src={src} respaldo={RESPALDO} />);
    const imagen = container.querySelector('img');
    expect(imagen?.getAttribute('src')).toBe(mostrada);
    expect(imagen?.getAttribute('loading')).toBe('lazy');
  });

  it('falls back on a load error, stays there, and gives a new address its own try', () => {
    const { container, rerender } = render(
      <ImagenRed
        src="https://cdn.ejemplo.test/rota.png"
        respaldo={RESPALDO}
        estiloRespaldo={{ width: '40px' }}
      />,
    );
    // Queried afresh at each use, so the assertions read the element that is in the page after a
    // redraw.
    const imagen = () => container.querySelector('img') as HTMLImageElement;
    fireEvent.error(imagen());
    expect(imagen().getAttribute('src')).toBe(RESPALDO);
    expect(imagen().style.width).toBe('40px');
    // A broken fallback must not bounce between the two addresses.
    fireEvent.error(imagen());
    expect(imagen().getAttribute('src')).toBe(RESPALDO);

    // The failure is remembered by address, and `rota.png` does not match the new one, so the
    // fallback is dropped without any reset.
    rerender(<ImagenRed src="https://cdn.ejemplo.test/otra.png" respaldo={RESPALDO} />);
    expect(imagen().getAttribute('src')).toBe('https://cdn.ejemplo.test/otra.png');
  });
});
