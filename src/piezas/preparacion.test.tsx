/*
 * Checks the life of a stream made ready ahead of its player: which options are asked for, who
 * receives the result and when it is released. `montar` renders a bare screen inside the platform
 * and settings providers, and that screen passes the hook's two functions out through a shared
 * object. Tests call them directly and look at the fake sources, which record their own release.
 * Each test calls `preparar` before `entregar`, with a microtask turn between them so that the
 * source can arrive.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crearPlataformaPrueba } from '../../tests/unit/plataformaPrueba';
import { partido as registro } from '../../tests/unit/registros';
import { TiendaAjustes } from '../contenido/ajustes';
import { ProveedorAjustes } from '../contenido/contextoAjustes';
import type { ModelPartido } from '../contenido/modelos';
import { ProveedorPlataforma } from '../plataforma/contexto';
import {
  CLAVE_SIN_PREPARAR,
  type FuentePreparada,
  type Preparar,
  usePreparacionTransmision,
} from './preparacion';

type Preparacion = ReturnType<typeof usePreparacionTransmision>;

/** A screen that only makes streams ready, handing out what the hook gives it. */
function Pantalla({
  partido,
  preparar,
  visto,
}: {
  partido: ModelPartido;
  preparar: Preparar;
  visto: { preparacion?: Preparacion };
}) {
  // Written during the render, which has finished by the time `montar` returns, so `usar()` finds
  // the functions at once.
  visto.preparacion = usePreparacionTransmision(partido, preparar);
  return null;
}

function montar(partido: ModelPartido, { ahorroDatos = false } = {}) {
  const fuentes: (FuentePreparada & { soltada: boolean })[] = [];
  // The body runs at the call, so a source is listed in `fuentes` before its promise reaches the
  // hook.
  const preparar = vi.fn(async (url: string) => {
    const fuente = {
      url,
      soltada: false,
      soltar() {
        fuente.soltada = true;
      },
    };
    fuentes.push(fuente);
    return fuente;
  });
  const visto: { preparacion?: Preparacion } = {};
  const vista = render(
    <ProveedorPlataforma plataforma={crearPlataformaPrueba({ ahorroDatos })}>
      <ProveedorAjustes ajustes={new TiendaAjustes({ HabilitarReproduccion: true })}>
        <Pantalla partido={partido} preparar={preparar} visto={visto} />
      </ProveedorAjustes>
    </ProveedorPlataforma>,
  );
  return { preparar, fuentes, vista, usar: () => visto.preparacion as Preparacion };
}

const conOpciones = () =>
  registro({
    Url_1: 'https://tv.test/a.m3u8',
    url_1_m3u: true,
    Url_2: '/demo/b.m3u8',
    url_2_m3u: true,
    Url_3: 'https://web.test/pagina',
    url_3_m3u: false,
  });

describe('the chosen stream made ready during the ad', () => {
  afterEach(() => localStorage.clear());

  it('asks the engine for the option’s address as the player resolves it, with the data saver, and hands it over once', async () => {
    const { preparar, usar } = montar(conOpciones(), { ahorroDatos: true });
    usar().preparar(2);
    // The fake's promise is already settled, so one microtask turn lets the hook store the source;
    // before that `entregar` gives undefined.
    await Promise.resolve();
    expect(preparar).toHaveBeenCalledWith(new URL('/demo/b.m3u8', document.baseURI).href, true);
    // Asking for the wrong option must not use up the source: option 2 is still there on the next
    // line.
    expect(usar().entregar(1)).toBeUndefined();
    expect(usar().entregar(2)?.url).toBe(new URL('/demo/b.m3u8', document.baseURI).href);
    expect(usar().entregar(2)).toBeUndefined();
  });

  it.each([
    ['a web page', 3],
    ['"0"', 1],
  ])('makes nothing ready for %s', async (_caso, opcion) => {
    // The "0" record keeps its M3U flag true, so its address alone must stop it; option 3 is
    // stopped by its false flag.
    const partido = opcion === 1 ? registro({ Url_1: '0', url_1_m3u: true }) : conOpciones();
    const { preparar, usar } = montar(partido);
    usar().preparar(opcion);
    await Promise.resolve();
    expect(preparar).not.toHaveBeenCalled();
  });

  it('releases what was never handed: on another choice, when the screen closes, and when it comes in late', async () => {
    const { fuentes, usar, vista } = montar(conOpciones());
    usar().preparar(1);
    await Promise.resolve();
    usar().preparar(2);
    await Promise.resolve();
    expect(fuentes.map((f) => f.soltada)).toEqual([true, false]);
    usar().preparar(1);
    // Closed with no turn in between: the third source has not reached the hook, which marks the
    // request released and lets the source go on arrival.
    vista.unmount();
    await Promise.resolve();
    expect(fuentes.map((f) => f.soltada)).toEqual([true, true, true]);
  });

  it('leaves alone what the player took over', async () => {
    const { fuentes, usar, vista } = montar(conOpciones());
    usar().preparar(1);
    await Promise.resolve();
    usar().entregar(1);
    // The handover emptied the hook's reference, so closing the screen finds nothing to release.
    vista.unmount();
    expect(fuentes.map((f) => f.soltada)).toEqual([false]);
  });

  it('is turned off by the benchmark’s switch', async () => {
    // Read at each `preparar` call; `afterEach` clears it so it cannot silence another test.
    localStorage.setItem(CLAVE_SIN_PREPARAR, 'no');
    const { preparar, usar } = montar(conOpciones());
    usar().preparar(1);
    await Promise.resolve();
    expect(preparar).not.toHaveBeenCalled();
  });
});
