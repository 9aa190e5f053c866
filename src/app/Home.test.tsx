/*
 * Exercises the root screen from mount to first settled picture, then the load function on its
 * own. The tests hand in the read, the analysis and the start-up promise, often holding a
 * promise's resolver so that the moment before it settles can be checked. Fake timers stand
 * between an action and its effect, so assertions follow a flush inside act. Settings matter to
 * the app-open draw and are written by the analysis stub, as the screen reads them right after the
 * analysis.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tomarErrores } from '../../tests/unit/erroresInformados';
import { crearPlataformaPrueba } from '../../tests/unit/plataformaPrueba';
import { resumen } from '../../tests/unit/registros';
import { relojQuieto } from '../../tests/unit/reloj';
import { renderizarPantalla } from '../../tests/unit/renderizar';
import { CosntAnuncio } from '../anuncios/CosntAnuncio';
import { type Ajustes, TiendaAjustes } from '../contenido/ajustes';
import { ErrorArchivoContenido } from '../plataforma/contenido/archivo';
import type { DocumentoDatos } from '../plataforma/tipos';
import { SoporteRecordatorios } from '../recordatorios/soporte';
import { type CargaAsentada, cargaAsentada, Home, type PropsHome } from './Home';
import { notificacionesListas } from './notificaciones';

const vacio = resumen();

/**
 * A coordinator for the root screen whose app-open ad load is the test's: the
 * reminders read the same coordinator, so only that path is counted.
 */
function coordinadorCon(cargarAnuncio: () => Promise<void>): CosntAnuncio {
  // A real coordinator with one method replaced on the instance, so whatever else reads it still
  // finds its usual behaviour.
  const coordinador = new CosntAnuncio({ reloj: relojQuieto });
  coordinador.cargarAnuncio = cargarAnuncio;
  return coordinador;
}

/**
 * Renders the root screen with working defaults; cambios is spread last and wins over them. The
 * returned cargarContenido and analizar are the default mocks, so a test that passes its own must
 * assert on its own.
 */
function preparar(cambios: Partial<PropsHome> & { ajustesRemotos?: Partial<Ajustes> } = {}) {
  const ajustes = new TiendaAjustes();
  const cargarAnuncio = vi.fn(async () => {});
  const obtenerCoordinador = vi.fn(() => ({ cargarAnuncio }) as unknown as CosntAnuncio);
  const cargarContenido = vi.fn(async (): Promise<DocumentoDatos[]> => []);
  const analizar = vi.fn((_: DocumentoDatos[]) => {
    // Written during the analysis because the draw reads the settings in the effect that follows
    // it. Without ajustesRemotos, Object.assign gets undefined and changes nothing.
    ajustes.escribir((escritos) => Object.assign(escritos, cambios.ajustesRemotos));
    return vacio;
  });
  const props: PropsHome = { cargarContenido, analizar, ...cambios };
  const montaje = renderizarPantalla(<Home {...props} />, {
    ajustes,
    // The lookup happens inside the replaced load, so obtenerCoordinador counts requests for the
    // app-open ad and not other reads of the coordinator.
    coordinador: () => coordinadorCon(() => obtenerCoordinador().cargarAnuncio()),
  });
  return { ...montaje, cargarAnuncio, obtenerCoordinador, cargarContenido, analizar };
}

/**
 * One pass: runs the timers already queued, not those they queue in turn, and lets promises and
 * React updates settle. Work that takes a frame and then a task needs two passes.
 */
const esperar = () => act(async () => vi.runOnlyPendingTimersAsync());

