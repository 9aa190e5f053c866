/*
 * Draws an icon button that pushes the search screen onto the navigator together with the search
 * address. The icon is hidden from assistive technology, so `aria-label` is the button's only
 * name.
 */
import { Search } from 'lucide-react';
import type { ModelResumen } from '../../contenido/modelos';
import { useNavegador } from '../../navegacion';
import { direcciones } from '../lugares';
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
      onClick={() => navegador.push(<Busqueda resumen={resumen} />, { direccion: direcciones.buscar() })}
    >
      <Search aria-hidden="true" color="#fff" />
    </button>
  );
}
