import type { ManejadorCapa, Navegador } from '../navegacion';
import { Dialogo } from '../navegacion/Dialogo';

export const MENSAJE_DIALOGO_OPCION =
  '¡Querido usuario! 😊🌟 Para poder ver el partido, incluiremos un pequeño anuncio. Su apoyo continuo hace posible nuestra evolución. ¡Gracias por entender y seguir siendo parte de nuestra familia! 🚀';

/** The notice has no title of its own: this names it for assistive technology. */
export const NOMBRE_DIALOGO_OPCION = 'Aviso antes del anuncio';

/**
 * The notice before a rewarded ad. Only "Aceptar" goes on; "Cancelar", a tap
 * outside or the back action just close it.
 */
export function _mostrarDialogoOpcion(navegador: Navegador, alAceptar: () => void): ManejadorCapa {
  return navegador.mostrarDialogo({
    nombre: NOMBRE_DIALOGO_OPCION,
    contenido: (cerrar) => (
      <Dialogo
        mensaje={MENSAJE_DIALOGO_OPCION}
        botones={[
          { texto: 'Cancelar', alPulsar: cerrar },
          {
            texto: 'Aceptar',
            alPulsar: () => {
              cerrar();
              alAceptar();
            },
          },
        ]}
      />
    ),
  });
}
