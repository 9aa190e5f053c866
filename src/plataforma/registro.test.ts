/*
 * Checks which console method each level reaches and that the line and its error go out as two
 * separate calls, using a fake console that records them.
 */
import { describe, expect, it } from 'vitest';
import { registroDeConsola } from './registro';

// An undefined level falls back to the parameter's default, 'info', and so lands on `log`.
describe('the debug console on the browser console', () => {
  const causa = new Error('sin red');
  it.each([
    ['error', 'error'],
    ['previsto', 'warn'],
    ['info', 'log'],
    [undefined, 'log'],
  ] as const)('writes a line of level %s with console.%s, then the error object whole', (nivel, metodo) => {
    // One list for the three methods, so the comparison fixes the order as well as the method:
    // line first, error second.
    const llamadas: [string, unknown[]][] = [];
    const consola = {
      log: (...a: unknown[]) => llamadas.push(['log', a]),
      warn: (...a: unknown[]) => llamadas.push(['warn', a]),
      error: (...a: unknown[]) => llamadas.push(['error', a]),
    };
    registroDeConsola(consola)('No se pudo leer la lista', nivel, causa);
    expect(llamadas).toEqual([
      [metodo, ['No se pudo leer la lista']],
      [metodo, [causa]],
    ]);
  });

  it('writes a line without an error as the line alone', () => {
    const llamadas: unknown[][] = [];
    registroDeConsola({ log: (...a) => llamadas.push(a), warn: () => {}, error: () => {} })(
      'AppOpenAd mostrado.',
    );
    expect(llamadas).toEqual([['AppOpenAd mostrado.']]);
  });
});
