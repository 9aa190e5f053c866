import type { KeyboardEvent } from 'react';

const ENFOCABLES =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keeps Tab inside a modal dialog. The platform's modal dialog already makes the page behind
 * inert, but past its last control Tab would leave for the browser's own interface.
 */
export function atraparTab(evento: KeyboardEvent<HTMLElement>): void {
  if (evento.key !== 'Tab') return;
  const enfocables = [...evento.currentTarget.querySelectorAll<HTMLElement>(ENFOCABLES)];
  const primero = enfocables[0];
  const ultimo = enfocables.at(-1);
  if (!primero || !ultimo) {
    evento.preventDefault();
    return;
  }
  const activo = document.activeElement;
  const fuera = !evento.currentTarget.contains(activo);
  if (evento.shiftKey && (activo === primero || fuera)) {
    evento.preventDefault();
    ultimo.focus();
  } else if (!evento.shiftKey && (activo === ultimo || fuera)) {
    evento.preventDefault();
    primero.focus();
  }
}
