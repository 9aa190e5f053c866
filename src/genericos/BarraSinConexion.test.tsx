/*
 * Drives the offline bar through a whole category screen, on a test platform whose network state
 * is set at the start and then changed by hand. The cases cover the first asynchronous answer,
 * later changes, and a change that overtakes that answer.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { crearPlataformaPrueba } from '../../tests/unit/plataformaPrueba';
import { resumen } from '../../tests/unit/registros';
import { renderizarPantalla } from '../../tests/unit/renderizar';
import { CategoriaView } from '../pantallas/categoria/CategoriaView';
import { TEXTO_SIN_CONEXION } from './BarraSinConexion';

const barra = () => screen.queryByText(TEXTO_SIN_CONEXION);

describe('the offline bar of the browsing screens', () => {
  it.each([
    [true, null],
    [false, TEXTO_SIN_CONEXION],
  ])('connected at start %s: the bar says %j', async (conectado, texto) => {
    const plataforma = crearPlataformaPrueba({ conectado });
    renderizarPantalla(<CategoriaView resumen={resumen()} />, { plataforma });
    // The hook starts out as connected and the real answer comes through a promise; this empty act
    // lets it settle, or the offline row would still find no bar.
    await act(async () => {});
    expect(barra()?.textContent ?? null).toBe(texto);
  });

  it('comes when the connection goes and goes when it comes back, in a polite status region', async () => {
    const plataforma = crearPlataformaPrueba();
    renderizarPantalla(<CategoriaView resumen={resumen()} />, { plataforma });
    await act(async () => {});
    // Held as an element across both changes, so the last check can tell a region that was emptied
    // from one that was removed.
    const region = screen.getAllByRole('status').find((r) => r.closest('[data-abierto]'));
    expect(region?.textContent).toBe('');
    act(() => plataforma.cambiarRed(false));
    expect(region?.textContent).toBe(TEXTO_SIN_CONEXION);
    act(() => plataforma.cambiarRed(true));
    expect(barra()).toBeNull();
    expect(region?.isConnected).toBe(true);
  });

  it('a change reported before the first answer wins over that answer', async () => {
    const plataforma = crearPlataformaPrueba({ conectado: true });
    renderizarPantalla(<CategoriaView resumen={resumen()} />, { plataforma });
    // Arrives while the initial answer of true is still pending; the next act releases that
    // answer, which must be dropped.
    act(() => plataforma.cambiarRed(false));
    await act(async () => {});
    expect(barra()).not.toBeNull();
  });
});
