/*
 * Mounts the whole player on one match with two web options and reads the iframe's address to tell
 * which option plays. The fake ad networks keep what was asked of them and end an ad only when the
 * test says so, which lets the steps between the choice and the switch be checked one at a time.
 * elegirOpcion2 brings the viewer as far as the choice; accepting, cancelling or ending the ad is
 * left to the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapaEncuentro, mapaPartido } from '../../../tests/contenido/fabricas';
import { AdmobFalso, UnityFalso } from '../../../tests/unit/anunciosFalsos';
import { montarSobreRaiz, servirPaginasFalsas } from '../../../tests/unit/montajeReproductor';
import type { Ajustes } from '../../contenido/ajustes';
import { MENSAJE_DIALOGO_OPCION } from '../../piezas/dialogoOpcion';
import { Reproductor } from './Reproductor';

/**
 * «Cambiar opción» in the player passes the same rewarded gate as a tap on the options screen; the
 * switch the player offers by itself after a failure stays free.
 */

const PAGINA_1 = 'https://uno.test/ver';
const PAGINA_2 = 'https://dos.test/ver';

/**
 * Both M3U flags are false, so either option plays in the web body, whose iframe paginaMostrada
 * reads.
 */
const documento = {
  ListaPartidos: [
    mapaEncuentro('E1', [
      mapaPartido('P1', { Url_1: PAGINA_1, url_1_m3u: false, Url_2: PAGINA_2, url_2_m3u: false, Url_3: '' }),
    ]),
  ],
};

/**
 * Addresses in direccionesCaidas do not answer; the given settings are spread last and win over
 * the default that turns playback on.
 */
function abrir(ajustes: Partial<Ajustes>, direccionesCaidas: string[] = []) {
  const admob = new AdmobFalso();
  const unity = new UnityFalso();
  const montaje = montarSobreRaiz(
    <Reproductor codigo="P1" opcion={1} />,
    { documentoPartidos: documento, admob, unity, direccionesCaidas },
    {},
    { ajustes: { HabilitarReproduccion: true, ...ajustes } },
  );
  return { ...montaje, admob, unity };
}

const paginaMostrada = () => document.querySelector('[data-cuerpo="web"] iframe')?.getAttribute('src');
const tocar = (nombre: string) => fireEvent.click(screen.getByRole('button', { name: nombre }));

/**
 * Waits for option 1 to be on screen first, so that a later PAGINA_1 means the player stayed on
 * it, not that it had yet to start.
 */
async function elegirOpcion2() {
  await waitFor(() => expect(paginaMostrada()).toBe(PAGINA_1));
  tocar('Cambiar opción');
  tocar('OPCIÓN 2');
}

describe('a switch the viewer chooses in the player', () => {
  beforeEach(() => {
    servirPaginasFalsas();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('without rewarded ads switches at once', async () => {
    const { admob } = abrir({ AnuncioRecompensado: false });
    await elegirOpcion2();
    await waitFor(() => expect(paginaMostrada()).toBe(PAGINA_2));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(admob.pedidasDe('recompensado')).toEqual([]);
  });

  // Each row passes the step that ends the ad as a function, run only after the request exists. An
  // ad that fails to load does not cost the viewer the switch.
  it.each([
    ['closed', (admob: AdmobFalso) => admob.llenar().cerrar(), PAGINA_2],
    ['failing to load', (admob: AdmobFalso) => admob.fallar(), PAGINA_2],
  ])('AdMob: the notice, then the ad; the ad %s, the new option plays', async (_caso, terminar, esperada) => {
    const { admob } = abrir({ AnuncioRecompensado: true, HabilitarUnity: false });
    await elegirOpcion2();
    expect(screen.getByRole('dialog').textContent).toContain(MENSAJE_DIALOGO_OPCION);
    expect(paginaMostrada()).toBe(PAGINA_1);
    tocar('ACEPTAR');
    expect(admob.pedidasDe('recompensado')).toHaveLength(1);
    expect(paginaMostrada()).toBe(PAGINA_1);
    act(() => terminar(admob));
    await waitFor(() => expect(paginaMostrada()).toBe(esperada));
  });

  it.each([
    ['completed, option 2 plays', 'completo', PAGINA_2],
    ['skipped, option 1 plays on', 'saltado', PAGINA_1],
  ] as const)('Unity: the video %s', async (_caso, fin, esperada) => {
    const { unity } = abrir({ AnuncioRecompensado: true, HabilitarUnity: true });
    await elegirOpcion2();
    tocar('ACEPTAR');
    act(() => unity.terminar(fin));
    await waitFor(() => expect(paginaMostrada()).toBe(esperada));
    // One check for both rows: the heading must show after a skip and must be absent after a
    // completed video.
    expect(Boolean(screen.queryByRole('heading', { name: 'NO SALTAR EL ANUNCIO' }))).toBe(fin === 'saltado');
  });

  it('«Cancelar» on the notice keeps the option that plays, and asks for no ad', async () => {
    const { admob } = abrir({ AnuncioRecompensado: true });
    await elegirOpcion2();
    tocar('CANCELAR');
    expect(paginaMostrada()).toBe(PAGINA_1);
    expect(admob.pedidasDe('recompensado')).toEqual([]);
  });

  it('the switch after a failure stays free: no notice, no ad', async () => {
    // No option is picked here: the dead address makes the player offer the switch itself.
    const { admob, unity } = abrir({ AnuncioRecompensado: true, HabilitarUnity: false }, [PAGINA_1]);
    await waitFor(() =>
      expect(screen.getByRole('alertdialog').textContent).toContain('La OPCIÓN 1 no responde'),
    );
    tocar('Cambiar ahora');
    await waitFor(() => expect(paginaMostrada()).toBe(PAGINA_2));
    // The failure offer has the role alertdialog, which a query for dialog does not match, so this
    // looks for the ad notice alone.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(admob.pedidasDe('recompensado')).toEqual([]);
    expect(unity.muestras).toEqual([]);
  });
});
