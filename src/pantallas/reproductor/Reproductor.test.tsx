/*
 * Mounts the player screen with a fake platform, a quiet clock and pages served locally, then
 * checks which body it ends up showing and what it leaves in the coordinator. The match list is
 * either handed over at once or held behind a promise, so that the states before and after the
 * read can be told apart. Further groups cover starting from the record the options screen left
 * behind, and the Android app's handling of plain http pages.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapaEncuentro, mapaPartido } from '../../../tests/contenido/fabricas';
import { tomarErrores } from '../../../tests/unit/erroresInformados';
import { montarSobreRaiz, servirPaginasFalsas } from '../../../tests/unit/montajeReproductor';
import { crearPlataformaPrueba } from '../../../tests/unit/plataformaPrueba';
import { relojQuieto } from '../../../tests/unit/reloj';
import { CosntAnuncio } from '../../anuncios/CosntAnuncio';
import { ProveedorCoordinador } from '../../anuncios/contexto';
import { TiendaAjustes } from '../../contenido/ajustes';
import { ObtenerPartido } from '../../contenido/analisis';
import { ProveedorAjustes } from '../../contenido/contextoAjustes';
import type { ModelPartido } from '../../contenido/modelos';
import { Navegador, ProveedorNavegador } from '../../navegacion';
import { usePrecargaTransmision } from '../../piezas/precarga';
import { ProveedorPlataforma } from '../../plataforma/contexto';
import { PAISAJE, RETRATO_ARRIBA } from '../../plataforma/tipos';
import { Reproductor } from './Reproductor';

/**
 * Compared by identity, not content: a stored read puts another array in its place, so finding
 * this very one means nothing was stored.
 */
const ANTERIOR: ModelPartido[] = [];

/**
 * Wraps the matches in a single event, the shape the platform's match list document has.
 */
function documento(...partidos: Record<string, unknown>[]) {
  return { ListaPartidos: [mapaEncuentro('E1', partidos)] };
}

/**
 * Names the state on screen: the data-cuerpo value when a body is mounted, otherwise the notice
 * whose text is found. It gives null while only the spinner shows, which keeps a waitFor retrying
 * until the read has settled.
 */
function cuerpoMostrado(): string | null {
  const cuerpo = document.querySelector('[data-cuerpo]');
  if (cuerpo) return cuerpo.getAttribute('data-cuerpo');
  if (screen.queryByText('Este partido ya no está disponible')) return 'noDisponible';
  return screen.queryByText('No hay datos') ? 'sinDatos' : null;
}

let coordinador: CosntAnuncio;

// A new coordinator for each test, so that a list stored or a hint left by one cannot decide the
// next.
beforeEach(() => {
  servirPaginasFalsas();
  coordinador = new CosntAnuncio({ reloj: relojQuieto });
  coordinador.reemplazarListaPartidos(ANTERIOR);
});

afterEach(() => {
  // Puts back canPlayType, which the cases starting from a hint replace on the shared video
  // prototype.
  vi.restoreAllMocks();
});

