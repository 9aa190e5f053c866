import type { DestinosMenu } from '../menu/destinos';
import { CategoriaViewPerezosa, DmcaViewPerezosa, PoliticaViewPerezosa } from './perezosas';

/** What the side menu's entries open; the app's root hands it to `ProveedorDestinosMenu`. */
export const DESTINOS_MENU: DestinosMenu = {
  inicio: (resumen) => <CategoriaViewPerezosa resumen={resumen} />,
  dmca: (resumen) => <DmcaViewPerezosa resumen={resumen} />,
  politica: (resumen) => <PoliticaViewPerezosa resumen={resumen} />,
};
