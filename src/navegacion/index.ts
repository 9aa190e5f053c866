export { atraparTab } from './atraparTab';
export { ProveedorNavegador, useNavegador } from './contexto';
export { type BotonDialogo, Dialogo } from './Dialogo';
export { conDireccion } from './direcciones';
export { EncabezadoOculto } from './EncabezadoOculto';
export { devolverFoco } from './enfoquePantalla';
export { abrirEnlace, ENLACE_NO_ABRIBLE } from './enlaceExterno';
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
