/*
 * Mounts the update bar on a test platform and drives it from there: announcing a new version
 * changes what the bar subscribes to, and the clicks either count an update or postpone it.
 * Announcements run inside act so the bar has rerendered before the query.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { crearPlataformaPrueba } from '../../tests/unit/plataformaPrueba';
import { renderizarPantalla } from '../../tests/unit/renderizar';
import { BarraVersionNueva } from './BarraVersionNueva';

function montar() {
  const plataforma = crearPlataformaPrueba();
  renderizarPantalla(<BarraVersionNueva />, { plataforma });
  return plataforma;
}

const aviso = () => screen.queryByRole('complementary', { name: 'Nueva versión disponible' });

describe('the new version notice', () => {
  it('shows only once a new version is ready, with its two choices', () => {
    const plataforma = montar();
    expect(aviso()).toBeNull();
    act(() => plataforma.anunciarVersionNueva());
    expect(aviso()?.textContent).toBe('Nueva versión disponibleMás tardeActualizar');
  });

  it('"Actualizar" loads the new version', () => {
    const plataforma = montar();
    act(() => plataforma.anunciarVersionNueva());
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    expect(plataforma.registrado.actualizaciones).toBe(1);
  });

  // Postponing stores the version number on screen, so the bar stays hidden while that number
  // matches. The second announcement changes the number, and the stored one no longer hides it.
  it('"Más tarde" hides it for this version; a newer one shows it again', () => {
    const plataforma = montar();
    act(() => plataforma.anunciarVersionNueva());
    fireEvent.click(screen.getByRole('button', { name: 'Más tarde' }));
    expect(aviso()).toBeNull();
    expect(plataforma.registrado.actualizaciones).toBe(0);
    act(() => plataforma.anunciarVersionNueva());
    expect(aviso()).not.toBeNull();
  });
});
