import type { ManejadorCapa, Navegador } from '../../navegacion';
import { Dialogo } from '../../navegacion/Dialogo';

/**
 * Asked before the notice and the ad for an option found not to answer:
 * «Probar» goes on with it, another option that answered goes on with that
 * one; a tap outside or the back action just close it.
 */
export function preguntarOpcionCaida(
  navegador: Navegador,
  caida: number,
  respondieron: readonly number[],
  elegir: (opcion: number) => void,
): ManejadorCapa {
  const mensaje = `La OPCIÓN ${caida} no responde ahora. ¿Probar de todos modos?`;
  return navegador.mostrarDialogo({
    nombre: mensaje,
    cerrarAlTocarFuera: true,
    contenido: (cerrar) => (
      <Dialogo
        mensaje={mensaje}
        botones={[
          { texto: 'Cancelar', alPulsar: cerrar },
          ...respondieron.map((opcion) => ({
            texto: `OPCIÓN ${opcion}`,
            alPulsar: () => {
              cerrar();
              elegir(opcion);
            },
          })),
          {
            texto: 'Probar',
            alPulsar: () => {
              cerrar();
              elegir(caida);
            },
          },
        ]}
      />
    ),
  });
}
