import { Search } from 'lucide-react';
import type { ModelResumen } from '../../contenido/modelos';
import { useNavegador } from '../../navegacion';
import estilos from './BotonBuscar.module.css';
import { Busqueda } from './Busqueda';

/** The app bar's way into the search screen. */
export function BotonBuscar({ resumen }: { resumen: ModelResumen }) {
  const navegador = useNavegador();
  return (
    <button
      type="button"
      className={estilos.boton}
      aria-label="Buscar"
      onClick={() => navegador.push(<Busqueda resumen={resumen} />)}
    >
      <Search aria-hidden="true" color="#fff" />
    </button>
  );
}
