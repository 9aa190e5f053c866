/*
 * Covers the branch of the lazy screens in which the chunk is already loaded, so the screen
 * component itself is handed out instead of a lazy wrapper. The load has to be awaited before the
 * screen is requested and pushed.
 */
import { act, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { categoria, resumen } from '../../tests/unit/registros';
import { renderizarPantalla } from '../../tests/unit/renderizar';
import { cargarPantallasNavegacion, pantallaCategoria } from './perezosas';

describe('screens of the browsing chunk', () => {
  it('once the chunk has arrived, opening a screen draws it in the same turn, with no suspended frame', async () => {
    await cargarPantallasNavegacion();
    const { navegador } = renderizarPantalla(<p>raíz</p>);
    const contenido = resumen({ listaCategorias: [categoria({ NombreCategoria: 'Liga Andina' })] });
    // A synchronous commit: a screen that suspended here would leave its layer empty.
    act(() => {
      navegador.push(createElement(pantallaCategoria(), { resumen: contenido }));
    });
    // getByRole looks once and throws; a waiting query such as findByRole would let a suspended
    // frame pass.
    expect(screen.getByRole('button', { name: /Liga Andina/ })).toBeTruthy();
  });
});