describe('Home', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time here, so waits that no test steps by hand
    // still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the loading state, never "No hay datos", while the load is pending; then the welcome screen', async () => {
    // A placeholder until the screen calls cargarContenido in its mount effect; the promise made
    // there puts its resolver here. Calling terminar before the render would therefore resolve
    // nothing.
    let terminar: (d: DocumentoDatos[]) => void = () => {};
    preparar({ cargarContenido: vi.fn(() => new Promise<DocumentoDatos[]>((r) => (terminar = r))) });
    await esperar();
    expect(screen.getByRole('status', { name: 'Cargando' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: /FÚTBOL EN\s*GOLVISTA/ })).toBeTruthy();
    expect(screen.queryByText('No hay datos')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => terminar([]));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'INGRESAR' })).toBeTruthy();
  });

  it('waits for the start-up sequence beside the load: no welcome screen, ad or notifications before it', async () => {
    let arrancar: () => void = () => {};
    const arranque = new Promise<void>((r) => (arrancar = r));
    const plataforma = crearPlataformaPrueba();
    const cargarAnuncio = vi.fn(async () => {});
    const cargarContenido = vi.fn(async () => []);
    const ajustes = new TiendaAjustes();
    renderizarPantalla(
      <Home
        cargarContenido={cargarContenido}
        analizar={() => {
          // A range of 1 leaves 0 as the sole possible draw, so the ad is certain once the content
          // is analysed. Its absence before arrancar() then proves the wait, not an unlucky draw.
          ajustes.escribir((escritos) => Object.assign(escritos, { AnuncioOpenApp: true, RangoOpenApp: 1 }));
          return vacio;
        }}
        arranque={arranque}
      />,
      { plataforma, ajustes, coordinador: () => coordinadorCon(cargarAnuncio) },
    );
    await esperar();
    // The read does not wait for start-up; what comes after the read does.
    expect(cargarContenido).toHaveBeenCalledOnce();
    expect(screen.getByRole('status', { name: 'Cargando' })).toBeTruthy();
    expect(cargarAnuncio).not.toHaveBeenCalled();
    expect(notificacionesListas(plataforma)).toBe(false);
    // Settling start-up releases two chains at once: the load, which was waiting with its
    // documents already read, and the notification setup.
    await act(async () => arrancar());
    expect(screen.getByRole('button', { name: 'INGRESAR' })).toBeTruthy();
    expect(cargarAnuncio).toHaveBeenCalledOnce();
    expect(notificacionesListas(plataforma)).toBe(true);
  });

  it('a failed start-up step does not keep the welcome screen away', async () => {
    // The rejection is handled because the screen attaches both handlers to arranque in its first
    // render; the load then sees a start-up that has simply settled.
    preparar({ arranque: Promise.reject(new Error('zonas')) });
    await esperar();
    expect(screen.getByRole('button', { name: 'INGRESAR' })).toBeTruthy();
  });

  // Only the broken content is an error to report; a read without network is expected.
  it.each<[string, Partial<Pick<PropsHome, 'cargarContenido' | 'analizar'>>, string[]]>([
    ['a failed load', { cargarContenido: () => Promise.reject(new Error('sin conexión')) }, []],
    [
      'a failed analysis',
      {
        analizar: () => {
          throw new Error('roto');
        },
      },
      ['roto'],
    ],
  ])(
    '%s shows "No hay datos" with "Reintentar", which reads the content again',
    async (_caso, fallo, errores) => {
      // user-event pauses on timers between its steps, so it is given the fake clock to move them
      // forward itself.
      const usuario = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      // The failing function is wrapped in a mock so that the same prop can be made to succeed
      // before the retry, without rendering again.
      const cargarContenido = vi.fn(fallo.cargarContenido ?? (async (): Promise<DocumentoDatos[]> => []));
      const analizar = vi.fn(fallo.analizar ?? (() => vacio));
      preparar({ cargarContenido, analizar });
      await esperar();
      expect(screen.getByText('No hay datos')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'INGRESAR' })).toBeNull();

      let terminar: (d: DocumentoDatos[]) => void = () => {};
      cargarContenido.mockImplementation(() => new Promise<DocumentoDatos[]>((r) => (terminar = r)));
      analizar.mockImplementation(() => vacio);
      await usuario.click(screen.getByRole('button', { name: 'Reintentar' }));
      // Two reads: the one at mount and the one for the new attempt. A third would mean that a
      // mere rerender reads the content.
      expect(cargarContenido).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('status', { name: 'Cargando' })).toBeTruthy();
      expect(screen.queryByText('No hay datos')).toBeNull();
      await act(async () => terminar([]));
      expect(screen.getByRole('button', { name: 'INGRESAR' })).toBeTruthy();
      // After two loads a failed analysis has still reported 'roto' once, since the retry's
      // analysis succeeds.
      expect(tomarErrores().map(({ linea }) => linea)).toEqual(errores);
    },
  );

  // A load fails when the read rejects or the analysis throws; the number of documents is not
  // looked at, so an empty list still reaches the analysis and yields a summary.
  it('an empty collection is data: the welcome screen is shown', async () => {
    const { cargarContenido } = preparar();
    await esperar();
    expect(screen.getByRole('button', { name: 'INGRESAR' })).toBeTruthy();
    expect(cargarContenido).toHaveBeenCalledOnce();
  });

  it('a failed load keeps "No hay datos"', async () => {
    preparar({ cargarContenido: () => Promise.reject(new Error('sin conexión')) });
    await esperar();
    expect(screen.getByText('No hay datos')).toBeTruthy();
  });

  it('a failed analysis logs its message once and keeps "No hay datos"', async () => {
    const { plataforma } = preparar({
      analizar: () => {
        throw new Error('documento 1 › ListaCategoria[0] › NombreCategoria: se esperaba texto, llegó número');
      },
    });
    await esperar();
    expect(screen.getByText('No hay datos')).toBeTruthy();
    // The analysis message is logged as it is, without the prefix that a failed read gets, because
    // it already names the document and field at fault.
    expect(plataforma.registrado.lineas).toEqual([
      'documento 1 › ListaCategoria[0] › NombreCategoria: se esperaba texto, llegó número',
    ]);
    expect(plataforma.tomarErrores().map(({ error }) => (error as Error).message)).toEqual([
      'documento 1 › ListaCategoria[0] › NombreCategoria: se esperaba texto, llegó número',
    ]);
  });

  // The ad needs both a draw of 0 and the flag. Ranges of 0 or less skip the draw and count as 0.
  // With range 5, 0.1 lies in the first fifth and draws 0, while 0.2 starts the second fifth and
  // draws 1. The last row draws 0 but has the flag off, so no ad is asked for.
  it.each([
    { AnuncioOpenApp: true, RangoOpenApp: 1, azar: 0.99, pide: true },
    { AnuncioOpenApp: true, RangoOpenApp: 0, azar: 0.99, pide: true },
    { AnuncioOpenApp: true, RangoOpenApp: -2, azar: 0.99, pide: true },
    { AnuncioOpenApp: true, RangoOpenApp: 5, azar: 0.1, pide: true },
    { AnuncioOpenApp: true, RangoOpenApp: 5, azar: 0.2, pide: false },
    { AnuncioOpenApp: false, RangoOpenApp: 1, azar: 0, pide: false },
  ])('app-open draw %o', async ({ azar, pide, ...remotos }) => {
    const { cargarAnuncio, obtenerCoordinador } = preparar({ ajustesRemotos: remotos, azar: () => azar });
    await esperar();
    expect(cargarAnuncio).toHaveBeenCalledTimes(pide ? 1 : 0);
    // Without the ad the root screen does not create the coordinator.
    expect(obtenerCoordinador).toHaveBeenCalledTimes(pide ? 1 : 0);
  });

  // The page's own address moves with every screen a tap opens: read late, it would reopen that screen.
  it('is the address at start, not the one a tap moved it to before the welcome screen was painted', async () => {
    const plataforma = crearPlataformaPrueba();
    let direccion: string | null = 'https://golvista.app/';
    // Answers with the address at the moment of the call, so a late read would get the changed one
    // and the test would notice.
    plataforma.enlacesEntrantes.inicial = async () => direccion;
    const { navegador } = renderizarPantalla(
      <Home
        cargarContenido={async () => []}
        analizar={() => vacio}
        inicial={{ estado: 'lista', resumen: vacio }}
      />,
      { plataforma },
    );
    // Changed after the first render, which is when the screen takes its start link. This address
    // contains "pantalla=", the mark of a link that opens a place.
    direccion = 'https://golvista.app/?pantalla=buscar';
    // Two passes, for the frame and for the task queued behind it: the browsing tasks that open
    // the link are requested after that paint.
    await act(async () => vi.runOnlyPendingTimersAsync());
    await act(async () => vi.runOnlyPendingTimersAsync());
    expect(navegador.pantallas).toHaveLength(0);
  });

  it('sets up notifications and turns foreground messages into notifications', async () => {
    const plataforma = crearPlataformaPrueba();
    renderizarPantalla(<Home cargarContenido={async () => []} analizar={() => vacio} />, { plataforma });
    // The screen subscribes to messages once the notification setup has finished, so a message
    // emitted before this flush would find no listener.
    await esperar();
    plataforma.emitirMensaje({ notificacion: { titulo: 'Gol', cuerpo: '1-0', android: {} } });
    expect(plataforma.registrado.notificaciones).toHaveLength(1);
  });
});

