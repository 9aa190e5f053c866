import { useEffect, useState } from 'react';
import { useReloj } from '../hora/contextoReloj';
import { type HoraPeru, horaPeruDesde } from '../hora/peru';
import type { Reloj } from '../hora/reloj';
import { useEsPantallaSuperior } from '../navegacion/pantallaActiva';
import estilos from './RelojPeruano.module.css';

const SEGUNDO = 1000;

/** What the clock holds between two ticks. */
interface _RelojPeruanoState {
  /** Now on Peru's clock. */
  _currentTime: HoraPeru;
  /** The device's local date of now, "dd/MM/yyyy". */
  fecha: string;
}

const dos = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of a date's own fields, "HH:mm:ss" of its clock. */
const textoFecha = (d: Date) => `${dos(d.getDate())}/${dos(d.getMonth() + 1)}/${d.getFullYear()}`;
const textoHora = (d: Date) => `${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;

function leer(reloj: Reloj): _RelojPeruanoState {
  const ahora = reloj.ahora();
  return { _currentTime: horaPeruDesde(ahora), fecha: textoFecha(new Date(ahora)) };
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
      <span>{`${textoHora(_currentTime)} 🇵🇪`}</span>
    </span>
  );
}
