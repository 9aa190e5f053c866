/** What a page may ask of a waiting worker; shared by both sides, so it carries no worker code. */
export const PEDIDO_ACTIVAR = 'golvista:activar-version-nueva';
