import { Rueda } from '../../genericos/Rueda';
import estilos from './Cargando.module.css';

/** The progress spinner, centred on what holds it. */
export function Cargando() {
  return (
    <div className={estilos.centro}>
      <Rueda />
    </div>
  );
}
