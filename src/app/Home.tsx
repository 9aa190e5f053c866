import { useEffect, useState } from 'react';
import { useSoporteCoordinador } from '../anuncios/contexto';
import type { Ajustes } from '../contenido/ajustes';
import { useTiendaAjustes } from '../contenido/contextoAjustes';
import type { ModelResumen } from '../contenido/modelos';
import { type Azar, azarSistema, enteroAlAzar } from '../hora/reloj';
import { ArteBienvenida, Cargando } from '../pantallas/login/ArteBienvenida';
import { OpcionDeLogin } from '../pantallas/login/LoginBody';
import { LoginView } from '../pantallas/login/LoginView';
import { usePlataforma } from '../plataforma/contexto';
import type { DocumentoDatos } from '../plataforma/tipos';
import { useAvisosActivos } from './avisosActivos';
import { useEnlacesEntrantes } from './enlacesEntrantes';
import { setupNotifications, showNotification } from './notificaciones';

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
}

type Carga = { estado: 'pendiente' } | { estado: 'lista'; resumen: ModelResumen } | { estado: 'fallida' };

const ARRANQUE_LISTO = Promise.resolve();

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
}: PropsHome) {
  const plataforma = usePlataforma();
  // Only the holder: the coordinator is made when the app-open ad needs it, not for every start.
  const coordinador = useSoporteCoordinador();
  const tiendaAjustes = useTiendaAjustes();
  const [carga, setCarga] = useState<Carga>({ estado: 'pendiente' });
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
    let vigente = true;
    const lectura = cargarContenido();
    // Analysed once, here: the settings it writes and its log line belong to the load, not to a render.
    Promise.all([lectura, arrancado]).then(
      ([documentos]) => {
        if (!vigente) return;
        try {
          setCarga({ estado: 'lista', resumen: analizar(documentos) });
        } catch (error) {
          plataforma.registro(error instanceof Error ? error.message : String(error));
          setCarga({ estado: 'fallida' });
        }
      },
      () => vigente && setCarga({ estado: 'fallida' }),
    );
    return () => {
      vigente = false;
    };
  }, [intento]);

  const resumen = carga.estado === 'lista' ? carga.resumen : null;
  useEnlacesEntrantes(resumen);
  useAvisosActivos(resumen);

  // The draw happens once per presentation of the analysed content.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the content only
  useEffect(() => {
    if (!resumen) return;
    // Read now: the analysis has just written them.
    const ajustes = tiendaAjustes.ajustes;
    if (sorteoAperturaApp(ajustes, azar) === 0 && ajustes.AnuncioOpenApp)
      void coordinador.leer().cargarAnuncio();
  }, [resumen]);

  if (resumen) return <LoginView resumen={resumen} azar={azar} />;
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
