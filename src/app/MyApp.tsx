import { type ReactNode, useEffect } from 'react';
import { PilaNavegacion, TITULO_APP } from '../navegacion';
import { type PropsProveedoresApp, ProveedoresApp } from './ProveedoresApp';
import { TemaApp } from './TemaApp';

export { TITULO_APP };

interface Props extends Omit<PropsProveedoresApp, 'children'> {
  /** The root screen, `Home`, at the bottom of the stack. */
  inicio: ReactNode;
  /** Overlays drawn above the stack. */
  sobrepuesto?: ReactNode;
}

/** The root component: title, theme, and the shell around the navigation stack. */
export function MyApp({ inicio, sobrepuesto, ...proveedores }: Props) {
  const tema = new TemaApp(1);
  useEffect(() => {
    document.title = TITULO_APP;
  }, []);
  return (
    <ProveedoresApp {...proveedores}>
      <div className="columna-app" style={tema.theme()}>
        <PilaNavegacion
          raiz={inicio}
          alFallar={(error) =>
            proveedores.plataforma.registro('Una pantalla no se pudo dibujar', 'error', error)
          }
        />
        {sobrepuesto}
      </div>
    </ProveedoresApp>
  );
}
