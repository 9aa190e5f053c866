import { useEffect, useState } from 'react';
import type { CosntAnuncio } from '../anuncios/CosntAnuncio';
import { ajustes } from '../contenido/ajustes';
import type { ModelResumen } from '../contenido/modelos';
import { type Azar, azarSistema, enteroAlAzar } from '../hora/reloj';
import { LoginView } from '../pantallas/login/LoginView';
import { usePlataforma } from '../plataforma/contexto';
import type { DocumentoDatos } from '../plataforma/tipos';
import { setupNotifications, showNotification } from './notificaciones';

export interface PropsHome {
  /** One read of every content document. */
  cargarContenido: () => Promise<DocumentoDatos[]>;
  /** The analysis; throws when a document breaks the contract. */
  analizar: (documentos: DocumentoDatos[]) => ModelResumen;
  /** Reads the shared coordinator once (creating it on its first read). */
  obtenerCoordinador: () => CosntAnuncio;
  azar?: Azar;
}

type Carga = { estado: 'pendiente' } | { estado: 'lista'; resumen: ModelResumen } | { estado: 'fallida' };

/** The app-open draw: 0 when `RangoOpenApp` is 0 or less, else uniform in 0..RangoOpenApp−1. */
export function sorteoAperturaApp(azar: Azar): number {
  return ajustes.RangoOpenApp <= 0 ? 0 : enteroAlAzar(azar, ajustes.RangoOpenApp);
}

/** The root screen: loads the content once per start and then shows the welcome screen in its place. */
export function Home({ cargarContenido, analizar, obtenerCoordinador, azar = azarSistema }: PropsHome) {
  const plataforma = usePlataforma();
  const [carga, setCarga] = useState<Carga>({ estado: 'pendiente' });

  // One load per start of the root screen, not one per render.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once by design
  useEffect(() => {
    let vigente = true;
    setupNotifications(plataforma).then(
      () => {
        if (vigente) plataforma.mensajes.alRecibir((mensaje) => showNotification(plataforma, mensaje));
      },
      () => {
        // A failed setup leaves foreground messages unsubscribed; the app works on.
      },
    );
    // Analysed once, here: the settings it writes and its log line belong to the load, not to a render.
    cargarContenido().then(
      (documentos) => {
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
  }, []);

  const resumen = carga.estado === 'lista' ? carga.resumen : null;

  // The draw happens once per presentation of the analysed content.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the content only
  useEffect(() => {
    if (!resumen) return;
    if (sorteoAperturaApp(azar) === 0 && ajustes.AnuncioOpenApp) void obtenerCoordinador().cargarAnuncio();
  }, [resumen]);

  if (!resumen) return <p className="sin-datos">No hay datos</p>;
  return <LoginView resumen={resumen} azar={azar} />;
}
