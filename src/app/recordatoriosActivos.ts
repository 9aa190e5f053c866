import { useEffect } from 'react';
import { useCoordinador } from '../anuncios/contexto';
import type { ModelResumen } from '../contenido/modelos';
import { useNavegador } from '../navegacion';
import { useLugares } from '../pantallas/lugares';
import { cargarPantallasNavegacion } from '../pantallas/perezosas';
import { usePlataforma } from '../plataforma/contexto';
import { useSoporteRecordatorios } from '../recordatorios/soporte';

/** Once the content is in, the kept reminders follow it (their code comes with the browsing screens). */
export function useRecordatoriosActivos(resumen: ModelResumen | null): void {
  const soporte = useSoporteRecordatorios();
  const coordinador = useCoordinador();
  const navegador = useNavegador();
  const plataforma = usePlataforma();
  const lugares = useLugares();
  useEffect(() => {
    if (!resumen) return;
    let vigente = true;
    let dejar = (): void => {};
    Promise.all([soporte.leer(), cargarPantallasNavegacion()]).then(
      ([guardados, pantallas]) => {
        if (vigente)
          dejar = pantallas.iniciarRecordatorios({
            guardados,
            resumen,
            coordinador,
            navegador,
            lugares,
            plataforma,
          });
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
