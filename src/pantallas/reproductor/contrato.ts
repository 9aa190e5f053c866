/**
 * What every player body asks of the platform while it lives: only the
 * navigation bar at its start; both bars and portrait up at its end, so that
 * leaving the player always returns the app upright, whichever body played.
 */
import { useEffect } from 'react';
import { usePlataforma } from '../../plataforma/contexto';
import { RETRATO_ARRIBA } from '../../plataforma/tipos';

export const SOLO_NAVEGACION = Object.freeze({ estado: false, navegacion: true });
export const AMBAS_BARRAS = Object.freeze({ estado: true, navegacion: true });
export const NINGUNA_BARRA = Object.freeze({ estado: false, navegacion: false });

/** Platform requests are fire-and-forget: a refusal changes nothing the player does. */
export function sinEsperar(pedido: Promise<unknown>): void {
  pedido.catch(() => {});
}

export function useContratoCuerpo({ mantenerPantalla }: { mantenerPantalla: boolean }): void {
  const plataforma = usePlataforma();
  useEffect(() => {
    sinEsperar(plataforma.barras.mostrar(SOLO_NAVEGACION));
    // The browser drops a screen wake lock whenever the page is hidden; take it again on return.
    const alVolver = () => {
      if (document.visibilityState === 'visible') sinEsperar(plataforma.pantallaActiva.mantener());
    };
    if (mantenerPantalla) {
      sinEsperar(plataforma.pantallaActiva.mantener());
      document.addEventListener('visibilitychange', alVolver);
    }
    return () => {
      if (mantenerPantalla) {
        document.removeEventListener('visibilitychange', alVolver);
        sinEsperar(plataforma.pantallaActiva.soltar());
      }
      sinEsperar(plataforma.barras.mostrar(AMBAS_BARRAS));
      sinEsperar(plataforma.orientacion.permitir(RETRATO_ARRIBA));
    };
  }, [plataforma, mantenerPantalla]);
}
