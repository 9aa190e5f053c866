/** The screens beyond the welcome screen, loaded as one chunk of their own. */

export { iniciarAvisos } from './avisosActivos';
export { CategoriaView } from './categoria/CategoriaView';
export { MisFavoritos } from './favoritos/MisFavoritos';
export { DmcaView } from './legal/DmcaView';
export { PoliticaView } from './legal/PoliticaView';
export { abrirEnlace } from './reconstruir';
