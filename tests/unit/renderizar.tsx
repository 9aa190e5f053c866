import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navegador, PilaNavegacion, ProveedorNavegador } from '../../src/navegacion';
import { ProveedorPlataforma } from '../../src/plataforma/contexto';
import { crearPlataformaPrueba, type PlataformaPrueba } from '../../src/plataforma/prueba';

export interface Montaje {
  plataforma: PlataformaPrueba;
  navegador: Navegador;
}

/** Renders a screen as the root of a real navigation stack, on fake platform services. */
export function renderizarPantalla(
  raiz: ReactNode,
  { plataforma = crearPlataformaPrueba(), navegador = new Navegador() }: Partial<Montaje> = {},
) {
  const resultado = render(
    <ProveedorPlataforma plataforma={plataforma}>
      <ProveedorNavegador navegador={navegador}>
        <div className="columna-app">
          <PilaNavegacion raiz={raiz} />
        </div>
      </ProveedorNavegador>
    </ProveedorPlataforma>,
  );
  return { ...resultado, plataforma, navegador };
}
