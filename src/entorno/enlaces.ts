/**
 * The two texts a build may set for the screens: the community invite of the
 * side menu and the contact address of the legal texts. An unset or blank value
 * falls back to the built-in one.
 */
export const ENLACE_COMUNIDAD_PREDETERMINADO = 'https://t.me/+golvista_comunidad';
export const CORREO_CONTACTO_PREDETERMINADO = 'contacto@golvista.app';

function textoOPredeterminado(valor: unknown, predeterminado: string): string {
  const texto = typeof valor === 'string' ? valor.trim() : '';
  return texto === '' ? predeterminado : texto;
}

export function enlaceComunidad(valor?: unknown): string {
  return textoOPredeterminado(valor, ENLACE_COMUNIDAD_PREDETERMINADO);
}

export function correoContacto(valor?: unknown): string {
  return textoOPredeterminado(valor, CORREO_CONTACTO_PREDETERMINADO);
}
