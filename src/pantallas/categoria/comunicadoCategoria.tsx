import type { ModelModal } from '../../contenido/modelos';
import type { ManejadorCapa, Navegador } from '../../navegacion';
import { Dialogo } from '../../navegacion/Dialogo';
import { abrirEnlace } from '../../navegacion/enlaceExterno';
import type { Plataforma } from '../../plataforma/tipos';

/** The remote notice of the category screen; a tap outside it dismisses it. */
export function _mostrarAlertDialog(
  navegador: Navegador,
  plataforma: Plataforma,
  modal: ModelModal,
): ManejadorCapa {
  return navegador.mostrarDialogo({
    // A remote notice may come without a title; the dialog still needs a name.
    nombre: modal.TituloModal.trim() || 'Aviso',
    contenido: (cerrar) => (
      <Dialogo
        titulo={modal.TituloModal}
        mensaje={modal.MensajeModal}
        botones={[
          { texto: 'Cancelar', alPulsar: cerrar },
          // The notice stays up until the link has been handed over, then closes either way.
          {
            texto: 'Aceptar',
            alPulsar: () => void abrirEnlace(navegador, plataforma, modal.Url_modal, cerrar),
          },
        ]}
      />
    ),
  });
}
