/*
 * Draws the reminder button of one match with a status line under it. The outer component stops
 * when `useRecordatorios` gives no store; the inner one reads from the store whether a reminder is
 * set and, on a tap, calls `quitar` or `poner`. A refused permission is kept in `nota`, which
 * takes the place of the hint about keeping the app open.
 */
import { Bell, BellOff } from 'lucide-react';
import { useState } from 'react';
import { useCoordinadorSuscrito } from '../../anuncios/contexto';
import type { ModelPartido } from '../../contenido/modelos';
import { usePlataforma } from '../../plataforma/contexto';
import { inicioPorVenir } from '../../recordatorios/planificador';
import type { Recordatorios } from '../../recordatorios/Recordatorios';
import { useRecordatorios } from '../../recordatorios/soporte';
import estilos from './CompartirPartido.module.css';

/** "Avísame" / "Quitar aviso" for a match still to start; nothing once it has started. */
export function RecordatorioPartido({ partido }: { partido: ModelPartido }) {
  const guardados = useRecordatorios();
  return guardados && <BotonRecordatorio partido={partido} guardados={guardados} />;
}

function BotonRecordatorio({ partido, guardados }: { partido: ModelPartido; guardados: Recordatorios }) {
  const coordinador = useCoordinadorSuscrito();
  const { recordatorios } = usePlataforma();
  const [nota, setNota] = useState<string | null>(null);
  const ahora = coordinador.peruvianTime.getTime();
  const puesto = guardados.tiene(partido);
  // Stays below the hooks: an early return above them would change how many run between renders.
  if (inicioPorVenir(partido, ahora) === null) return null;
  const alPulsar = async () => {
    if (puesto) {
      await guardados.quitar(partido);
      setNota(null);
      return;
    }
    // `ahora` is the time of the last render, the same one that decided the button was shown.
    const resultado = await guardados.poner(partido, ahora);
    if (resultado === 'sin permiso') setNota('Los avisos necesitan permiso para mostrar notificaciones');
    else setNota(null);
  };
  // The status paragraph is rendered even when empty, so that a later text is announced as a
  // change.
  return (
    <div className={estilos.zona}>
      <button type="button" className={estilos.boton} onClick={() => void alPulsar()}>
        {puesto ? <BellOff aria-hidden="true" color="#fff" /> : <Bell aria-hidden="true" color="#fff" />}
        {puesto ? 'Quitar aviso' : 'Avísame'}
      </button>
      <p className={estilos.nota} role="status">
        {nota ??
          (puesto && !recordatorios.conAppCerrada ? 'Te avisaremos mientras Golvista esté abierta' : '')}
      </p>
    </div>
  );
}