describe('the first picture', () => {
  beforeEach(() => {
    // Unlike the group above, this clock stands still between steps, which lets the tests stop
    // exactly between the frame and the task after it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the welcome screen', async (): Promise<DocumentoDatos[]> => [], 'INGRESAR'],
    ['"No hay datos"', () => Promise.reject(new Error('sin conexión')), 'Reintentar'],
  ])('%s is painted before the reminders load, then the root is told once', async (_caso, leer, boton) => {
    const plataforma = crearPlataformaPrueba();
    // A load that stays pending: what counts is whether and when it is asked for, not what it
    // brings.
    const fabrica = vi.fn(() => new Promise<never>(() => {}));
    const alPintar = vi.fn();
    renderizarPantalla(<Home cargarContenido={leer} analizar={() => vacio} alPintar={alPintar} />, {
      plataforma,
      soporteRecordatorios: new SoporteRecordatorios(fabrica),
    });
    // Settles the read and draws its result while leaving the timers alone, so the picture is
    // there but no frame has passed.
    await act(async () => {});
    expect(screen.getByRole('button', { name: boton })).toBeTruthy();
    expect(fabrica).not.toHaveBeenCalled();
    expect(alPintar).not.toHaveBeenCalled();
    // The frame, then the task after its paint.
    await act(async () => {
      vi.advanceTimersToNextFrame();
    });
    expect(alPintar).not.toHaveBeenCalled();
    await act(async () => vi.runOnlyPendingTimersAsync());
    expect(alPintar).toHaveBeenCalledOnce();
    // The reminders belong to the tasks drawn beside the welcome screen, so after a failed load
    // nothing asks for them, although the chunk itself is requested.
    expect(fabrica).toHaveBeenCalledTimes(boton === 'INGRESAR' ? 1 : 0);
    // A further pass shows that the report is not repeated by the renders that follow it.
    await act(async () => vi.runOnlyPendingTimersAsync());
    expect(alPintar).toHaveBeenCalledOnce();
  });

  // Deliberately synchronous: the settled load becomes the initial state, so a version that needed
  // an effect or a promise first would fail here.
  it('mounted on a settled first load, draws the welcome screen in its first render and reads nothing', () => {
    const cargarContenido = vi.fn(async (): Promise<DocumentoDatos[]> => []);
    renderizarPantalla(
      <Home
        cargarContenido={cargarContenido}
        analizar={() => vacio}
        inicial={{ estado: 'lista', resumen: vacio }}
      />,
    );
    expect(screen.getByRole('button', { name: 'INGRESAR' })).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    expect(cargarContenido).not.toHaveBeenCalled();
  });

  it('mounted on a first load still running, waits for it rather than reading again', async () => {
    const cargarContenido = vi.fn(async (): Promise<DocumentoDatos[]> => []);
    let terminar: (carga: CargaAsentada) => void = () => {};
    renderizarPantalla(
      <Home
        cargarContenido={cargarContenido}
        analizar={() => vacio}
        inicial={new Promise<CargaAsentada>((listo) => (terminar = listo))}
      />,
    );
    await act(async () => {});
    expect(screen.getByRole('status', { name: 'Cargando' })).toBeTruthy();
    // The outcome given from outside is taken as it is: a failure goes straight to "No hay datos",
    // and a read of the screen's own would wait for "Reintentar".
    await act(async () => terminar({ estado: 'fallida' }));
    expect(screen.getByText('No hay datos')).toBeTruthy();
    expect(cargarContenido).not.toHaveBeenCalled();
  });
});

