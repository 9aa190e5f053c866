import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { horaPeruDesde } from '../hora/peru';
import { type Reloj, relojSistema } from '../hora/reloj';
import estilos from './RelojPeruano.module.css';

const SEGUNDO = 1000;

/**
 * Now, refreshed by a one-second delay that is armed again after every tick
 * (never an interval), and dropped when the component leaves the screen.
 */
function useAhoraCadaSegundo(reloj: Reloj): number {
  const [ahora, setAhora] = useState(() => reloj.ahora());
  useEffect(() => {
    let cancelar = (): void => {};
    const tic = (): void => {
      setAhora(reloj.ahora());
      cancelar = reloj.despues(SEGUNDO, tic);
    };
    tic();
    return () => cancelar();
  }, [reloj]);
  return ahora;
}

/**
 * The title-bar clock. The date follows the device's own zone while the time
 * follows Peru, so near midnight the two may belong to different days.
 */
export function RelojPeruano({ reloj = relojSistema }: { reloj?: Reloj }) {
  const ahora = useAhoraCadaSegundo(reloj);
  return (
    <span className={estilos.reloj}>
      <span>{format(ahora, 'dd/MM/yyyy')}</span>
      <span>{`${format(horaPeruDesde(ahora), 'HH:mm:ss')} 🇵🇪`}</span>
    </span>
  );
}
