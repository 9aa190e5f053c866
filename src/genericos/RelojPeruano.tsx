import type { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { useReloj } from '../hora/contextoReloj';
import { horaPeruDesde } from '../hora/peru';
import type { Reloj } from '../hora/reloj';
import { useEsPantallaSuperior } from '../navegacion/pantallaActiva';
import estilos from './RelojPeruano.module.css';

const SEGUNDO = 1000;

/** What the clock holds between two ticks. */
interface _RelojPeruanoState {
  /** Now on Peru's clock. */
  _currentTime: TZDate;
  /** The device's local date of now, "dd/MM/yyyy". */
  fecha: string;
}

const _timeFormat = 'HH:mm:ss';

function leer(reloj: Reloj): _RelojPeruanoState {
  const ahora = reloj.ahora();
  return { _currentTime: horaPeruDesde(ahora), fecha: format(ahora, 'dd/MM/yyyy') };
}

/**
 * The clock's state, refreshed by `_updateTime`: a one-second delay armed again
 * after every tick (never an interval), dropped when the clock leaves the screen.
 * Under another screen nobody sees it, so it waits there and reads the time
 * again the moment its screen is back on top.
 */
function useRelojPeruano(reloj: Reloj, activo: boolean): _RelojPeruanoState {
  const [estado, setEstado] = useState(() => leer(reloj));
  useEffect(() => {
    if (!activo) return;
    let cancelar = (): void => {};
    const _updateTime = (): void => {
      setEstado(leer(reloj));
      cancelar = reloj.despues(SEGUNDO, _updateTime);
    };
    _updateTime();
    return () => cancelar();
  }, [reloj, activo]);
  return estado;
}

/**
 * The title-bar clock. The date follows the device's own zone while the time
 * follows Peru, so near midnight the two may belong to different days.
 */
export function RelojPeruano({ reloj }: { reloj?: Reloj }) {
  const delArbol = useReloj();
  const { _currentTime, fecha } = useRelojPeruano(reloj ?? delArbol, useEsPantallaSuperior());
  return (
    <span className={estilos.reloj}>
      <span>{fecha}</span>
      <span>{`${format(_currentTime, _timeFormat)} 🇵🇪`}</span>
    </span>
  );
}
