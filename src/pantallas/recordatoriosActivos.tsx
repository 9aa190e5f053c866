import type { CosntAnuncio } from '../anuncios/CosntAnuncio';
import type { ModelPartido, ModelResumen } from '../contenido/modelos';
import type { Navegador } from '../navegacion';
import { Dialogo } from '../navegacion/Dialogo';
import { indiceAlcanzable } from '../piezas/indice';
import { partidoVigente } from '../piezas/partidoVigente';
import type { Plataforma, Recordatorio } from '../plataforma/tipos';
import type { Recordatorios } from '../recordatorios/Recordatorios';
import type { TablaLugares } from './lugares';
import { reconstruirPila } from './reconstruir';

export interface PiezasRecordatorios {
  guardados: Recordatorios;
  resumen: ModelResumen;
  coordinador: CosntAnuncio;
  navegador: Navegador;
  lugares: TablaLugares;
  plataforma: Plataforma;
}

/** The reachable matches as the player last read them: a kick-off may have moved since the content load. */
function partidosVigentes(resumen: ModelResumen, lista: readonly ModelPartido[]): ModelPartido[] {
  return indiceAlcanzable(resumen).map(({ partido }) => partidoVigente(partido, lista));
}

/**
 * Keeps the reminders in step for as long as the app runs: reconciled now
 * (a start, a content load) and whenever the player reads a new match list;
 * on each minute tick the due ones the platform could not show itself come
 * up as a notice; a tap on a reminder opens its match.
 */
export function iniciarRecordatorios({
  guardados,
  resumen,
  coordinador,
  navegador,
  lugares,
  plataforma,
}: PiezasRecordatorios): () => void {
  const abrirPartido = (codigo: string) =>
    reconstruirPila(navegador, lugares, resumen, { pantalla: 'partido', codigo });
  const avisar = (recordatorio: Recordatorio) =>
    navegador.mostrarDialogo({
      nombre: `Aviso ${recordatorio.id}`,
      cerrarAlTocarFuera: true,
      contenido: (cerrar) => (
        <Dialogo
          mensaje={recordatorio.cuerpo}
          botones={[
            { texto: 'Cerrar', alPulsar: cerrar },
            {
              texto: 'Ver partido',
              alPulsar: () => {
                cerrar();
                abrirPartido(recordatorio.codigo);
              },
            },
          ]}
        />
      ),
    });
  let lista = coordinador.LISTA_PARTIDOS;
  let minuto = coordinador.peruvianTime.getTime();
  void guardados.reconciliar(partidosVigentes(resumen, lista), minuto);
  const dejarReloj = coordinador.subscribe(() => {
    const ahora = coordinador.peruvianTime.getTime();
    if (coordinador.LISTA_PARTIDOS !== lista) {
      lista = coordinador.LISTA_PARTIDOS;
      void guardados.reconciliar(partidosVigentes(resumen, lista), ahora);
    }
    if (ahora === minuto) return;
    minuto = ahora;
    void guardados.vencidos(ahora).then((vencidos) => {
      for (const recordatorio of vencidos) avisar(recordatorio);
    });
  });
  const dejarToques = plataforma.recordatorios.alTocar(abrirPartido);
  return () => {
    dejarReloj();
    dejarToques();
  };
}
