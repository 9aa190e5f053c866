/*
 * Checks both sides of the lazy loading in perezosas: what a screen getter hands out once the
 * chunk is in, and when those waiting for the chunk are told. The module keeps its arrival state
 * in module-level variables, so what one test loads is still loaded in the next unless the module
 * is reset.
 */
import { act, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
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
    expect(screen.getByRole('button', { name: /Liga Andina/ })).toBeTruthy();
  });
});

describe('waiting for the browsing chunk', () => {
  it('tells a waiter once the chunk arrives, a later one at once, and not one that stopped waiting', async () => {
    // The test above already brought the chunk in; a fresh module instance starts again with no
    // arrival and no waiters.
    vi.resetModules();
    const perezosas = await import('./perezosas');
    const antes = vi.fn();
    const arrepentido = vi.fn();
    perezosas.alLlegarPantallas(antes);
    const dejar = perezosas.alLlegarPantallas(arrepentido);
    expect(() => perezosas.pantallasLlegadas()).toThrow('aún no llegaron');
    dejar();
    expect(antes).not.toHaveBeenCalled();

    const pantallas = await perezosas.cargarPantallasNavegacion();
    expect(antes).toHaveBeenCalledExactlyOnceWith(pantallas);
    expect(arrepentido).not.toHaveBeenCalled();
    const despues = vi.fn();
    perezosas.alLlegarPantallas(despues);
    expect(despues).toHaveBeenCalledExactlyOnceWith(pantallas);
    // A repeated load must not tell the first waiter again, hence still one call below.
    await perezosas.cargarPantallasNavegacion();
    expect(antes).toHaveBeenCalledOnce();
    expect(perezosas.pantallasLlegadas()).toBe(pantallas);
  });
});
