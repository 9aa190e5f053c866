import { useEffect, useRef } from 'react';
import { useTiendaAjustes } from '../contenido/contextoAjustes';
import type { ModelResumen } from '../contenido/modelos';
import { useNavegador } from '../navegacion';
import { usePlataforma } from '../plataforma/contexto';
import { useLugares } from './lugares';
import { abrirEnlace } from './reconstruir';

/**
 * Opens the place a link names once the content is in: the address the app
 * was opened with (`inicial`, read at start, once per start), then every link
 * opened while it runs. While the app asks to be migrated, the welcome screen
 * lets no one past it, and neither does a link.
 */
export function useEnlacesEntrantes(resumen: ModelResumen, inicial: Promise<string | null>): void {
  const plataforma = usePlataforma();
  const navegador = useNavegador();
  const tiendaAjustes = useTiendaAjustes();
  const lugares = useLugares();
  const inicialLeido = useRef(false);
  useEffect(() => {
    const abrir = (url: string | null) => {
      if (url === null || !url.includes('pantalla=') || tiendaAjustes.ajustes.HabilitarMigracion === true)
        return;
      abrirEnlace(navegador, lugares, resumen, url);
    };
    if (!inicialLeido.current) {
      inicialLeido.current = true;
      inicial.then(abrir, (error: unknown) =>
        // The app opens on its welcome screen, as a plain start does.
        plataforma.registro('No se pudo leer el enlace de inicio', 'previsto', error),
      );
    }
    return plataforma.enlacesEntrantes.alRecibir(abrir);
  }, [resumen, inicial, plataforma, navegador, tiendaAjustes, lugares]);
}
