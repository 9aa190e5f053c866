import { Rueda } from '../genericos/Rueda';
import estilos from './HojaEspera.module.css';

/** The content of the rewarded gate's waiting sheet: only a centred spinner. */
export function HojaEspera() {
  return (
    <div className={estilos.espera}>
      <Rueda etiqueta="Cargando anuncio" tamano={40} />
    </div>
  );
}
