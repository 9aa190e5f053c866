/*
 * Drives the M3U player body with a fake stream engine, then checks what the page shows and which
 * bar, orientation, full-screen and wake requests the platform recorded. Apart from the
 * engine-load failure, the tests mount through abrir, which waits until the engine has been given
 * a source; the test then calls that source's listeners itself to say that the stream opened or
 * failed. Requests pile up from mounting on, so a test that wants only later ones calls desdeAhora
 * before the step it measures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { montarSobreRaiz } from '../../../tests/unit/montajeReproductor';
import { PAISAJE, RETRATO, RETRATO_ARRIBA, TODAS_LAS_ORIENTACIONES } from '../../plataforma/tipos';
import type { MotorReproduccion, OyentesFuente, PropsSuperposicion } from './m3u/tipos';
import { ReproductorM3uVersion2Body } from './ReproductorM3uVersion2Body';

const URL_STREAM = 'https://cdn.test/partido.m3u8';

interface FuenteFalsa {
  url: string;
  oyentes: OyentesFuente;
  /**
   * Turns true when the component calls the release function it got from adjuntarFuente, which its
   * effect cleanup does on unmount.
   */
  soltada: boolean;
}

function SuperposicionFalsa({ completa, alAlternarCompleta, children }: PropsSuperposicion) {
  return (
    <div data-superposicion="">
      {children}
      <button type="button" onClick={alAlternarCompleta}>
        {completa ? 'Salir de pantalla completa' : 'Pantalla completa'}
      </button>
    </div>
  );
}

/** A stream engine that plays nothing: the test says when the stream opens or fails. */
function motorFalso() {
  const fuentes: FuenteFalsa[] = [];
  const motor: MotorReproduccion = {
    Superposicion: SuperposicionFalsa,
    adjuntarFuente(_video, url, oyentes) {
      const fuente = { url, oyentes, soltada: false };
      fuentes.push(fuente);
      return () => {
        fuente.soltada = true;
      };
    },
    prepararFuente: () => null,
  };
  return { fuentes, cargar: async () => motor };
}

async function abrir() {
  const falso = motorFalso();
  const montaje = montarSobreRaiz(<ReproductorM3uVersion2Body url={URL_STREAM} cargar={falso.cargar} />);
  // The engine comes from a promise, and the source is attached only once the overlay with its
  // video has rendered; reading fuentes[0] earlier would give undefined.
  await waitFor(() => expect(falso.fuentes).toHaveLength(1));
  const fuente = falso.fuentes[0] as FuenteFalsa;
  return { ...montaje, fuente, r: montaje.plataforma.registrado };
}

/**
 * Looked up afresh on each call; data-fase carries the phase, and data-completa exists only while
 * the page is full screen.
 */
const area = () => document.querySelector('[data-cuerpo="m3u"] [data-fase]') as HTMLElement;
const logo = () => document.querySelector('[data-logo-reproductor]');
const iconoError = () => screen.queryByRole('status');

