/**
 * The loader's side of the start-up guard (falloArranque.ts): the app's code
 * could not be had, so the page says so instead of spinning on. A copy of the
 * guard's few lines, since the loader shares no module with the app.
 */
export const TEXTO_FALLO_CARGA = 'No se pudo abrir Golvista. Vuelve a intentarlo más tarde.';

export function avisarFalloCarga(
  documento: Document,
  error: unknown,
  registro: (linea: string) => void = (linea) => console.error(linea),
): void {
  registro(`No se pudo cargar la app: ${error instanceof Error ? error.message : String(error)}`);
  const aviso = documento.createElement('p');
  aviso.className = 'sin-datos';
  aviso.setAttribute('role', 'alert');
  aviso.textContent = TEXTO_FALLO_CARGA;
  (documento.getElementById('raiz') ?? documento.body).replaceChildren(aviso);
}
