/*
 * Builds the DOM element that stands for a test banner, leaving its placement and click handling
 * to the caller.
 */
import type { TamanoBanner } from '../tipos';

/** The visible test banner: a box of exactly the requested size, named by its size. */
export function crearCajaBanner(documento: Document, { ancho, alto }: TamanoBanner): HTMLElement {
  const caja = documento.createElement('div');
  const nombre = `Anuncio de prueba ${ancho}×${alto}`;
  caja.setAttribute('role', 'img');
  caja.setAttribute('aria-label', nombre);
  caja.textContent = nombre;
  // With border-box the 1px border counts inside the width and height, so a 320×50 banner takes up
  // exactly 320×50 pixels.
  Object.assign(caja.style, {
    width: `${ancho}px`,
    height: `${alto}px`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    border: '1px dashed #9aa0a6',
    background: 'repeating-linear-gradient(45deg, #2b2b2b 0 10px, #353535 10px 20px)',
    color: '#e8eaed',
    font: '12px sans-serif',
    textAlign: 'center',
  });
  return caja;
}
