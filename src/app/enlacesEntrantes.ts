import { useEffect, useRef } from 'react';
import { useTiendaAjustes } from '../contenido/contextoAjustes';
import type { ModelResumen } from '../contenido/modelos';
import { useNavegador } from '../navegacion';
import { useLugares } from '../pantallas/lugares';
import { cargarPantallasNavegacion } from '../pantallas/perezosas';
import { usePlataforma } from '../plataforma/contexto';

/**
 * Opens the place a link names once the content is in: the address the app
 * was opened with (once per start), then every link opened while it runs.
 * While the app asks to be migrated, the welcome screen lets no one past it,
 * and neither does a link.
 */
export function useEnlacesEntrantes(resumen: ModelResumen | null): void {
  const plataforma = usePlataforma();
  const navegador = useNavegador();
  const tiendaAjustes = useTiendaAjustes();
  const lugares = useLugares();
  const inicialLeido = useRef(false);
  useEffect(() => {
    if (!resumen) return;
    const abrir = (url: string | null) => {
      // Reading the address belongs to the browsing screens' chunk; a plain start needs none of it.
      if (url === null || !url.includes('pantalla=') || tiendaAjustes.ajustes.HabilitarMigracion === true)
        return;
      cargarPantallasNavegacion().then(
        (pantallas) => pantallas.abrirEnlace(navegador, lugares, resumen, url),
        // Without the browsing screens the welcome screen stays, as after a failed "INGRESAR".
        () => {},
      );
    };
    if (!inicialLeido.current) {
      inicialLeido.current = true;
      plataforma.enlacesEntrantes.inicial().then(abrir, (error: unknown) =>
        // The app opens on its welcome screen, as a plain start does.
        plataforma.registro('No se pudo leer el enlace de inicio', 'previsto', error),
      );
    }
    return plataforma.enlacesEntrantes.alRecibir(abrir);
  }, [resumen, plataforma, navegador, tiendaAjustes, lugares]);
}