describe('ReproductorM3uVersion2Body', () => {
  it('opens its address with a spinner and the logo, the navigation bar only, the screen kept awake', async () => {
    const { fuente, r } = await abrir();
    expect(fuente.url).toBe(URL_STREAM);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(logo()).not.toBeNull();
    expect(r.barras).toEqual([{ estado: false, navegacion: true }]);
    expect(r.pantallaActiva).toEqual(['mantener']);
  });

  it.each([
    ['wider than tall', 1280, 720, PAISAJE],
    ['taller than wide', 720, 1280, RETRATO],
    ['square', 600, 600, TODAS_LAS_ORIENTACIONES],
  ])(
    'goes full screen at once when the stream opens: a video %s',
    async (_caso, ancho, alto, orientaciones) => {
      const m = await abrir();
      m.desdeAhora();
      // No loadeddata is fired: where video elements lack requestVideoFrameCallback, alListo
      // itself goes full screen instead of waiting for a first frame.
      act(() => m.fuente.oyentes.alListo(ancho, alto));
      expect(area().dataset.completa).toBe('');
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(logo()).toBeNull();
      await waitFor(() => expect(m.r.orientaciones).toEqual([orientaciones]));
      expect(m.r.barras).toEqual([{ estado: false, navegacion: false }]);
      expect(m.r.pantallaCompleta).toEqual(['entrar']);
      expect(area().style.getPropertyValue('--proporcion')).toBe(String(ancho / alto));
    },
  );

  it('one back from full screen leaves the player upright and gives full screen back', async () => {
    const m = await abrir();
    act(() => m.fuente.oyentes.alListo(1280, 720));
    // Waits for the landscape request before clearing the record, or it could land among the
    // requests made on leaving.
    await waitFor(() => expect(m.r.orientaciones.at(-1)).toEqual(PAISAJE));
    m.desdeAhora();
    act(() => void m.navegador.atras());
    expect(screen.getByText('Opciones')).toBeTruthy();
    expect(m.fuente.soltada).toBe(true);
    expect(m.r.pantallaCompleta).toEqual(['salir']);
    expect(m.r.pantallaActiva).toEqual(['soltar']);
    expect(m.r.barras).toEqual([{ estado: true, navegacion: true }]);
    expect(m.r.orientaciones).toEqual([RETRATO_ARRIBA]);
  });

  it.each([
    ['granted, the browser leaving it ends the full-screen page', true, undefined],
    ['refused, the page stays until the user leaves it', false, ''],
  ])('real full screen %s', async (_caso, concedida, completaDespues) => {
    const m = await abrir();
    m.plataforma.pantallaCompleta.entrar = async () => concedida;
    // The async act lets the answer to the full-screen request settle first. With no
    // document.fullscreenElement set, the event below then reads as real full screen having ended,
    // which matters only if it had been granted.
    await act(async () => m.fuente.oyentes.alListo(1280, 720));
    // Escape or the system back gesture, handled by the browser itself.
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    expect(area().dataset.completa).toBe(completaDespues);
  });

  it('the full-screen toggle leaves and enters again', async () => {
    const m = await abrir();
    await act(async () => m.fuente.oyentes.alListo(1280, 720));
    fireEvent.click(screen.getByRole('button', { name: 'Salir de pantalla completa' }));
    expect(logo()).not.toBeNull();
    m.desdeAhora();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pantalla completa' })));
    expect(area().dataset.completa).toBe('');
    expect(m.r.pantallaCompleta).toEqual(['entrar']);
    expect(m.r.barras).toEqual([{ estado: false, navegacion: false }]);
    // The toggle reuses the size kept from alListo, 1280 by 720, so landscape is asked for again
    // though the stream did not reopen.
    await waitFor(() => expect(m.r.orientaciones).toEqual([PAISAJE]));
  });

  it.each([
    ['while opening', false],
    ['while playing', true],
  ])('shows the error icon, and no spinner, when the stream fails %s', async (_caso, abierta) => {
    const m = await abrir();
    if (abierta) act(() => m.fuente.oyentes.alListo(1280, 720));
    act(() => m.fuente.oyentes.alFallar());
    expect(iconoError()).not.toBeNull();
    expect(iconoError()?.textContent).toBe('No se pudo abrir esta opción');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(area().dataset.fase).toBe('fallida');
  });

  // No source is ever attached here, so abrir would wait in vain; the rejected load is reported as
  // fatal and lands in the same failed phase.
  it('shows the error icon when the engine cannot be loaded', async () => {
    montarSobreRaiz(
      <ReproductorM3uVersion2Body url={URL_STREAM} cargar={() => Promise.reject(new Error('sin red'))} />,
    );
    await waitFor(() => expect(iconoError()).not.toBeNull());
  });

  it('leaving while the stream opens releases it, and a late callback touches nothing', async () => {
    const m = await abrir();
    act(() => void m.navegador.atras());
    expect(m.fuente.soltada).toBe(true);
    m.desdeAhora();
    // Unmounting has emptied the area ref, so this late call stops before asking for full screen.
    await act(async () => m.fuente.oyentes.alListo(1280, 720));
    // One timer turn lets pending promises run, so the empty lists below are not merely early.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(m.r.orientaciones).toEqual([]);
    expect(m.r.barras).toEqual([]);
    expect(m.r.pantallaCompleta).toEqual([]);
  });
});
