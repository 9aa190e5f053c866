import { useEffect, useState } from 'react';
import type { Ajustes } from '../../contenido/ajustes';
import { useTiendaAjustes } from '../../contenido/contextoAjustes';
import type { ModelResumen } from '../../contenido/modelos';
import { type Azar, azarSistema, enteroAlAzar } from '../../hora/reloj';
import { useNavegador, useTituloPantalla } from '../../navegacion';
import { usePlataforma } from '../../plataforma/contexto';
import { RETRATO } from '../../plataforma/tipos';
import { alLlegarPantallas } from '../perezosas';
import { LoginBody } from './LoginBody';

/** The rating draw: 0 unless `RangoValoracion` is positive, then uniform in 0..RangoValoracion−1. */
function sorteoValoracion(ajustes: Readonly<Ajustes>, azar: Azar): number {
  return ajustes.RangoValoracion > 0 ? enteroAlAzar(azar, ajustes.RangoValoracion) : 0;
}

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

  // The notice is chosen once per creation of the screen. Its code comes with the browsing chunk, which
  // the root screen asks for once this screen is painted: a notice is drawn over the screen, never before it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once by design
  useEffect(() => {
    let dejar = (): void => {};
    const id = setTimeout(() => {
      dejar = alLlegarPantallas((pantallas) => {
        pantallas.mostrarComunicadoBienvenida({ navegador, plataforma, tiendaAjustes, resumen, sorteo });
      });
    }, 0);
    return () => {
      clearTimeout(id);
      dejar();
    };
  }, []);

  return <LoginBody resumen={resumen} />;
}
