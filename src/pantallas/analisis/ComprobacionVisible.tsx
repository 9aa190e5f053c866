import estilos from './ComprobacionVisible.module.css';
import type { ComprobacionOpciones } from './comprobacion';

/** Every option that was asked did not answer, and none is still being asked. */
export function ningunaResponde(comprobacion: ComprobacionOpciones, opciones: readonly number[]): boolean {
  // "0" plays the waiting video: it neither answers nor fails.
  const preguntadas = opciones.map((n) => comprobacion.estadoDe(n)).filter((e) => e !== 'espera');
  return preguntadas.length > 0 && preguntadas.every((e) => e === 'noResponde');
}

/** «Ninguna opción responde ahora», with a way to ask every option again. */
export function ComprobacionVisible({
  comprobacion,
  opciones,
  alReintentar,
}: {
  comprobacion: ComprobacionOpciones;
  opciones: readonly number[];
  alReintentar: () => void;
}) {
  if (!ningunaResponde(comprobacion, opciones)) return null;
  return (
    <div className={estilos.ninguna} role="status">
      <p className={estilos.texto}>Ninguna opción responde ahora</p>
      <button type="button" className={estilos.reintentar} onClick={alReintentar}>
        Reintentar
      </button>
    </div>
  );
}
