import type { ModelSubCategoria } from '../contenido/modelos';
import { useFavoritos } from './contexto';
import { Estrella } from './Estrella';

/** The star of one team, kept by its folded name. */
export function EstrellaEquipo({ nombre, tamano }: { nombre: string; tamano?: string }) {
  const favoritos = useFavoritos();
  return (
    <Estrella
      nombre={nombre}
      tamano={tamano}
      activa={favoritos.sigueEquipo(nombre)}
      onPulsar={() => void favoritos.alternarEquipo(nombre)}
    />
  );
}

/** The star of one competition, kept by its subcategory's code. */
export function EstrellaCompeticion({
  subCategoria,
  tamano,
}: {
  subCategoria: ModelSubCategoria;
  tamano?: string;
}) {
  const favoritos = useFavoritos();
  return (
    <Estrella
      nombre={subCategoria.NombreSubCategoria}
      tamano={tamano}
      activa={favoritos.sigueCompeticion(subCategoria.Codigo)}
      onPulsar={() =>
        void favoritos.alternarCompeticion(subCategoria.Codigo, subCategoria.NombreSubCategoria)
      }
    />
  );
}
