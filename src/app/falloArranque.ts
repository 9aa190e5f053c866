/**
 * The last guard of the start-up: a failure before the first screen (a faulty
 * build setting, a service that throws while the app comes up) leaves a short
 * text on the page instead of a blank one, and its reason in the console.
 */
export const TEXTO_FALLO_ARRANQUE = 'No se pudo abrir Golvista. Vuelve a intentarlo más tarde.';

type Registro = (linea: string) => void;

/** The guard's notice in place of whatever the page showed, and `que` failed, with why, in the console. */
export function avisarFallo(
  documento: Document,
  que: string,
  error: unknown,
  registro: Registro = (linea) => console.error(linea),
): void {
  registro(`${que}: ${error instanceof Error ? error.message : String(error)}`);
  const mensaje = documento.createElement('p');
  mensaje.className = 'sin-datos';
  mensaje.setAttribute('role', 'alert');
  mensaje.textContent = TEXTO_FALLO_ARRANQUE;
  (documento.getElementById('raiz') ?? documento.body).replaceChildren(mensaje);
}

export async function arrancarVigilado(
  arrancar: () => Promise<void>,
  documento: Document = document,
  registro?: Registro,
): Promise<void> {
  try {
    await arrancar();
  } catch (error) {
    avisarFallo(documento, 'No se pudo iniciar la app', error, registro);
  }
}
