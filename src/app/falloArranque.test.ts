/*
 * Runs the start-up guard against the test page with starts that fail in different ways, and one
 * that succeeds. The log function is passed in, so the reason can be read from an array instead of
 * the console.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { arrancarVigilado, TEXTO_FALLO_ARRANQUE } from './falloArranque';

// The tests share one document; without this a root element left by an earlier test would take the
// notice meant for the body.
afterEach(() => document.body.replaceChildren());

describe('arrancarVigilado', () => {
  it.each([
    [
      'a rejected start',
      () => Promise.reject(new Error('VITE_ANUNCIOS="unity" no es válido')),
      'VITE_ANUNCIOS',
    ],
    [
      'a start that throws before its first await',
      () => {
        // Thrown while arrancar is being called, before any promise exists; the guard catches it
        // because the call itself sits inside its try.
        throw new Error('Falta el elemento #raiz');
      },
      'Falta el elemento #raiz',
    ],
    ['a thrown non-error', () => Promise.reject('sin red'), 'sin red'],
  ])('shows the Spanish text and logs the reason after %s', async (_caso, arrancar, motivo) => {
    // Half-drawn content, so the exact text match below proves the notice replaces it and is not
    // added after it.
    document.body.innerHTML = '<div id="raiz"><span>a medias</span></div>';
    const lineas: string[] = [];
    await arrancarVigilado(arrancar as () => Promise<void>, document, (linea) => lineas.push(linea));
    const raiz = document.getElementById('raiz');
    expect(raiz?.textContent).toBe(TEXTO_FALLO_ARRANQUE);
    expect(raiz?.querySelector('[role="alert"]')).not.toBeNull();
    expect(lineas).toHaveLength(1);
    expect(lineas[0]).toContain(motivo);
  });

  it('writes into the body when the page has no root element', async () => {
    await arrancarVigilado(
      () => Promise.reject(new Error('x')),
      document,
      () => {},
    );
    expect(document.body.textContent).toBe(TEXTO_FALLO_ARRANQUE);
  });

  it('leaves a page that started alone', async () => {
    document.body.innerHTML = '<div id="raiz"><main>Golvista</main></div>';
    const lineas: string[] = [];
    await arrancarVigilado(
      () => Promise.resolve(),
      document,
      (linea) => lineas.push(linea),
    );
    expect(document.getElementById('raiz')?.textContent).toBe('Golvista');
    expect(lineas).toEqual([]);
  });
});
