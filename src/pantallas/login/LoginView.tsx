import { useEffect, useState } from 'react';
import { useTiendaAjustes } from '../../contenido/contextoAjustes';
import type { ModelResumen } from '../../contenido/modelos';
import { type Azar, azarSistema } from '../../hora/reloj';
import {
  abrirEnlace,
  Dialogo,
  type ManejadorCapa,
  type Navegador,
  useNavegador,
  useTituloPantalla,
} from '../../navegacion';
import { usePlataforma } from '../../plataforma/contexto';
import { RETRATO } from '../../plataforma/tipos';
import {
  type ComunicadoBienvenida,
  elegirComunicado,
  sorteoValoracion,
  TEXTOS_COMUNICADOS,
} from './comunicados';
import { LoginBody } from './LoginBody';

interface Props {
  resumen: ModelResumen;
  azar?: Azar;
}

/** The welcome screen: banner, picture, "INGRESAR", and at most one notice per creation. */
export function LoginView({ resumen, azar = azarSistema }: Props) {
  const plataforma = usePlataforma();
  const navegador = useNavegador();
  const tiendaAjustes = useTiendaAjustes();
  // _LoginViewState: the rating draw is fixed when the state is created.
  const [sorteo] = useState(() => sorteoValoracion(tiendaAjustes.ajustes, azar));
  useTituloPantalla();

  useEffect(() => {
    void plataforma.orientacion.permitir(RETRATO);
  });

  // The notice is chosen once per creation of the screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once by design
  useEffect(() => {
    const id = setTimeout(() => abrirComunicado(elegirComunicado(tiendaAjustes.ajustes, sorteo)), 0);
    return () => clearTimeout(id);
  }, []);

  function abrirComunicado(comunicado: ComunicadoBienvenida): ManejadorCapa | null {
    if (comunicado === null) return null;
    const abrirYCerrar = (url: string, cerrar: () => void) => {
      void abrirEnlace(navegador, plataforma, url, cerrar);
    };
    return mostrarComunicado(navegador, comunicado, (cerrar) => {
      switch (comunicado) {
        case 'actualizacion':
          return [{ texto: 'Actualizar', alPulsar: () => abrirYCerrar(resumen.modal.UrlApp, cerrar) }];
        case 'migracion':
          return [
            { texto: 'Descargar', alPulsar: () => abrirYCerrar(tiendaAjustes.ajustes.UrlAppMigrar, cerrar) },
          ];
        case 'valoracion':
          return [
            { texto: 'Ya Valore', alPulsar: cerrar },
            { texto: 'Valorar', alPulsar: () => abrirYCerrar(resumen.modal.UrlApp, cerrar) },
          ];
      }
    });
  }

  return <LoginBody resumen={resumen} />;
}

function mostrarComunicado(
  navegador: Navegador,
  comunicado: Exclude<ComunicadoBienvenida, null>,
  botones: (cerrar: () => void) => { texto: string; alPulsar: () => void }[],
): ManejadorCapa {
  const textos = TEXTOS_COMUNICADOS[comunicado];
  return navegador.mostrarDialogo({
    nombre: textos.titulo,
    // Only the rating request may be dismissed by a tap outside it.
    cerrarAlTocarFuera: comunicado === 'valoracion',
    contenido: (cerrar) => (
      <Dialogo titulo={textos.titulo} mensaje={textos.mensaje} botones={botones(cerrar)} />
    ),
  });
}
