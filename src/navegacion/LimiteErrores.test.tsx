import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderizarPantalla } from '../../tests/unit/renderizar';

const rota = new Error('registro roto');
function PantallaRota(): never {
  throw rota;
}

describe('a screen that fails to render', () => {
  it('shows "No hay datos" and reports what it threw to the debug console', () => {
    // React writes the caught error to the console as well; that is not the app's report.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navegador, plataforma } = renderizarPantalla(<p>bienvenida</p>);
    act(() => navegador.push(<PantallaRota />));
    expect(screen.getByText('No hay datos')).toBeTruthy();
    expect(plataforma.tomarErrores()).toEqual([{ linea: 'Una pantalla no se pudo dibujar', error: rota }]);
  });
});
