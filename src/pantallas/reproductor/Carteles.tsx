/*
 * Holds the notices laid over the player when a stream fails: one that counts down to the next
 * option, one for when no option is left, and one for a lost connection. They decide nothing about
 * playback; the choice goes back through the callbacks they are given. The first two take the
 * focus when they mount, the last leaves it where it was.
 */
import { WifiOff } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { useReloj } from '../../hora/contextoReloj';
import estilos from './Carteles.module.css';

/** Seconds from the notice to the switch it offers. */
export const CUENTA_CAMBIO_S = 5;

/** Puts the focus on the notice's main action, so that a keyboard or a screen reader lands there. */
function useFoco<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => ref.current?.focus(), []);
  return ref;
}

export function CartelNoResponde({
  fallida,
  siguiente,
  alCambiar,
  alQuedarse,
}: {
  fallida: number;
  siguiente: number;
  alCambiar: () => void;
  alQuedarse: () => void;
}) {
  const titulo = useId();
  const detalle = useId();
  const [quedan, setQuedan] = useState(CUENTA_CAMBIO_S);
  // Holds the callback of the latest build, so a parent passing a new function each time neither
  // restarts the countdown nor leaves it calling an old one.
  const cambiar = useRef(alCambiar);
  cambiar.current = alCambiar;
  const foco = useFoco<HTMLButtonElement>();
  const reloj = useReloj();

  // Counts in a local variable because the interval's closure would keep seeing the first build's
  // quedan. From 5, the ticks give 4, 3, 2, 1, 0, and the fifth stops the interval before
  // switching, so the switch fires once. Neither button stops the count; unmounting the notice
  // does.
  useEffect(() => {
    let restantes = CUENTA_CAMBIO_S;
    const parar = reloj.cadaIntervalo(1000, () => {
      restantes -= 1;
      setQuedan(restantes);
      if (restantes <= 0) {
        parar();
        cambiar.current();
      }
    });
    return parar;
  }, [reloj]);

  return (
    <div className={estilos.cartel} role="alertdialog" aria-labelledby={titulo} aria-describedby={detalle}>
      <p id={titulo} className={estilos.titulo}>
        La OPCIÓN {fallida} no responde
      </p>
      <p id={detalle} className={estilos.detalle}>
        Pasando a la OPCIÓN {siguiente} en {quedan} s
      </p>
      <div className={estilos.botones}>
        <button ref={foco} type="button" className={estilos.principal} onClick={alCambiar}>
          Cambiar ahora
        </button>
        <button type="button" className={estilos.secundario} onClick={alQuedarse}>
          Quedarme
        </button>
      </div>
    </div>
  );
}

export function CartelNinguna({ alReintentar }: { alReintentar: () => void }) {
  const titulo = useId();
  const foco = useFoco<HTMLButtonElement>();
  return (
    <div className={estilos.cartel} role="alertdialog" aria-labelledby={titulo}>
      <p id={titulo} className={estilos.titulo}>
        Ninguna opción funciona
      </p>
      <div className={estilos.botones}>
        <button ref={foco} type="button" className={estilos.principal} onClick={alReintentar}>
          Reintentar
        </button>
      </div>
    </div>
  );
}

export function CartelSinConexion() {
  return (
    <div className={estilos.cartel} role="status">
      <WifiOff size={36} aria-hidden />
      <p className={estilos.titulo}>Sin conexión</p>
      <p className={estilos.detalle}>La transmisión sigue cuando vuelva la conexión</p>
    </div>
  );
}
