/** The screens beyond the welcome screen, loaded as one chunk of their own. */

export { Favoritos } from '../favoritos/Favoritos';
export { AnalisisPartido } from './analisis/AnalisisPartido';
export { Busqueda } from './buscar/Busqueda';
export { CategoriaView } from './categoria/CategoriaView';
export { MisFavoritos } from './favoritos/MisFavoritos';
export { DmcaView } from './legal/DmcaView';
export { PoliticaView } from './legal/PoliticaView';
export { mostrarComunicadoBienvenida } from './login/comunicadoBienvenida';
export { Partidos } from './partidos/Partidos';
export { cargarMotor } from './reproductor/m3u/cargador';
export { Reproductor } from './reproductor/Reproductor';
export { Subcategoria } from './subcategoria/Subcategoria';
export { TareasDeInicio } from './tareasDeInicio';
export { tituloPartido, tituloReproductor } from './titulos';
