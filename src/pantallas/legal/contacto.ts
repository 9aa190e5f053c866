/** The address both legal texts end with, set by the build. */
export const CORREO_CONTACTO_PREDETERMINADO = 'contacto@golvista.app';

/** The configured contact address; an unset or blank value falls back to the built-in one. */
export function correoContacto(valor: unknown = import.meta.env.VITE_CORREO_CONTACTO): string {
  const texto = typeof valor === 'string' ? valor.trim() : '';
  return texto === '' ? CORREO_CONTACTO_PREDETERMINADO : texto;
}
