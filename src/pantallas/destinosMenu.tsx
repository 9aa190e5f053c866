/*
 * Maps each side menu entry to a function that builds its screen from the loaded content. The
 * component is asked for inside the function, so nothing is requested from `perezosas` until an
 * entry is opened.
 */
import type { DestinosMenu } from '../menu/destinos';
import { pantallaCategoria, pantallaDmca, pantallaFavoritos, pantallaPolitica } from './perezosas';

/** What the side menu's entries open; the app's root hands it to `ProveedorDestinosMenu`. */
export const DESTINOS_MENU: DestinosMenu = {
  inicio: (resumen) => {
    const CategoriaView = pantallaCategoria();
    return <CategoriaView resumen={resumen} />;
  },
  favoritos: (resumen) => {
    const MisFavoritos = pantallaFavoritos();
    return <MisFavoritos resumen={resumen} />;
  },
  dmca: (resumen) => {
    const DmcaView = pantallaDmca();
    return <DmcaView resumen={resumen} />;
  },
  politica: (resumen) => {
    const PoliticaView = pantallaPolitica();
    return <PoliticaView resumen={resumen} />;
  },
};
