/** The screens beyond the welcome screen, loaded as one chunk of their own. */
export { CategoriaView } from './categoria/CategoriaView';
export { DmcaView } from './legal/DmcaView';
export { PoliticaView } from './legal/PoliticaView';
export { abrirEnlace } from './reconstruir';