describe('Reproductor', () => {
  // The columns are the case name, whether playback is enabled, the matches in the read, the code
  // and option opened, the expected body, and the iframe address or null when none is checked.
  it.each<[string, boolean, Record<string, unknown>[], string, number, string, string | null]>([
    [
      'playback off: waiting video',
      false,
      [mapaPartido('P1', { Url_1: 'https://cdn.test/a.m3u8', url_1_m3u: true })],
      'P1',
      1,
      'espera',
      null,
    ],
    [
      '"0" comes before the M3U flag',
      true,
      [mapaPartido('P1', { Url_2: '0', url_2_m3u: true })],
      'P1',
      2,
      'espera',
      null,
    ],
    ['empty address', true, [mapaPartido('P1', { Url_2: '', url_2_m3u: false })], 'P1', 2, 'espera', null],
    [
      'a web page with exactly its address',
      true,
      [mapaPartido('P1', { Url_1: 'https://pagina.test/ver?p=1#en-vivo', url_1_m3u: false })],
      'P1',
      1,
      'web',
      'https://pagina.test/ver?p=1#en-vivo',
    ],
    [
      'the first of two records with the code',
      true,
      [
        mapaPartido('P1', { Url_3: 'https://primero.test/', url_3_m3u: false }),
        mapaPartido('P1', { Url_3: 'https://segundo.test/', url_3_m3u: false }),
      ],
      'P1',
      3,
      'web',
      'https://primero.test/',
    ],
    [
      'a script address',
      true,
      [mapaPartido('P1', { Url_1: 'javascript:alert(1)' })],
      'P1',
      1,
      'espera',
      null,
    ],
    ['a match no longer in the list', true, [mapaPartido('P2')], 'P1', 1, 'sinDatos', null],
    [
      'a match switched off since the options opened',
      true,
      [mapaPartido('P1', { HabilitarPartido: false, Url_1: 'https://pagina.test/', url_1_m3u: false })],
      'P1',
      1,
      'noDisponible',
      null,
    ],
  ])('%s', async (_caso, habilitada, partidos, codigo, opcion, esperado, direccion) => {
    montarSobreRaiz(
      <Reproductor codigo={codigo} opcion={opcion} />,
      { documentoPartidos: documento(...partidos) },
      {},
      { coordinador, ajustes: { HabilitarReproduccion: habilitada } },
    );
    // The three checks wait together because the body may settle before the list is stored. With
    // playback off the list check is skipped, since the stored list is expected to stay as it was.
    await waitFor(() => {
      expect(cuerpoMostrado()).toBe(esperado);
      if (habilitada) expect(coordinador.LISTA_PARTIDOS).not.toBe(ANTERIOR);
      if (direccion) expect(document.querySelector('iframe')?.getAttribute('src')).toBe(direccion);
    });
    // With playback on, the whole list read is stored in its order, even when the opened match is
    // missing from it or switched off. The repeated code also stays twice: P1, P1 is not reduced
    // to one.
    const guardada = coordinador.LISTA_PARTIDOS;
    if (habilitada)
      expect(guardada.map((p) => p.CodigoPartido)).toEqual(partidos.map((p) => p.CodigoPartido));
    else expect(guardada).toBe(ANTERIOR);
  });

  it('shows a spinner while the read is pending, "No hay datos" for a broken record, and stores nothing', async () => {
    // Replaced by the promise's own resolver once the player asks for the list, so delivering
    // before that would do nothing.
    let entregar: (d: Record<string, unknown>) => void = () => {};
    const montaje = montarSobreRaiz(
      <Reproductor codigo="P1" opcion={1} />,
      { documentoPartidos: () => new Promise((r) => (entregar = r)) },
      {},
      { coordinador },
    );
    // Lets the mount's effects and pending promises run, so that the read has been asked for but
    // not answered.
    await act(async () => {});
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('No hay datos')).toBeNull();
    // P1 is sound, yet the fractional TiempoExtra in P2 rejects the whole list. Positions count
    // from zero, which is why the message below names the second match as Partido[1].
    await act(async () => entregar(documento(mapaPartido('P1'), mapaPartido('P2', { TiempoExtra: 1.5 }))));
    expect(screen.getByText('No hay datos')).toBeTruthy();
    expect(coordinador.LISTA_PARTIDOS).toBe(ANTERIOR);
    expect(montaje.lecturas).toBe(1);
    // The debug console keeps where the list breaks the contract.
    expect(tomarErrores().map((e) => e.linea)).toEqual([
      'Lista de partidos rota: ListaPartidos[0] › Partido[1] › TiempoExtra: se esperaba entero, llegó número 1.5',
    ]);
  });

  it('reads the match list once per opening, however often it is rebuilt', async () => {
    let lecturas = 0;
    const plataforma = crearPlataformaPrueba({
      documentoPartidos: async () => {
        lecturas += 1;
        return documento(mapaPartido('P1'));
      },
    });
    // The coordinator, settings and navigator are created once, outside arbol, so each rerender
    // hands over the same instances and only the tree is built again.
    const coordinador = new CosntAnuncio({ reloj: relojQuieto });
    const ajustes = new TiendaAjustes();
    const navegador = new Navegador();
    // StrictMode runs the builds and the mount effects twice in development, which would show up
    // as a second read if reading were tied to either.
    const arbol = () => (
      <StrictMode>
        <ProveedorPlataforma plataforma={plataforma}>
          <ProveedorAjustes ajustes={ajustes}>
            <ProveedorNavegador navegador={navegador}>
              <ProveedorCoordinador fabrica={() => coordinador}>
                <Reproductor codigo="P1" opcion={3} />
              </ProveedorCoordinador>
            </ProveedorNavegador>
          </ProveedorAjustes>
        </ProveedorPlataforma>
      </StrictMode>
    );
    const { rerender } = render(arbol());
    await waitFor(() => expect(cuerpoMostrado()).toBe('espera'));
    const paisajes = () => plataforma.registrado.orientaciones.filter((o) => o === PAISAJE).length;
    const antes = paisajes();
    rerender(arbol());
    rerender(arbol());
    expect(lecturas).toBe(1);
    // Each build asks for landscape again, so two rerenders add at least two requests. The bound
    // is a minimum because StrictMode's repeated builds can add more.
    expect(paisajes()).toBeGreaterThanOrEqual(antes + 2);
  });

  it('asks for landscape when built and leaves in portrait with both bars', async () => {
    const montaje = montarSobreRaiz(<Reproductor codigo="P1" opcion={3} />, {
      documentoPartidos: documento(mapaPartido('P1')),
    });
    // Checked with no wait: landscape has to be the very first orientation asked for, before the
    // read has brought a body.
    expect(montaje.plataforma.registrado.orientaciones[0]).toEqual(PAISAJE);
    await waitFor(() => expect(cuerpoMostrado()).toBe('espera'));
    expect(montaje.plataforma.registrado.barras).toEqual([{ estado: false, navegacion: true }]);
    // Drops what was recorded so far, so the exact lists below hold only what leaving the player
    // asked for.
    montaje.desdeAhora();
    act(() => void montaje.navegador.atras());
    expect(screen.getByText('Opciones')).toBeTruthy();
    expect(montaje.plataforma.registrado.barras).toEqual([{ estado: true, navegacion: true }]);
    // The body's end and the screen's own both ask for portrait, the screen's last.
    expect(montaje.plataforma.registrado.orientaciones).toEqual([RETRATO_ARRIBA, RETRATO_ARRIBA]);
  });
});