describe('cargaAsentada', () => {
  // Used as a start-up that does not settle: the row passes because Promise.all rejects with the
  // read at once, whereas waiting for both would hang the test.
  const nunca = () => new Promise<never>(() => {});
  // Returns a function so the rejected promise is made inside the test that handles it; made while
  // the table is built, it would be an unhandled rejection.
  const falla = (mensaje: string) => () => Promise.reject(new Error(mensaje));
  const con =
    <T,>(valor: T) =>
    () =>
      Promise.resolve(valor);

  const archivoRoto = () =>
    Promise.reject(new ErrorArchivoContenido('contenido: falta la colección "DataApp"'));

  // Columns: case, read, start-up, expected pairs of line and level, outcome. The failed start-up
  // row expects no lines, because that failure is logged by the sequence and not by the load.
  it.each([
    [
      'a failed read, without waiting for start-up',
      falla('sin red'),
      nunca,
      [['No se pudo leer el contenido: Error: sin red', 'previsto']],
      'fallida',
    ],
    [
      'a content file of the wrong shape',
      archivoRoto,
      con(undefined),
      [
        [
          'No se pudo leer el contenido: ErrorArchivoContenido: contenido: falta la colección "DataApp"',
          'error',
        ],
      ],
      'fallida',
    ],
    ['a failed start-up step', con([]), falla('unity'), [], 'lista'],
    ['a broken document', con([{ id: 'x', datos: {} }]), con(undefined), [['roto en x', 'error']], 'fallida'],
  ] as const)('%s', async (_caso, leer, arrancar, lineas, estado) => {
    const registro = vi.fn();
    const analizar = (documentos: DocumentoDatos[]) => {
      // The document list picks the path: an empty one gives the summary, while the row with
      // document x throws and ends as 'fallida' with this message logged.
      if (documentos.length > 0) throw new Error('roto en x');
      return vacio;
    };
    // Awaited without a catch, since failures come back as a state; a rejection would fail the
    // row.
    const carga = await cargaAsentada(leer(), arrancar(), analizar, registro);
    expect(carga.estado).toBe(estado);
    expect(registro.mock.calls.map(([linea, nivel]) => [linea, nivel])).toEqual(lineas);
    // The error travels whole, for its stack and cause.
    for (const [, , error] of registro.mock.calls) expect(error).toBeInstanceOf(Error);
  });
});
