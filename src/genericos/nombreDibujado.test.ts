/*
 * Checks where a long name is cut and when the segmenter that finds the cut is built. The limit
 * counts whole graphemes, so the table mixes plain letters, emoji and combining marks around it.
 * The second group swaps the global segmenter for a counting one and loads the module afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LARGO_MAXIMO_NOMBRE } from '../contenido/revision';
import { nombreDibujado } from './nombreDibujado';

const N = LARGO_MAXIMO_NOMBRE;

describe('what a screen draws of a name', () => {
  // A family emoji takes 8 code units, so the slice of N * 8 holds exactly N of them and the cut
  // falls at its end. The lone letter is a single grapheme longer than that slice, which leaves
  // the "a" and N * 8 - 1 marks.
  it.each([
    ['a normal name', 'Deportivo Volcán', 'Deportivo Volcán'],
    ['a name at the limit', 'W'.repeat(N), 'W'.repeat(N)],
    ['an unbroken name of 20,480 letters', 'W'.repeat(20_480), `${'W'.repeat(N)}…`],
    ['one letter over', 'W'.repeat(N + 1), `${'W'.repeat(N)}…`],
    ['emoji at the limit, twice as many code units', '⚽'.repeat(N), '⚽'.repeat(N)],
    ['emoji past the limit, none split', '🐯'.repeat(N + 5), `${'🐯'.repeat(N)}…`],
    ['family emoji, one letter each', '👨‍👩‍👧'.repeat(N + 1), `${'👨‍👩‍👧'.repeat(N)}…`],
    ['accents written as marks', 'e\u0301'.repeat(N + 1), `${'e\u0301'.repeat(N)}…`],
    ['a lone letter drowned in marks', `a${'\u0301'.repeat(20_000)}`, `a${'\u0301'.repeat(N * 8 - 1)}…`],
  ])('%s', (_caso, nombre, dibujado) => {
    expect(nombreDibujado(nombre)).toBe(dibujado);
  });
});

describe('the grapheme segmenter', () => {
  const Segmentador = Intl.Segmenter;
  afterEach(() => {
    // Intl is shared by the whole process, so the counting class must not outlive its test.
    Object.assign(Intl, { Segmenter: Segmentador });
  });

  // Building one loads the engine's break rules: a start that draws only short names must not pay for it.
  it('is built on the first long name, once, and neither on import nor for short names', async () => {
    let construidos = 0;
    Object.assign(Intl, {
      Segmenter: class extends Segmentador {
        constructor(...argumentos: ConstructorParameters<typeof Intl.Segmenter>) {
          super(...argumentos);
          construidos += 1;
        }
      },
    });
    // The module keeps its segmenter in a variable that the table above has already filled; only a
    // fresh copy starts without one.
    vi.resetModules();
    const { nombreDibujado: dibujar } = await import('./nombreDibujado');
    expect(dibujar('Deportivo Volcán')).toBe('Deportivo Volcán');
    // Each ball is one code unit, so N of them return at the length check.
    expect(dibujar('⚽'.repeat(N))).toBe('⚽'.repeat(N));
    expect(construidos).toBe(0);

    expect(dibujar('🐯'.repeat(N + 5))).toBe(`${'🐯'.repeat(N)}…`);
    expect(dibujar('W'.repeat(N + 1))).toBe(`${'W'.repeat(N)}…`);
    expect(construidos).toBe(1);
  });
});
