import type { ModelResumen } from '../contenido/modelos';
import { Aviso, type Navegador } from '../navegacion';
import { AnalisisPartido } from './analisis/AnalisisPartido';
import { Busqueda } from './buscar/Busqueda';
import { CategoriaView } from './categoria/CategoriaView';
import { categoriasVisibles, subcategoriasVisibles } from './categoria/orden';
import { indiceAlcanzable } from './encontrar/indice';
import { MisFavoritos } from './favoritos/MisFavoritos';
import { DmcaView } from './legal/DmcaView';
import { PoliticaView } from './legal/PoliticaView';
import { direccionDe, direcciones, type Lugar, lugarDeEnlace } from './lugares';
import { partidosListados } from './partidos/listado';
import { Partidos } from './partidos/Partidos';
import { Subcategoria } from './subcategoria/Subcategoria';

export const AVISO_NO_DISPONIBLE = 'Este partido ya no está disponible';

function buscarCategoria(resumen: ModelResumen, nombre: string) {
  return categoriasVisibles(resumen).find((c) => c.NombreCategoria === nombre);
}

function buscarSubcategoria(resumen: ModelResumen, categoria: string, subcategoria: string) {
  const encontrada = buscarCategoria(resumen, categoria);
  const sub =
    encontrada && subcategoriasVisibles(encontrada).find((s) => s.NombreSubCategoria === subcategoria);
  return encontrada && sub ? { categoria: encontrada, subCategoria: sub } : undefined;
}

/** The match a place names: on the list it names when that list still shows it, else on its first way down. */
function buscarPartido(resumen: ModelResumen, lugar: Extract<Lugar, { pantalla: 'partido' }>) {
  if (lugar.categoria !== undefined && lugar.subcategoria !== undefined) {
    const camino = buscarSubcategoria(resumen, lugar.categoria, lugar.subcategoria);
    const partido =
      camino && partidosListados(camino.subCategoria.encuentro).find((p) => p.CodigoPartido === lugar.codigo);
    if (camino && partido) return { ...camino, partido };
  }
  return indiceAlcanzable(resumen).find((entrada) => entrada.partido.CodigoPartido === lugar.codigo);
}

/**
 * Rebuilds the stack under the place an address names (categories, then each
 * screen down to it), so the back action walks up from there as if the viewer
 * had tapped their way down. Only what the viewer could reach by tapping can
 * be opened; a place that is gone opens the categories with a notice.
 */
export function reconstruirPila(navegador: Navegador, resumen: ModelResumen, lugar: Lugar): void {
  // A cold start: the welcome screen's own entry drops the address, which now belongs to the top screen.
  if (navegador.pantallas.length === 0) navegador.reemplazarDireccionRaiz();
  navegador.push(<CategoriaView resumen={resumen} />, { direccion: direcciones.categorias() });
  const abrirSubcategorias = (categoria: NonNullable<ReturnType<typeof buscarCategoria>>) =>
    navegador.push(<Subcategoria categoria={categoria} resumen={resumen} />, {
      direccion: direcciones.subcategorias(categoria),
    });
  const abrirLista = (camino: NonNullable<ReturnType<typeof buscarSubcategoria>>) => {
    abrirSubcategorias(camino.categoria);
    navegador.push(
      <Partidos
        encuentros={camino.subCategoria.encuentro}
        subCategoria={camino.subCategoria}
        categoria={camino.categoria}
        resumen={resumen}
      />,
      { direccion: direcciones.partidos(camino.categoria, camino.subCategoria) },
    );
  };
  const noDisponible = () =>
    navegador.mostrarDialogo({
      nombre: 'Aviso',
      cerrarAlTocarFuera: true,
      contenido: (cerrar) => (
        <Aviso mensaje={AVISO_NO_DISPONIBLE} botones={[{ texto: 'Aceptar', alPulsar: cerrar }]} />
      ),
    });
  switch (lugar.pantalla) {
    case 'categorias':
      return;
    case 'buscar':
      navegador.push(<Busqueda resumen={resumen} />, { direccion: direccionDe(lugar) });
      return;
    case 'favoritos':
      navegador.push(<MisFavoritos resumen={resumen} />, { direccion: direccionDe(lugar) });
      return;
    case 'dmca':
      navegador.push(<DmcaView resumen={resumen} />, { direccion: direccionDe(lugar) });
      return;
    case 'politica':
      navegador.push(<PoliticaView resumen={resumen} />, { direccion: direccionDe(lugar) });
      return;
    case 'subcategorias': {
      const categoria = buscarCategoria(resumen, lugar.categoria);
      if (categoria) abrirSubcategorias(categoria);
      else noDisponible();
      return;
    }
    case 'partidos': {
      const camino = buscarSubcategoria(resumen, lugar.categoria, lugar.subcategoria);
      if (camino) abrirLista(camino);
      else noDisponible();
      return;
    }
    case 'partido': {
      const encontrado = buscarPartido(resumen, lugar);
      if (!encontrado) {
        noDisponible();
        return;
      }
      abrirLista(encontrado);
      navegador.push(<AnalisisPartido partido={encontrado.partido} resumen={resumen} />, {
        direccion: direcciones.partido(encontrado.partido, encontrado),
      });
    }
  }
}

/** Opens the place a link names, when it names one. */
export function abrirEnlace(navegador: Navegador, resumen: ModelResumen, url: string): void {
  const lugar = lugarDeEnlace(url);
  if (lugar !== null) reconstruirPila(navegador, resumen, lugar);
}
