import { abrirSiSePuede } from '../plataforma/abrirEnlace';
import type { Plataforma } from '../plataforma/tipos';
import { Dialogo } from './Dialogo';
import type { Navegador } from './Navegador';

export const ENLACE_NO_ABRIBLE = 'No se puede abrir este enlace';

/**
 * Opens an external link through the platform's opener. `antes` runs once the
 * link has been handed over or refused (the notice that held it closes); a
 * refused address then says so instead of doing nothing.
 */
export async function abrirEnlace(
  navegador: Navegador,
  plataforma: Plataforma,
  url: string,
  antes?: () => void,
): Promise<void> {
  const abierto = await abrirSiSePuede(plataforma, url);
  antes?.();
  if (abierto) return;
  navegador.mostrarDialogo({
    nombre: ENLACE_NO_ABRIBLE,
    contenido: (cerrar) => (
      <Dialogo mensaje={ENLACE_NO_ABRIBLE} botones={[{ texto: 'Aceptar', alPulsar: cerrar }]} />
    ),
  });
}
