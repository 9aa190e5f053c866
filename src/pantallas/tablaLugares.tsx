import type { ComponentType } from 'react';
import type { ModelResumen } from '../contenido/modelos';
import { type Camino, direccionDe, type FilaLugar, type TablaLugares } from './lugares';
import {
  cargarPantallasNavegacion,
  pantallaBuscar,
  pantallaCategoria,
  pantallaDmca,
  pantallaFavoritos,
  pantallaPartido,
  pantallaPartidos,
  pantallaPolitica,
  pantallaReproductor,
  pantallaSubcategoria,
  pantallasLlegadas,
} from './perezosas';

type LugarSimple = 'buscar' | 'favoritos' | 'dmca' | 'politica';

/** A place that only needs the content: its screen, a fixed title and its own name as address. */
function simple(
  lugar: LugarSimple,
  pantalla: () => ComponentType<{ resumen: ModelResumen }>,
  titulo: string,
): FilaLugar<{ lugar: LugarSimple }> {
  return {
    pantalla: (_, resumen) => {
      const Pantalla = pantalla();
      return <Pantalla resumen={resumen} />;
    },
    titulo: () => titulo,
    direccion: () => direccionDe({ pantalla: lugar }),
  };
}

const desdeDireccion = (camino: Camino) => ({
  categoria: camino.categoria.NombreCategoria,
  subcategoria: camino.subCategoria.NombreSubCategoria,
});

/**
 * Every screen a tap or an address opens, with its title and address. The
 * screens come from the browsing chunk as they are opened, and so do the
 * titles of the places only its screens open, so this table stays small in
 * the welcome screen's bundle.
 */
export const LUGARES: TablaLugares = {
  categorias: {
    pantalla: ({ azar }, resumen) => {
      const CategoriaView = pantallaCategoria();
      return <CategoriaView resumen={resumen} azar={azar} />;
    },
    titulo: () => 'Categorías',
    direccion: () => direccionDe({ pantalla: 'categorias' }),
  },
  subcategorias: {
    pantalla: ({ categoria, azar }, resumen) => {
      const Subcategoria = pantallaSubcategoria();
      return <Subcategoria categoria={categoria} resumen={resumen} azar={azar} />;
    },
    titulo: ({ categoria }) => categoria.NombreCategoria,
    direccion: ({ categoria }) =>
      direccionDe({ pantalla: 'subcategorias', categoria: categoria.NombreCategoria }),
  },
  partidos: {
    pantalla: ({ categoria, subCategoria }, resumen) => {
      const Partidos = pantallaPartidos();
      return (
        <Partidos
          encuentros={subCategoria.encuentro}
          subCategoria={subCategoria}
          categoria={categoria}
          resumen={resumen}
        />
      );
    },
    titulo: ({ subCategoria }) => subCategoria.NombreSubCategoria,
    direccion: (camino) => direccionDe({ pantalla: 'partidos', ...desdeDireccion(camino) }),
  },
  partido: {
    pantalla: ({ partido }, resumen) => {
      const AnalisisPartido = pantallaPartido();
      return <AnalisisPartido partido={partido} resumen={resumen} />;
    },
    // A match opens from the browsing screens or an address they rebuild: their chunk has its title.
    titulo: (destino) => pantallasLlegadas().tituloPartido(destino),
    direccion: ({ partido, desde }) =>
      direccionDe({
        pantalla: 'partido',
        codigo: partido.CodigoPartido,
        ...(desde === undefined ? {} : desdeDireccion(desde)),
      }),
  },
  reproductor: {
    pantalla: ({ partido, opcion, preparada }) => {
      const Reproductor = pantallaReproductor();
      return <Reproductor codigo={partido.CodigoPartido} opcion={opcion} preparada={preparada} />;
    },
    titulo: (destino) => pantallasLlegadas().tituloReproductor(destino),
    cerrarConEscape: true,
    adelantar: () => cargarPantallasNavegacion().then((pantallas) => pantallas.cargarMotor()),
    preparar: (url, ahorroDatos) =>
      cargarPantallasNavegacion()
        .then((pantallas) => pantallas.cargarMotor())
        .then((motor) => motor.prepararFuente(url, ahorroDatos)),
  },
  buscar: simple('buscar', pantallaBuscar, 'Buscar'),
  favoritos: simple('favoritos', pantallaFavoritos, 'Mis favoritos'),
  dmca: simple('dmca', pantallaDmca, 'Aviso legal'),
  politica: simple('politica', pantallaPolitica, 'Política de privacidad'),
};
