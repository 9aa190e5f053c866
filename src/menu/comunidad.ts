/** The community chat the side menu opens: a Telegram group invite, set by the build. */
export const ENLACE_COMUNIDAD_PREDETERMINADO = 'https://t.me/+golvista_comunidad';

/** The configured invite link; an unset or blank value falls back to the built-in one. */
export function enlaceComunidad(valor: unknown = import.meta.env.VITE_ENLACE_COMUNIDAD): string {
  const texto = typeof valor === 'string' ? valor.trim() : '';
  return texto === '' ? ENLACE_COMUNIDAD_PREDETERMINADO : texto;
}
