/*
 * Mounts the waiting-video body, fires the video element's media events by hand and reads the
 * resulting state back from the markup. The last case looks at the platform instead, comparing the
 * bar, orientation and screen-awake requests recorded at mount with those recorded after going
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { montarSobreRaiz } from '../../../tests/unit/montajeReproductor';
import { RETRATO_ARRIBA } from '../../plataforma/tipos';
import { ReproductorMp4Body } from './ReproductorMp4Body';

/**
 * Queried afresh on each call, so an assertion after an event sees the current render.
 */
const caja = () => document.querySelector('[data-cuerpo="espera"] [data-estado]');
const cargando = () => screen.queryByRole('progressbar') !== null;

describe('ReproductorMp4Body', () => {
  it('loops the built-in video without controls or logo, with a spinner until it is ready', () => {
    montarSobreRaiz(<ReproductorMp4Body />);
    const video = document.querySelector('video');
    expect(video?.getAttribute('src')).toBe('/assets/recursos/espera.mp4');
    expect(video?.loop).toBe(true);
    expect(video?.controls).toBe(false);
    expect(cargando()).toBe(true);
    fireEvent.loadedMetadata(video as HTMLVideoElement);
    expect(cargando()).toBe(false);
    expect(caja()?.getAttribute('data-estado')).toBe('lista');
    expect(document.querySelector('[data-logo-reproductor]')).toBeNull();
    expect(screen.getByText('La transmisión aún no está disponible')).toBeTruthy();
  });

  it('shows an empty square box when the video cannot be opened', () => {
    montarSobreRaiz(<ReproductorMp4Body />);
    // The error state takes both the video and its caption out of the box, which is why its text
    // ends up empty.
    fireEvent.error(document.querySelector('video') as HTMLVideoElement);
    expect(document.querySelector('video')).toBeNull();
    expect(cargando()).toBe(false);
    expect(caja()?.getAttribute('data-estado')).toBe('fallida');
    expect((caja() as HTMLElement).style.getPropertyValue('--proporcion')).toBe('1');
    expect(caja()?.textContent).toBe('');
  });

  it('shows only the navigation bar while it lives and restores portrait with both bars when it ends', () => {
    const montaje = montarSobreRaiz(<ReproductorMp4Body />);
    const r = montaje.plataforma.registrado;
    expect(r.barras).toEqual([{ estado: false, navegacion: true }]);
    // Separates the mount's request from the ones made on leaving, so the next list holds the
    // cleanup alone.
    montaje.desdeAhora();
    // The void keeps act's callback from returning a value, so act runs it as synchronous.
    act(() => void montaje.navegador.atras());
    expect(r.barras).toEqual([{ estado: true, navegacion: true }]);
    expect(r.orientaciones).toEqual([RETRATO_ARRIBA]);
    // Nothing asked to keep the screen awake for the waiting video.
    expect(r.pantallaActiva).toEqual([]);
  });
});
