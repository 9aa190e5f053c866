import { useEffect, useRef, useState } from 'react';
import { useCoordinador } from '../../anuncios/contexto';
import { ajustes } from '../../contenido/ajustes';
import { getPartido } from '../../contenido/servicio';
import { usePlataforma } from '../../plataforma/contexto';
import { PAISAJE } from '../../plataforma/tipos';
import { sinEsperar } from './contrato';
import { type Cuerpo, elegirCuerpo, SIN_DATOS } from './eleccion';
import estilos from './Reproductor.module.css';
import { ReproductorBody } from './ReproductorBody';
import { ReproductorM3uVersion2Body } from './ReproductorM3uVersion2Body';
import { ReproductorMp4Body } from './ReproductorMp4Body';

interface Props {
  /** The `CodigoPartido` of the match to play. */
  codigo: string;
  /** The stream option, 1 to 3. */
  opcion: number;
}

/**
 * The player screen. It reads the match list afresh, so a link changed
 * remotely is seen at once, but only once per opening: a rebuild (a rotation,
 * a resize) must neither re-read the database nor restart the stream.
 */
export function Reproductor({ codigo, opcion }: Props) {
  const plataforma = usePlataforma();
  const coordinador = useCoordinador();
  const [cuerpo, setCuerpo] = useState<Cuerpo>(SIN_DATOS);
  const lectura = useRef<Promise<unknown[]> | null>(null);

  useEffect(() => {
    sinEsperar(plataforma.orientacion.permitir(PAISAJE));
  });

  // The inputs are fixed for the life of the screen: one read per opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once by design
  useEffect(() => {
    lectura.current ??= getPartido(plataforma.contenido);
    let vigente = true;
    void lectura.current.then((lista) => {
      if (!vigente) return;
      const eleccion = elegirCuerpo(lista, codigo, opcion, {
        habilitada: ajustes.HabilitarReproduccion === true,
        base: document.baseURI,
      });
      if (eleccion.partidos) coordinador.reemplazarListaPartidos(eleccion.partidos);
      setCuerpo(eleccion.cuerpo);
    });
    return () => {
      vigente = false;
    };
  }, []);

  return (
    <div className={estilos.reproductor} data-pantalla="reproductor">
      <CuerpoReproductor cuerpo={cuerpo} />
    </div>
  );
}

function CuerpoReproductor({ cuerpo }: { cuerpo: Cuerpo }) {
  switch (cuerpo.tipo) {
    case 'sinDatos':
      return <p className="sin-datos">No hay datos</p>;
    case 'espera':
      return <ReproductorMp4Body />;
    case 'web':
      return <ReproductorBody url={cuerpo.url} />;
    case 'm3u':
      return <ReproductorM3uVersion2Body url={cuerpo.url} />;
  }
}
