import { type ComponentType, useEffect, useState } from 'react';
import { useSoporteCoordinador } from '../anuncios/contexto';
import type { Ajustes } from '../contenido/ajustes';
import { useTiendaAjustes } from '../contenido/contextoAjustes';
import type { ModelResumen } from '../contenido/modelos';
import { type Azar, azarSistema, enteroAlAzar } from '../hora/reloj';
import { ArteBienvenida, Cargando } from '../pantallas/login/ArteBienvenida';
import { OpcionDeLogin } from '../pantallas/login/LoginBody';
import { LoginView } from '../pantallas/login/LoginView';
import { alLlegarPantallas, cargarPantallasNavegacion } from '../pantallas/perezosas';
import type { PropsTareas } from '../pantallas/tareasDeInicio';
import { nivelDeLectura } from '../plataforma/contenido/copias';
import { usePlataforma } from '../plataforma/contexto';
import type { DocumentoDatos, Registro } from '../plataforma/tipos';
import { setupNotifications, showNotification } from './notificaciones';
import { trasPintar } from './primeraPantalla';

export interface PropsHome {
  /** One read of every content document. */
  cargarContenido: () => Promise<DocumentoDatos[]>;
  /** The analysis; throws when a document breaks the contract. */
  analizar: (documentos: DocumentoDatos[]) => ModelResumen;
  /**
   * The start-up sequence, running while the content loads. The welcome
   * screen, the app-open ad and the notification setup wait for it to settle,
   * so the ad and messaging services they use are up; the loading state does not.
   */
  arranque?: Promise<unknown>;
  azar?: Azar;
  /** Told once the first settled picture (the welcome screen or «No hay datos») has been painted. */
  alPintar?: () => void;
  /**
   * The first load (`cargaAsentada`), started before the root was mounted.
   * Given settled, the first render is the welcome screen itself rather than
   * the loading picture the page already shows; given pending, it is awaited
   * in place of a read of its own.
   */
  inicial?: CargaAsentada | Promise<CargaAsentada>;
}

export type CargaAsentada = { estado: 'lista'; resumen: ModelResumen } | { estado: 'fallida' };
type Carga = { estado: 'pendiente' } | CargaAsentada;

const ARRANQUE_LISTO = Promise.resolve();
const sinValor = (): void => {};

/**
 * One load: the read and the start-up sequence (whose failed steps were
 * logged by it and do not stop the app), then the analysis, whose error is
 * logged. Never rejects.
 */
export async function cargaAsentada(
  lectura: Promise<DocumentoDatos[]>,
  arranque: Promise<unknown>,
  analizar: PropsHome['analizar'],
  registro: Registro,
): Promise<CargaAsentada> {
  let documentos: DocumentoDatos[];
  try {
    [documentos] = await Promise.all([lectura, arranque.then(sinValor, sinValor)]);
  } catch (error) {
    // The screen says «No hay datos» and offers «Reintentar»; offline this is expected, a file of the wrong shape is not.
    registro(`No se pudo leer el contenido: ${String(error)}`, nivelDeLectura(error), error);
    return { estado: 'fallida' };
  }
  try {
    return { estado: 'lista', resumen: analizar(documentos) };
  } catch (error) {
    registro(error instanceof Error ? error.message : String(error), 'error', error);
    return { estado: 'fallida' };
  }
}

/** The app-open draw: 0 when `RangoOpenApp` is 0 or less, else uniform in 0..RangoOpenApp−1. */
export function sorteoAperturaApp({ RangoOpenApp }: Pick<Ajustes, 'RangoOpenApp'>, azar: Azar): number {
  return RangoOpenApp <= 0 ? 0 : enteroAlAzar(azar, RangoOpenApp);
}

/**
 * The root screen: loads the content and then shows the welcome screen in its
 * place. While the load runs it shows the welcome artwork with a spinner; a
 * failed load or analysis shows "No hay datos" with a way to read again.
 */
