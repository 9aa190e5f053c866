import { type ReactNode, useEffect } from 'react';
import { type Navegador, PilaNavegacion, ProveedorNavegador, TITULO_APP } from '../navegacion';
import { ProveedorPlataforma } from '../plataforma/contexto';
import type { Plataforma } from '../plataforma/tipos';
import { TemaApp } from './TemaApp';

export { TITULO_APP };

interface Props {
  plataforma: Plataforma;
  navegador: Navegador;
  /** The root screen, `Home`, at the bottom of the stack. */
  inicio: ReactNode;
  /** Providers wrapped around the shell (the coordinator's holder) and overlays drawn above it. */
  envoltura?: (shell: ReactNode) => ReactNode;
  sobrepuesto?: ReactNode;
}

/** The root component: title, theme, and the shell around the navigation stack. */
export function MyApp({ plataforma, navegador, inicio, envoltura = (s) => s, sobrepuesto }: Props) {
  const tema = new TemaApp(1);
  useEffect(() => {
    document.title = TITULO_APP;
  }, []);
  return (
    <ProveedorPlataforma plataforma={plataforma}>
      <ProveedorNavegador navegador={navegador}>
        {envoltura(
          <div className="columna-app" style={tema.theme()}>
            <PilaNavegacion raiz={inicio} />
            {sobrepuesto}
          </div>,
        )}
      </ProveedorNavegador>
    </ProveedorPlataforma>
  );
}
