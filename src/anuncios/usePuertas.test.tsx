/*
 * Drives both gate hooks inside the app's providers and navigator, with fake ad networks whose
 * loads and endings the tests trigger by hand. Two small bodies stand for the screens: one opens a
 * category through the interstitial gate, the other the player through the rewarded one. What they
 * open is written to a shared array, emptied after each test, while sheets and dialogs are read
 * from the navigator and the document.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AdmobFalso, UnityFalso } from '../../tests/unit/anunciosFalsos';
import { crearPlataformaPrueba } from '../../tests/unit/plataformaPrueba';
import { relojQuieto } from '../../tests/unit/reloj';
import { type Ajustes, TiendaAjustes } from '../contenido/ajustes';
import { ProveedorAjustes } from '../contenido/contextoAjustes';
import { Navegador, PilaNavegacion, ProveedorNavegador } from '../navegacion';
import { ProveedorPlataforma } from '../plataforma/contexto';
import { CosntAnuncio } from './CosntAnuncio';
import { ProveedorCoordinador } from './contexto';
import { usePuertaIntersticial, usePuertaRecompensada } from './usePuertas';

/**
 * StrictMode makes React mount effects, clean them up and mount them again in development, so the
 * hooks must survive a second start: the mounted flag of the rewarded gate has to return to true,
 * or no player would open.
 */
function montar(raiz: React.ReactNode, ajustes: Partial<Ajustes> = {}) {
  const admob = new AdmobFalso();
  const unity = new UnityFalso();
  const plataforma = crearPlataformaPrueba({ admob, unity });
  const navegador = new Navegador();
  render(
    <StrictMode>
      <ProveedorPlataforma plataforma={plataforma}>
        <ProveedorNavegador navegador={navegador}>
          <ProveedorAjustes ajustes={new TiendaAjustes(ajustes)}>
            <ProveedorCoordinador fabrica={() => new CosntAnuncio({ reloj: relojQuieto, admob })}>
              <PilaNavegacion raiz={raiz} />
            </ProveedorCoordinador>
          </ProveedorAjustes>
        </ProveedorNavegador>
      </ProveedorPlataforma>
    </StrictMode>,
  );
  return { admob, unity, plataforma, navegador };
}

function ListaCategorias({ titulo }: { titulo: string }) {
  // The array is declared further down, which works because this callback runs on a tap, after the
  // module has been evaluated.
  const puerta = usePuertaIntersticial<string>((nombre) => abiertos.push(`${titulo}: ${nombre}`));
  return (
    <button type="button" onClick={() => puerta.pulsar('Liga 1')}>
      {`Liga 1 (${puerta.placements.get('Interstitial_Android') ? 'cargado' : 'sin cargar'})`}
    </button>
  );
}
const abiertos: string[] = [];

function Opciones() {
  const puerta = usePuertaRecompensada((codigo, opcion) => abiertos.push(`reproductor ${codigo} ${opcion}`));
  return (
    <button type="button" onClick={() => puerta.aceptar(2, 'P1')}>
      OPCIÓN 2
    </button>
  );
}

describe('gate hooks', () => {
  afterEach(() => {
    abiertos.length = 0;
  });

  it('make a list body one gate, load its placement once, rebuild it on a flag change, and open through it', () => {
    const { unity } = montar(<ListaCategorias titulo="primera" />);
    // One request in spite of the doubled effects.
    expect(unity.cargasPedidas).toEqual(['Interstitial_Android']);
    // Completing the load sets the placement's flag and notifies the gate; the hook's subscription
    // then renders the new label.
    act(() => unity.cargasPendientes[0]?.llamadas.onComplete('Interstitial_Android'));
    const boton = screen.getByRole('button', { name: 'Liga 1 (cargado)' });
    act(() => boton.click());
    expect(abiertos).toEqual(['primera: Liga 1']);
  });

  it('wire the rewarded gate to the waiting sheet and the notice of a skipped video', () => {
    const { unity, navegador } = montar(<Opciones />, { HabilitarUnity: true });
    act(() => screen.getByRole('button', { name: 'OPCIÓN 2' }).click());
    expect(screen.getByRole('progressbar', { name: 'Cargando anuncio' })).toBeTruthy();

    act(() => unity.terminar('saltado'));
    expect(screen.getByRole('heading', { name: 'NO SALTAR EL ANUNCIO' })).toBeTruthy();
    expect(screen.getByText('Mira el anuncio completo para poder acceder al partido en vivo')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'ACEPTAR' }).click());
    expect(screen.queryByRole('heading', { name: 'NO SALTAR EL ANUNCIO' })).toBeNull();
    // Accepting closes the dialog alone; the waiting sheet below is still there for the user to
    // dismiss.
    expect(navegador.capas.map((capa) => capa.tipo)).toEqual(['hoja']);
    expect(abiertos).toEqual([]);

    act(() => {
      navegador.atras();
    });
    // A second tap starts a fresh run with its own sheet and its own once-only ending, so the
    // skipped run does not count against it.
    act(() => screen.getByRole('button', { name: 'OPCIÓN 2' }).click());
    act(() => unity.terminar('completo'));
    expect(navegador.capas).toEqual([]);
    expect(abiertos).toEqual(['reproductor P1 2']);
  });

  it.each([
    ['completo', 'the player'],
    ['saltado', 'the notice'],
  ] as const)('an ad that ends (%s) after its screen was left opens nothing: not %s', (fin, _nada) => {
    const { unity, navegador } = montar(<p>Partidos</p>, { HabilitarUnity: true });
    act(() => navegador.push(<Opciones />));
    act(() => screen.getByRole('button', { name: 'OPCIÓN 2' }).click());
    // Back closes the waiting sheet, then leaves the options screen.
    act(() => {
      navegador.atras();
      navegador.atras();
    });
    // The list holds pushed screens only, so zero means the root is showing.
    expect(navegador.pantallas).toHaveLength(0);
    // The late ending still reaches the gate, but the hook's mounted flag is false, so neither the
    // player nor the notice opens.
    act(() => unity.terminar(fin));
    expect(abiertos).toEqual([]);
    expect(navegador.capas).toEqual([]);
    expect(screen.getByText('Partidos')).toBeTruthy();
  });
});
