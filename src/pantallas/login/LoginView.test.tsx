/*
 * Exercises the welcome screen through what the user sees: which notice appears for given
 * settings, what its buttons open and how it closes. Each test mounts `LoginView` through `abrir`,
 * which also fires the timers that lead to the notice. The tests then read the dialog on screen,
 * and the links and orientations that the test platform has recorded. Timers are faked for every
 * test and restored after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { categoria, resumen } from '../../../tests/unit/registros';
import { renderizarPantalla } from '../../../tests/unit/renderizar';
import type { Ajustes } from '../../contenido/ajustes';
import type { ModelResumen } from '../../contenido/modelos';
import { RETRATO } from '../../plataforma/tipos';
import { LoginView } from './LoginView';

/**
 * One enabled category and a store address, which a test can replace to try links of other kinds.
 */
function contenido(UrlApp = 'market://details?id=app.golvista'): ModelResumen {
  return resumen({
    listaCategorias: [categoria({ NombreCategoria: 'Liga Andina', HabilitarCategoria: true })],
    modal: { UrlApp },
  });
}

async function abrir(ajustes: Partial<Ajustes>, opciones: { azar?: () => number; UrlApp?: string } = {}) {
  const montaje = renderizarPantalla(
    <LoginView resumen={contenido(opciones.UrlApp)} azar={opciones.azar} />,
    {
      ajustes,
    },
  );
  // Right after rendering, `LoginView`'s 0 ms timer is still pending, and so is `LoginBody`'s 500
  // ms one. Firing them here lets the notice appear before the test looks for it; without this
  // step the cases expecting `null` would prove nothing.
  await act(async () => {
    await vi.runOnlyPendingTimersAsync();
  });
  return montaje;
}

/**
 * Gives null when no dialog is open, so a single `toBe` covers both the expected title and the
 * expected absence.
 */
const tituloDialogo = () =>
  screen.queryByRole('dialog') && within(screen.getByRole('dialog')).getByRole('heading').textContent;

describe('LoginView notices', () => {
  beforeEach(() => {
    // `shouldAdvanceTime` lets the faked clock also move with real time, so waits based on timers
    // do not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The rows follow the order of the rules: an update wins over a migration, and a migration over
  // the rating. Any value other than zero counts as an update, even −3. With `RangoValoracion` 0
  // there is no draw, and with 1 the only possible result is 0, so the rating shows in both.
  it.each([
    [{ ValorActualizacion: 1, HabilitarMigracion: true }, '¡Actualización disponible!'],
    [{ ValorActualizacion: -3 }, '¡Actualización disponible!'],
    [{ HabilitarMigracion: true, HabilitarValoracion: true }, '¡DESCARGA LA NUEVA APP!'],
    [{ HabilitarValoracion: true, RangoValoracion: 0 }, '!Apóyanos con tu valoración!'],
    [{ HabilitarValoracion: true, RangoValoracion: 1 }, '!Apóyanos con tu valoración!'],
    [{ HabilitarValoracion: false, RangoValoracion: 0 }, null],
    [{}, null],
  ] as const)('with %o shows %s', async (valores, titulo) => {
    await abrir(valores);
    expect(tituloDialogo()).toBe(titulo);
  });

  // Only a draw of 0 shows the notice, one chance in four here: 0.24 × 4 = 0.96 still falls in 0,
  // while 0.25 × 4 = 1 is the first miss.
  it.each([
    [0.0, '!Apóyanos con tu valoración!'],
    [0.24, '!Apóyanos con tu valoración!'],
    [0.25, null],
    [0.99, null],
  ])('RangoValoracion 4 with draw source %f shows %s', async (azar, titulo) => {
    await abrir({ HabilitarValoracion: true, RangoValoracion: 4 }, { azar: () => azar });
    expect(tituloDialogo()).toBe(titulo);
  });

  it('the update notice opens UrlApp, closes, and is not closed by a tap outside', async () => {
    // user-event waits between its steps with timers, so it is handed the function that advances
    // the faked clock.
    const usuario = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { plataforma } = await abrir({ ValorActualizacion: 1 });
    await usuario.click(screen.getByTestId('fondo-dialogo'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    await usuario.click(screen.getByRole('button', { name: 'ACTUALIZAR' }));
    expect(plataforma.registrado.enlacesAbiertos).toEqual(['market://details?id=app.golvista']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'INGRESAR' })).toBeTruthy();
  });

  it('migration: "Descargar" opens UrlAppMigrar and the screen has no way forward', async () => {
    const usuario = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { plataforma } = await abrir({
      HabilitarMigracion: true,
      UrlAppMigrar: 'https://example.com/nueva',
    });
    // The button is missing behind the notice too, so closing the notice gives no way in.
    expect(screen.queryByRole('button', { name: 'INGRESAR' })).toBeNull();
    await usuario.click(screen.getByRole('button', { name: 'DESCARGAR' }));
    expect(plataforma.registrado.enlacesAbiertos).toEqual(['https://example.com/nueva']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['', 'javascript:alert(1)', 'file:///sdcard/golvista.apk'])(
    '"Valorar" with UrlApp %j closes the notice and says the link cannot be opened',
    async (UrlApp) => {
      const usuario = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { plataforma } = await abrir({ HabilitarValoracion: true }, { UrlApp });
      await usuario.click(screen.getByRole('button', { name: 'VALORAR' }));
      // Nothing reaches the platform; a second dialog, with the failure as its label, takes the
      // place of the notice.
      expect(plataforma.registrado.enlacesAbiertos).toEqual([]);
      expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('No se puede abrir este enlace');
      await usuario.click(screen.getByRole('button', { name: 'ACEPTAR' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('the rating notice closes with a tap outside and with the back action', async () => {
    const usuario = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { navegador } = await abrir({ HabilitarValoracion: true });
    await usuario.click(screen.getByTestId('fondo-dialogo'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The tap has already closed the rating notice, so the back action is tried on another dialog,
    // shown directly through the navigator.
    act(() => {
      navegador.mostrarDialogo({ nombre: 'Dialogo 1', contenido: () => 'otro' });
      navegador.atras();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks for portrait, and returning from the category screen shows no notice again', async () => {
    const usuario = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { plataforma, navegador } = await abrir({ HabilitarValoracion: true });
    // `LoginView` asks for the orientation after every render, so the test looks for one such
    // request and not for an exact list.
    expect(plataforma.registrado.orientaciones).toContainEqual(RETRATO);
    await usuario.click(screen.getByRole('button', { name: 'YA VALORE' }));
    await usuario.click(screen.getByRole('button', { name: 'INGRESAR' }));
    // The welcome screen does not count among `pantallas`: one entry means the categories lie over
    // it, and none means the user is back.
    expect(navegador.pantallas).toHaveLength(1);
    act(() => {
      navegador.atras();
    });
    // Gives a repeated notice its chance to appear before its absence is checked.
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    expect(navegador.pantallas).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
