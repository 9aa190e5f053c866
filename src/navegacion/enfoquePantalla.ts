import { useLayoutEffect, useRef } from 'react';

const CONTROLES =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';
/** A lazy screen may draw its content a moment after it was pushed. */
const ESPERA_CONTENIDO = 2000;

function alcanzable(elemento: Element): boolean {
  return elemento.closest('[inert], [aria-hidden="true"]') === null;
}

/** The heading of the screen, else its first control, else the screen itself. */
function destino(pantalla: HTMLElement): HTMLElement | null {
  const titulo = [...pantalla.querySelectorAll<HTMLElement>('h1')].find(alcanzable);
  if (titulo) {
    if (!titulo.hasAttribute('tabindex')) titulo.tabIndex = -1;
    return titulo;
  }
  return [...pantalla.querySelectorAll<HTMLElement>(CONTROLES)].find(alcanzable) ?? null;
}

/** Something else has the focus by now: an open dialog, or the viewer inside the screen. */
function ocupado(pantalla: HTMLElement): boolean {
  const activo = document.activeElement;
  if (!activo || activo === document.body) return false;
  return activo.closest('dialog[open]') !== null || pantalla.contains(activo);
}

function enfocar(pantalla: HTMLElement): () => void {
  const primero = destino(pantalla);
  if (primero) {
    primero.focus({ preventScroll: true });
    return () => {};
  }
  const observador = new MutationObserver(() => {
    if (ocupado(pantalla)) return terminar();
    const elegido = destino(pantalla);
    if (elegido) {
      elegido.focus({ preventScroll: true });
      terminar();
    }
  });
  const plazo = setTimeout(() => {
    if (!ocupado(pantalla)) {
      pantalla.tabIndex = -1;
      pantalla.focus({ preventScroll: true });
    }
    terminar();
  }, ESPERA_CONTENIDO);
  function terminar() {
    observador.disconnect();
    clearTimeout(plazo);
  }
  observador.observe(pantalla, { childList: true, subtree: true });
  return terminar;
}

/**
 * Where the focus goes when something over the screens closes (a dialog, a sheet, an ad): back to
 * what opened it, else to the top screen's heading or first control; never left on the page's body.
 * Does nothing when something else has already taken the focus.
 */
export function devolverFoco(previo: HTMLElement | null): void {
  const activo = document.activeElement;
  if (
    activo !== null &&
    activo !== document.body &&
    activo.isConnected &&
    activo.closest('dialog:not([open])') === null
  )
    return;
  if (previo && previo !== document.body && previo.isConnected && alcanzable(previo)) {
    previo.focus({ preventScroll: true });
    if (document.activeElement === previo) return;
  }
  const pantalla = [...document.querySelectorAll<HTMLElement>('.columna-app > section')].find(
    (seccion) => !seccion.inert,
  );
  if (pantalla) destino(pantalla)?.focus({ preventScroll: true });
}

/**
 * Moves the focus when the top of the stack changes: a pushed screen gets it on its heading
 * or first control (a screen reader then says where the viewer is), and a screen uncovered
 * by back gets it where it was when it was covered.
 */
export function useEnfoquePantalla(
  clave: number,
  pantallaDe: (clave: number) => HTMLElement | undefined,
): void {
  const anterior = useRef(clave);
  const guardados = useRef(new Map<number, HTMLElement>());
  useLayoutEffect(() => {
    const previa = anterior.current;
    anterior.current = clave;
    if (previa === clave) return;
    const pantalla = pantallaDe(clave);
    if (!pantalla) return;
    if (clave > previa) {
      const activo = document.activeElement;
      if (activo instanceof HTMLElement && pantallaDe(previa)?.contains(activo)) {
        guardados.current.set(previa, activo);
      }
      // A screen that puts the focus somewhere itself (a search field) keeps it there.
      if (ocupado(pantalla)) return;
      return enfocar(pantalla);
    }
    for (const guardada of guardados.current.keys()) if (guardada > clave) guardados.current.delete(guardada);
    const guardado = guardados.current.get(clave);
    guardados.current.delete(clave);
    if (ocupado(pantalla)) return;
    if (guardado?.isConnected && pantalla.contains(guardado)) guardado.focus({ preventScroll: true });
    else return enfocar(pantalla);
  }, [clave, pantallaDe]);
}
