/*
 * Draws an icon button that opens the search screen through `useAbrirLugar`; the icon is hidden
 * from screen readers, so `aria-label` gives the button its name.
 */
import { Search } from 'lucide-react';
import type { ModelResumen } from '../../contenido/modelos';
import { useAbrirLugar } from '../lugares';
import estilos from './BotonBuscar.module.css';

/** The app bar's way into the search screen. */
export function BotonBuscar({ resumen }: { resumen: ModelResumen }) {
  const abrir = useAbrirLugar(resumen);
  return (
    <button
      type="button"
      className={estilos.boton}
      aria-label="Buscar"
      onClick={() => abrir({ lugar: 'buscar' })}
    >
      <Search aria-hidden="true" color="#fff" />
    </button>
  );
}
