import { usePuertaRecompensada } from '../anuncios/usePuertas';
import { useTiendaAjustes } from '../contenido/contextoAjustes';
import { useNavegador } from '../navegacion';
import { _mostrarDialogoOpcion } from './dialogoOpcion';

/**
 * An option the viewer chooses, whether on the options screen or with the
 * player's «Cambiar opción», passes the same gate: with rewarded ads on, the
 * notice, then the ad and its rules (a skipped Unity video opens nothing),
 * and only then `abrir`. A switch the player makes by itself after a failure
 * never comes here and stays free: the viewer already watched an ad for an
 * option that did not work.
 */
export function useEleccionConAnuncio(
  abrir: (codigo: string, opcion: number) => void,
  /** The viewer accepted the notice: the ad comes, and `abrir` after it. */
  alAceptar?: (opcion: number) => void,
): (codigo: string, opcion: number) => void {
  const navegador = useNavegador();
  const tiendaAjustes = useTiendaAjustes();
  const puerta = usePuertaRecompensada(abrir);
  return (codigo, opcion) => {
    if (!tiendaAjustes.ajustes.AnuncioRecompensado) {
      abrir(codigo, opcion);
      return;
    }
    _mostrarDialogoOpcion(navegador, () => {
      alAceptar?.(opcion);
      puerta.aceptar(opcion, codigo);
    });
  };
}
