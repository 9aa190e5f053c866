export { type DestinosMenu, type LugarMenu, ProveedorDestinosMenu, useDestinosMenu } from './destinos';
export { EstadoMenu, useMenuLateral } from './EstadoMenu';
export { MarcoMenu, type PropsMarcoMenu } from './MarcoMenu';
export { MenuBody } from './MenuBody';
export { PantallaConMenu, type PropsPantallaConMenu } from './PantallaConMenu';
