export { atraparTab } from './atraparTab';
export { ProveedorNavegador, useNavegador } from './contexto';
export { conDireccion } from './direcciones';
export { devolverFoco } from './enfoquePantalla';
export {
  conectarBotonAtras,
  conectarHistorialNavegador,
  type ManejadorCapa,
  Navegador,
  type OpcionesCapa,
  type ResultadoAtras,
} from './Navegador';
export { PilaNavegacion } from './PilaNavegacion';
export { useEsPantallaSuperior } from './pantallaActiva';
export { TITULO_APP, tituloDeVentana, useTituloPantalla } from './tituloPantalla';
