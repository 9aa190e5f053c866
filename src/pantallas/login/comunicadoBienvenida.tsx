/*
 * Shows the notice of the welcome screen as a dialog. The settings and the draw decide which one,
 * that choice fixes the buttons, and the navigator draws the dialog and returns its handle. Each
 * button ends by closing the notice, directly or through `abrirEnlace`.
 */
import type { TiendaAjustes } from '../../contenido/ajustes';
import type { ModelResumen } from '../../contenido/modelos';
import type { ManejadorCapa, Navegador } from '../../navegacion';
import { Dialogo } from '../../navegacion/Dialogo';
import { abrirEnlace } from '../../navegacion/enlaceExterno';
import type { Plataforma } from '../../plataforma/tipos';
import { type ComunicadoBienvenida, elegirComunicado, TEXTOS_COMUNICADOS } from './comunicados';

export interface PiezasComunicado {
  navegador: Navegador;
  plataforma: Plataforma;
  tiendaAjustes: TiendaAjustes;
  resumen: ModelResumen;
  /** The rating draw, fixed when the welcome screen was created. */
  sorteo: number;
}

/** The welcome screen's notice, at most one, by the first rule that applies; null when none does. */
export function mostrarComunicadoBienvenida({
  navegador,
  plataforma,
  tiendaAjustes,
  resumen,
  sorteo,
}: PiezasComunicado): ManejadorCapa | null {
  const comunicado = elegirComunicado(tiendaAjustes.ajustes, sorteo);
  if (comunicado === null) return null;
  // Closing is left to `abrirEnlace`, which receives `cerrar`; its result is not awaited.
  const abrirYCerrar = (url: string, cerrar: () => void) => {
    void abrirEnlace(navegador, plataforma, url, cerrar);
  };
  return mostrarComunicado(navegador, comunicado, (cerrar) => {
    // `comunicado` can no longer be null here, so the three cases cover the type and no default is
    // needed. The addresses are read when a button is pressed, not when the notice is drawn.
    switch (comunicado) {
      case 'actualizacion':
        return [{ texto: 'Actualizar', alPulsar: () => abrirYCerrar(resumen.modal.UrlApp, cerrar) }];
      case 'migracion':
        return [
          { texto: 'Descargar', alPulsar: () => abrirYCerrar(tiendaAjustes.ajustes.UrlAppMigrar, cerrar) },
        ];
      case 'valoracion':
        return [
          { texto: 'Ya Valore', alPulsar: cerrar },
          { texto: 'Valorar', alPulsar: () => abrirYCerrar(resumen.modal.UrlApp, cerrar) },
        ];
    }
  });
}

function mostrarComunicado(
  navegador: Navegador,
  comunicado: Exclude<ComunicadoBienvenida, null>,
  botones: (cerrar: () => void) => { texto: string; alPulsar: () => void }[],
): ManejadorCapa {
  const textos = TEXTOS_COMUNICADOS[comunicado];
  return navegador.mostrarDialogo({
    nombre: textos.titulo,
    // Only the rating request may be dismissed by a tap outside it.
    cerrarAlTocarFuera: comunicado === 'valoracion',
    // The buttons are built here because `cerrar` exists only once the navigator draws the dialog.
    contenido: (cerrar) => (
      <Dialogo titulo={textos.titulo} mensaje={textos.mensaje} botones={botones(cerrar)} />
    ),
  });
}
