/*
 * Runs the full-screen test ads through the real layer and navigation stack, on fake timers. A
 * helper loads an ad from the simulated network, moves the clock until it is shown, and collects
 * the network's callbacks in `eventos`. The tests then press the dialog's buttons or call the back
 * action, and compare those events with the dialog and the number of screens left. The layer and
 * the networks must share one `CapaPrueba`, since that is how an ad reaches the dialog.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crearPlataformaPrueba } from '../../tests/unit/plataformaPrueba';
import { relojSistema } from '../hora/reloj';
import { Navegador, PilaNavegacion, ProveedorNavegador } from '../navegacion';
import { CapaPrueba, crearRedesPrueba } from '../plataforma/anuncios/prueba';
import type { LlamadasVideoUnity } from '../plataforma/anuncios/tipos';
import { ProveedorPlataforma } from '../plataforma/contexto';
import { CapaAnunciosPrueba } from './CapaAnunciosPrueba';

/**
 * Wrapped in `act` so that a dialog closed by the press is gone from the page before the next
 * assertion.
 */
const pulsar = (boton: HTMLElement) =>
  act(() => {
    boton.click();
  });

function montar() {
  const capa = new CapaPrueba();
  const redes = crearRedesPrueba({ modo: 'llenan', capa, reloj: relojSistema });
  const navegador = new Navegador();
  // Gives the back action a screen to leave. `pantallas` does not count the root, so it is 1 while
  // this screen is open and 0 once it is left.
  navegador.push(<p>Subcategorías</p>);
  // As the root mounts it: beside the navigation stack, whose lower screens are inert.
  render(
    <ProveedorPlataforma plataforma={crearPlataformaPrueba(redes)}>
      <ProveedorNavegador navegador={navegador}>
        <div className="columna-app">
          <PilaNavegacion raiz={<p>Categorías</p>} />
          <CapaAnunciosPrueba capa={capa} />
        </div>
      </ProveedorNavegador>
    </ProveedorPlataforma>,
  );
  return { ...redes, navegador };
}

async function mostrarIntersticial(redes: ReturnType<typeof montar>, eventos: string[]) {
  redes.admob.loadInterstitial('u', {
    onLoaded: (anuncio) => {
      // The callbacks are set before `show`, so no event of the ad can be missed.
      anuncio.setCallbacks({
        onDismissed: () => eventos.push('dismissed'),
        onClicked: () => eventos.push('clicked'),
      });
      void anuncio.show();
    },
    onFailed: () => {},
  });
  // The asynchronous form also lets pending promises settle between timers, so the ad is loaded
  // and drawn on return.
  await act(() => vi.advanceTimersByTimeAsync(300));
}

function mostrarVideo(redes: ReturnType<typeof montar>, eventos: string[]) {
  // Each callback writes its name and the placement, such as `start Rewarded_Android`, so one
  // array shows both the order and the arguments.
  const registrar = (nombre: string) => (p: string) => eventos.push(`${nombre} ${p}`);
  const llamadas: LlamadasVideoUnity = {
    onStart: registrar('start'),
    onClick: registrar('click'),
    onComplete: registrar('complete'),
    onSkipped: registrar('skipped'),
    onFailed: registrar('failed'),
  };
  redes.unity.load('Rewarded_Android', { onComplete: () => {}, onFailed: () => {} });
  act(() => vi.advanceTimersByTime(300));
  redes.unity.showVideoAd('Rewarded_Android', llamadas);
  // Advancing by 0 runs the timers already due, and `act` draws the dialog they lead to.
  act(() => vi.advanceTimersByTime(0));
}

describe('CapaAnunciosPrueba', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws an AdMob ad over everything, naming its format, until "Cerrar anuncio"', async () => {
    const redes = montar();
    expect(screen.queryByRole('dialog', { name: 'Anuncio de prueba' })).toBeNull();
    const eventos: string[] = [];
    await mostrarIntersticial(redes, eventos);

    const dialogo = screen.getByRole('dialog', { name: 'Anuncio de prueba' });
    expect(dialogo.textContent).toContain('Intersticial');
    // The ad's body is a button named after its format. Pressing it reports a click and leaves the
    // ad open, as the next press on the close button needs.
    pulsar(screen.getByRole('button', { name: 'Intersticial' }));
    pulsar(screen.getByRole('button', { name: 'Cerrar anuncio' }));
    expect(eventos).toEqual(['clicked', 'dismissed']);
    expect(screen.queryByRole('dialog', { name: 'Anuncio de prueba' })).toBeNull();
  });

  it('closes an AdMob ad on the back action, as dismissed, without leaving the screen', async () => {
    const redes = montar();
    const eventos: string[] = [];
    await mostrarIntersticial(redes, eventos);
    act(() => {
      redes.navegador.atras();
    });
    expect(eventos).toEqual(['dismissed']);
    // The layer's interceptor used up the back action, so the screen count is unchanged. With the
    // ad gone the interceptor is removed, and the second `atras` takes the count from 1 to 0.
    expect(redes.navegador.pantallas).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: 'Anuncio de prueba' })).toBeNull();

    act(() => {
      redes.navegador.atras();
    });
    expect(redes.navegador.pantallas).toHaveLength(0);
  });

  it('ignores the back action during a Unity video, which offers "Saltar anuncio"', async () => {
    const redes = montar();
    const eventos: string[] = [];
    mostrarVideo(redes, eventos);
    expect(screen.getByRole('dialog', { name: 'Anuncio de prueba' }).textContent).toContain(
      'Video de Unity Ads (Rewarded_Android)',
    );
    act(() => {
      redes.navegador.atras();
    });
    // Here the back action is swallowed without closing anything: the screen stays and no
    // `skipped` is recorded until the button is pressed.
    expect(redes.navegador.pantallas).toHaveLength(1);
    expect(eventos).toEqual(['start Rewarded_Android']);

    pulsar(screen.getByRole('button', { name: 'Saltar anuncio' }));
    expect(eventos).toEqual(['start Rewarded_Android', 'skipped Rewarded_Android']);
    expect(screen.queryByRole('dialog', { name: 'Anuncio de prueba' })).toBeNull();
  });

  it('tells when the reward of a rewarded ad is earned', async () => {
    const redes = montar();
    // The reward callback is left empty because this test reads the status text, which follows the
    // ad's own `recompensaObtenida`: false at first, true after a further 5000 ms.
    redes.admob.loadRewarded('u', { onLoaded: (anuncio) => void anuncio.show(() => {}), onFailed: () => {} });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByRole('status').textContent).toBe('Mira el anuncio para obtener la recompensa');
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('status').textContent).toBe('Recompensa obtenida');
  });
});
