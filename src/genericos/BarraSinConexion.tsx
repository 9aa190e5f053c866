import { useEffect, useState } from 'react';
import { usePlataforma } from '../plataforma/contexto';
import estilos from './BarraSinConexion.module.css';

export const TEXTO_SIN_CONEXION = 'Sin conexión: mostrando lo último guardado';

/** Whether the device is connected, as the platform's network status says, followed as it changes. */
export function useConectado(): boolean {
  const { red } = usePlataforma();
  const [conectado, setConectado] = useState(true);
  useEffect(() => {
    let vigente = true;
    // A change reported before the first answer is newer than that answer.
    let cambiado = false;
    const dejar = red.alCambiar((valor) => {
      cambiado = true;
      setConectado(valor);
    });
    void red.conectado().then((valor) => {
      if (vigente && !cambiado) setConectado(valor);
    });
    return () => {
      vigente = false;
      dejar();
    };
  }, [red]);
  return conectado;
}

/**
 * A thin bar over a browsing screen while the device is offline: what it shows
 * is the last content kept. The region is always there, so that its text is
 * announced when it appears.
 */
export function BarraSinConexion() {
  const conectado = useConectado();
  return (
    <p role="status" className={conectado ? 'solo-lector' : estilos.barra}>
      {conectado ? '' : TEXTO_SIN_CONEXION}
    </p>
  );
}
