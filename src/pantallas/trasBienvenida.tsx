import { useEffect } from 'react';
import { useCoordinador } from '../anuncios/contexto';
import type { ModelResumen } from '../contenido/modelos';
import { useNavegador } from '../navegacion';
import { usePlataforma } from '../plataforma/contexto';
import { useSoporteRecordatorios } from '../recordatorios/soporte';
import { useEnlacesEntrantes } from './enlacesEntrantes';
import { useLugares } from './lugares';
import { iniciarRecordatorios } from './recordatoriosActivos';
import { useRelecturaPartidos } from './relectura';

/** Once the content is in, the kept reminders follow it. */
function useRecordatoriosActivos(resumen: ModelResumen): void {
  const soporte = useSoporteRecordatorios();
  const coordinador = useCoordinador();
  const navegador = useNavegador();
  const plataforma = usePlataforma();
  const lugares = useLugares();
  useEffect(() => {
    let vigente = true;
    let dejar = (): void => {};
    soporte.leer().then(
      (guardados) => {
        if (vigente)
          dejar = iniciarRecordatorios({ guardados, resumen, coordinador, navegador, lugares, plataforma });
      },
      // Offline their code may not download: the app goes on without reminders until the next start.
      (error: unknown) => plataforma.registro(`Avisos sin iniciar: ${String(error)}`, 'previsto', error),
    );
    return () => {
      vigente = false;
      dejar();
    };
  }, [resumen, soporte, coordinador, navegador, lugares, plataforma]);
}

export interface PropsTareas {
  resumen: ModelResumen;
  /** The address the app was opened with, read at start: by now a tap may have moved the page's own. */
  enlaceInicial: Promise<string | null>;
}

/**
 * What the root screen runs once the welcome screen is on screen and this
 * chunk is in, none of it needed to show «INGRESAR»: the link the app was
 * opened with, the kept reminders, the match list's re-reads.
 */
export function TareasTrasBienvenida({ resumen, enlaceInicial }: PropsTareas) {
  useEnlacesEntrantes(resumen, enlaceInicial);
  useRecordatoriosActivos(resumen);
  useRelecturaPartidos();
  return null;
}