/** The options screen's part in it: it leaves its record as a hint. */
function Pista({ partido }: { partido: ModelPartido }) {
  // The preload itself is an empty function, as only the record left on the coordinator matters
  // here.
  usePrecargaTransmision(partido, async () => {});
  return null;
}

// The player may start from that record before its own read is back. These cases check what the
// read then does to the body already playing: keep it when nothing changed, replace it otherwise.
describe('Reproductor, started from the options screen’s record', () => {
  const STREAM = { Url_1: 'https://cdn.test/p.m3u8', url_1_m3u: true };

  // The last column says whether the body must be the same DOM node after the read. The second
  // case needs it: both bodies are m3u, so the name alone could not show that the player was
  // replaced.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['the read agrees: the stream that started is kept', STREAM, 'm3u', true],
    [
      'the read moved the stream: a fresh body plays the new address',
      { ...STREAM, Url_1: 'https://cdn.test/nuevo.m3u8' },
      'm3u',
      false,
    ],
    [
      'the read made it a page: the page plays instead',
      { Url_1: 'https://pagina.test/', url_1_m3u: false },
      'web',
      false,
    ],
    ['the read switched the match off', { ...STREAM, HabilitarPartido: false }, 'noDisponible', false],
  ])('%s', async (_caso, enLaLectura, esperado, mismo) => {
    // Once an earlier test has loaded the real engine, happy-dom's video must not refuse HLS outright.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    // Goes through the real parser, so the hint is the same kind of record the options screen
    // would hold.
    const [pista] = ObtenerPartido.analisisListaDePartidos([
      mapaEncuentro('E1', [mapaPartido('P1', STREAM)]),
    ]);
    const conPista = new CosntAnuncio({ reloj: relojQuieto });
    // Has to come before the player is mounted, and with the same coordinator, because that is
    // where the hint is left and looked up.
    render(
      <ProveedorCoordinador fabrica={() => conPista}>
        <Pista partido={pista as ModelPartido} />
      </ProveedorCoordinador>,
    );
    let entregar: (d: Record<string, unknown>) => void = () => {};
    montarSobreRaiz(
      <Reproductor codigo="P1" opcion={1} />,
      { documentoPartidos: () => new Promise((r) => (entregar = r)) },
      {},
      { coordinador: conPista },
    );
    // The list has not been delivered yet, so a stream showing at this point can only come from
    // the hint.
    await waitFor(() => expect(cuerpoMostrado()).toBe('m3u'));
    const antes = document.querySelector('[data-cuerpo]');
    await act(async () => entregar(documento(mapaPartido('P1', enLaLectura))));
    await waitFor(() => expect(cuerpoMostrado()).toBe(esperado));
    // Compares nodes, not markup: a rebuilt body with equal attributes still counts as a different
    // one, since a new node means the stream started over.
    expect(document.querySelector('[data-cuerpo]') === antes).toBe(mismo);
  });
});

describe('Reproductor in the Android app', () => {
  // Both cases give the match a second, https option, so that the failing first one has somewhere
  // to hand on to.
  it.each([
    [
      'an http: page says it cannot be opened and hands on to the next option',
      'http://pagina.test/ver',
      true,
    ],
    ['an https: page plays', 'https://pagina.test/ver', false],
  ])('%s', async (_caso, url, sinCifrar) => {
    servirPaginasFalsas();
    montarSobreRaiz(<Reproductor codigo="P1" opcion={1} />, {
      esNativa: true,
      documentoPartidos: documento(
        mapaPartido('P1', { Url_1: url, url_1_m3u: false, Url_2: 'https://otra.test/', url_2_m3u: false }),
      ),
    });
    await waitFor(() => expect(cuerpoMostrado()).toBe(sinCifrar ? 'sinCifrar' : 'web'));
    if (sinCifrar) {
      expect(
        screen.getByText('La app no puede abrir esta opción: su dirección no es segura (http)'),
      ).toBeTruthy();
      // The countdown notice may come a moment after the body's own message, so it is waited for
      // separately.
      await waitFor(() =>
        expect(screen.getByRole('alertdialog').textContent).toContain('La OPCIÓN 1 no responde'),
      );
    } else {
      // A page that can be framed must not bring up the switch notice, even with another option
      // available.
      expect(screen.queryByRole('alertdialog')?.textContent ?? null).toBeNull();
    }
  });
});
