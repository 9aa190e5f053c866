import type { DestinosMenu } from '../menu';
import { CategoriaView } from './categoria/CategoriaView';
import { DmcaView } from './legal/DmcaView';
import { PoliticaView } from './legal/PoliticaView';

/** What the side menu's entries open; the app's root hands it to `ProveedorDestinosMenu`. */
export const DESTINOS_MENU: DestinosMenu = {
  inicio: (resumen) => <CategoriaView resumen={resumen} />,
  dmca: (resumen) => <DmcaView resumen={resumen} />,
  politica: (resumen) => <PoliticaView resumen={resumen} />,
};
