/*
 * Checks which lines logged through the test platform count against a test: those of level `error`
 * do until the test takes them, and other levels, or none, don't.
 */
import { describe, expect, it } from 'vitest';
import { crearPlataformaPrueba } from './plataformaPrueba';

describe('errors the app reports during a test', () => {
  // Fails by the hook of tests/unit/preparar.ts, after the body has passed.
  it.fails('fail the test when no test takes them', () => {
    // The error is deliberately left untaken; `it.fails` turns the resulting failure into a pass.
    crearPlataformaPrueba().registro('No se pudo leer la lista', 'error', new Error('sin red'));
  });

  it('pass once the test takes the ones it expected, each with its error', () => {
    const plataforma = crearPlataformaPrueba();
    const causa = new Error('sin red');
    plataforma.registro('No se pudo leer la lista', 'error', causa);
    expect(plataforma.tomarErrores()).toEqual([{ linea: 'No se pudo leer la lista', error: causa }]);
  });

  // Nothing is taken here, so a line wrongly counted as an error would fail the test; the last
  // check shows it is still recorded.
  it.each(['info', 'previsto', undefined] as const)('never fail for a line of level %s', (nivel) => {
    const plataforma = crearPlataformaPrueba();
    plataforma.registro('Banner loaded: Banner_Android', nivel, new Error('detalle'));
    expect(plataforma.registrado.lineas).toEqual(['Banner loaded: Banner_Android']);
  });
});
