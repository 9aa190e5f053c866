/**
 * The last guard of the start-up: a failure before the first screen (a faulty
 * build setting, a service that throws while the app comes up) leaves a short
 * text on the page instead of a blank one, and its reason in the console.
 */
export const TEXTO_FALLO_ARRANQUE = 'No se pudo abrir Golvista. Vuelve a intentarlo más tarde.';

export async function arrancarConAviso(
  arrancar: () => Promise<void>,
  documento: Document = document,
  registro: (linea: string) => void = (linea) => console.error(linea),
): Promise<void> {
  try {
    await arrancar();
  } catch (error) {
    registro(`No se pudo iniciar la app: ${error instanceof Error ? error.message : String(error)}`);
    const aviso = documento.createElement('p');
    aviso.className = 'sin-datos';
    aviso.setAttribute('role', 'alert');
    aviso.textContent = TEXTO_FALLO_ARRANQUE;
    (documento.getElementById('raiz') ?? documento.body).replaceChildren(aviso);
  }
}