export function Home({
  cargarContenido,
  analizar,
  arranque = ARRANQUE_LISTO,
  azar = azarSistema,
  alPintar,
  inicial,
}: PropsHome) {
  const plataforma = usePlataforma();
  // Only the holder: the coordinator is made when the app-open ad needs it, not for every start.
  const coordinador = useSoporteCoordinador();
  const tiendaAjustes = useTiendaAjustes();
  const [carga, setCarga] = useState<Carga>(
    inicial === undefined || inicial instanceof Promise ? { estado: 'pendiente' } : inicial,
  );
  const [intento, setIntento] = useState(0);
  // A failed start-up step has been logged by the sequence; the app goes on without it.
  const [arrancado] = useState(() =>
    arranque.then(
      () => {},
      () => {},
    ),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per start of the root screen
  useEffect(() => {
    let vigente = true;
    arrancado
      .then(() => setupNotifications(plataforma))
      .then(
        () => {
          if (vigente) plataforma.mensajes.alRecibir((mensaje) => showNotification(plataforma, mensaje));
        },
        () => {
          // A failed setup leaves foreground messages unsubscribed; the app works on.
        },
      );
    return () => {
      vigente = false;
    };
  }, []);

  // One load per start, and one more per "Reintentar"; never one per render.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the attempt only
  useEffect(() => {
    if (intento === 0 && inicial !== undefined && !(inicial instanceof Promise)) return;
    let vigente = true;
    // Analysed once, here: the settings it writes and its log line belong to the load, not to a render.
    const carga =
      intento === 0 && inicial instanceof Promise
        ? inicial
        : cargaAsentada(cargarContenido(), arrancado, analizar, plataforma.registro);
    void carga.then((asentada) => vigente && setCarga(asentada));
    return () => {
      vigente = false;
    };
  }, [intento]);

  const resumen = carga.estado === 'lista' ? carga.resumen : null;
  const asentada = carga.estado !== 'pendiente';
  const [pintada, setPintada] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on the first settled picture
  useEffect(() => {
    if (!asentada || pintada) return;
    let vigente = true;
    void trasPintar().then(() => {
      if (!vigente) return;
      setPintada(true);
      alPintar?.();
    });
    return () => {
      vigente = false;
    };
  }, [asentada]);
  // The links the app was opened with, the reminders and the re-reads come with the browsing chunk, asked
  // for once the first picture is on screen: none of it shares the line or the main thread with «INGRESAR».
  const [Tareas, setTareas] = useState<ComponentType<PropsTareas> | null>(null);
  // Read before any tap can move the page's address; opened once the tasks are in.
  const [enlaceInicial] = useState(() => {
    const leido = plataforma.enlacesEntrantes.inicial();
    // Its failure is told by the tasks, which may come later: not an unhandled rejection meanwhile.
    leido.catch(() => {});
    return leido;
  });
  // The tasks start with whichever fetch brings the chunk: a failed one is asked again by «INGRESAR».
  useEffect(() => alLlegarPantallas((pantallas) => setTareas(() => pantallas.TareasDeInicio)), []);
  useEffect(() => {
    if (pintada) cargarPantallasNavegacion().catch(() => {});
  }, [pintada]);
  // A start link to a place is opened as soon as the content is in, as the welcome screen would have been.
  useEffect(() => {
    if (!resumen) return;
    let vigente = true;
    enlaceInicial.then(
      (url) => {
        if (vigente && url?.includes('pantalla=')) cargarPantallasNavegacion().catch(() => {});
      },
      () => {},
    );
    return () => {
      vigente = false;
    };
  }, [resumen, enlaceInicial]);

  // The draw happens once per presentation of the analysed content.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the content only
  useEffect(() => {
    if (!resumen) return;
    // Read now: the analysis has just written them.
    const ajustes = tiendaAjustes.ajustes;
    if (sorteoAperturaApp(ajustes, azar) === 0 && ajustes.AnuncioOpenApp)
      void coordinador.leer().cargarAnuncio();
  }, [resumen]);

  if (resumen) {
    return (
      <>
        {Tareas && <Tareas resumen={resumen} enlaceInicial={enlaceInicial} pintada={pintada} />}
        <LoginView resumen={resumen} azar={azar} />
      </>
    );
  }
  if (carga.estado === 'pendiente') {
    return (
      <ArteBienvenida ocupada>
        <Cargando />
      </ArteBienvenida>
    );
  }
  return (
    <ArteBienvenida>
      <p className="bienvenida-sin-datos">No hay datos</p>
      <OpcionDeLogin
        texto="Reintentar"
        color1="#170069"
        color2="#534E69"
        alPulsar={() => {
          setCarga({ estado: 'pendiente' });
          setIntento((n) => n + 1);
        }}
      />
    </ArteBienvenida>
  );
}
