import type { ModelResumen } from '../contenido/modelos';
import type { Navegador } from '../navegacion';
import { Dialogo } from '../navegacion/Dialogo';
import { indiceAlcanzable } from '../piezas/indice';
import { partidosListados } from '../piezas/listado';
import { categoriasVisibles, subcategoriasVisibles } from '../piezas/orden';
import {
  abrirLugar,
  type Camino,
  type Destino,
  type Lugar,
  lugarDeEnlace,
  type TablaLugares,
} from './lugares';

export const MENSAJE_NO_DISPONIBLE = 'Este partido ya no está disponible';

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
export function reconstruirPila(
  navegador: Navegador,
  lugares: TablaLugares,
  resumen: ModelResumen,
  lugar: Lugar,
): void {
  // A cold start: the welcome screen's own entry drops the address, which now belongs to the top screen.
  if (navegador.pantallas.length === 0) navegador.reemplazarDireccionRaiz();
  const abrir = (destino: Destino) => abrirLugar(navegador, lugares, resumen, destino);
  abrir({ lugar: 'categorias' });
  const abrirLista = (camino: Camino) => {
    abrir({ lugar: 'subcategorias', categoria: camino.categoria });
    abrir({ lugar: 'partidos', ...camino });
  };
  const noDisponible = () =>
    navegador.mostrarDialogo({
      nombre: 'Aviso',
      cerrarAlTocarFuera: true,
      contenido: (cerrar) => (
        <Dialogo mensaje={MENSAJE_NO_DISPONIBLE} botones={[{ texto: 'Aceptar', alPulsar: cerrar }]} />
      ),
    });
  switch (lugar.pantalla) {
    case 'categorias':
      return;
    case 'buscar':
    case 'favoritos':
    case 'dmca':
    case 'politica':
      abrir({ lugar: lugar.pantalla });
      return;
    case 'subcategorias': {
      const categoria = buscarCategoria(resumen, lugar.categoria);
      if (categoria) abrir({ lugar: 'subcategorias', categoria });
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
      abrir({ lugar: 'partido', partido: encontrado.partido, desde: encontrado });
    }
  }
}

/** Opens the place a link names, when it names one. */
export function abrirEnlace(
  navegador: Navegador,
  lugares: TablaLugares,
  resumen: ModelResumen,
  url: string,
): void {
  const lugar = lugarDeEnlace(url);
  if (lugar !== null) reconstruirPila(navegador, lugares, resumen, lugar);
}
