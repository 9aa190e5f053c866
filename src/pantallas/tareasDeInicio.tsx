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

/** Once the content is in and `activos`, the kept reminders follow it. */
function useRecordatoriosActivos(resumen: ModelResumen, activos: boolean): void {
  const soporte = useSoporteRecordatorios();
  const coordinador = useCoordinador();
  const navegador = useNavegador();
  const plataforma = usePlataforma();
  const lugares = useLugares();
  useEffect(() => {
    if (!activos) return;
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
  }, [activos, resumen, soporte, coordinador, navegador, lugares, plataforma]);
}

export interface PropsTareas {
  resumen: ModelResumen;
  /** The address the app was opened with, read at start: by now a tap may have moved the page's own. */
  enlaceInicial: Promise<string | null>;
  /** Whether the welcome screen has been painted: what it does not need waits for that. */
  pintada: boolean;
}

/**
 * What the root screen runs once this chunk is in: the link the app was
 * opened with, at once; once the welcome screen is painted, the kept
 * reminders and the match list's re-reads, none of them needed to show
 * «INGRESAR».
 */
export function TareasDeInicio({ resumen, enlaceInicial, pintada }: PropsTareas) {
  useEnlacesEntrantes(resumen, enlaceInicial);
  useRecordatoriosActivos(resumen, pintada);
  useRelecturaPartidos(pintada);
  return null;
}
