/*
 * Table-driven checks of which option plays as options fail. Each case lists steps, and recorrer
 * folds them one after another through the pure functions of recorrido, starting from a fresh
 * state, so no case depends on another. The table compares only actual and cartel; the last test
 * covers intento.
 */
import { describe, expect, it } from 'vitest';
import {
  alFallarOpcion,
  cambiarA,
  empezarRecorrido,
  quedarse,
  type Recorrido,
  reintentar,
} from './recorrido';

/**
 * A number is the viewer's own choice of option. 'siguiente' accepts the offered one, and leaves
 * the state as it is unless the notice is noResponde.
 */
type Paso = 'falla' | 'siguiente' | 'quedarse' | 'reintentar' | number;

function recorrer(abierta: number, numeros: number[], pasos: Paso[]): Recorrido {
  let r = empezarRecorrido(abierta, numeros);
  for (const paso of pasos) {
    if (paso === 'falla') r = alFallarOpcion(r);
    else if (paso === 'quedarse') r = quedarse(r);
    else if (paso === 'reintentar') r = reintentar(r);
    else if (paso === 'siguiente') r = r.cartel?.tipo === 'noResponde' ? cambiarA(r, r.cartel.siguiente) : r;
    else r = cambiarA(r, paso);
  }
  return r;
}

describe('the options tried as they fail', () => {
  // In the 'each is tried once' row, 2 fails and 3 is offered, 3 fails and 1 is offered; when 1
  // fails too, all three are in intentadas, so the notice is ninguna.
  it.each<[string, number, number[], Paso[], number, Recorrido['cartel']]>([
    [
      'the opened one fails: the next is offered',
      1,
      [1, 2, 3],
      ['falla'],
      1,
      { tipo: 'noResponde', fallida: 1, siguiente: 2 },
    ],
    [
      'from the last, it wraps round',
      3,
      [1, 2, 3],
      ['falla'],
      3,
      { tipo: 'noResponde', fallida: 3, siguiente: 1 },
    ],
    ['the offered one plays', 2, [1, 2, 3], ['falla', 'siguiente'], 3, null],
    [
      'each is tried once',
      2,
      [1, 2, 3],
      ['falla', 'siguiente', 'falla', 'siguiente', 'falla'],
      1,
      { tipo: 'ninguna' },
    ],
    ['a single option that fails: none works', 1, [1], ['falla'], 1, { tipo: 'ninguna' }],
    ['staying drops the notice and keeps the option', 1, [1, 2], ['falla', 'quedarse'], 1, null],
    [
      'chosen by the viewer, an option counts as tried',
      1,
      [1, 2, 3],
      [3, 'falla'],
      3,
      { tipo: 'noResponde', fallida: 3, siguiente: 2 },
    ],
    ['an option not of this match is no choice', 1, [1, 3], [2], 1, null],
    [
      '"Reintentar" starts again from the first',
      2,
      [1, 2, 3],
      ['falla', 'siguiente', 'falla', 'siguiente', 'falla', 'reintentar', 'falla'],
      2,
      { tipo: 'noResponde', fallida: 2, siguiente: 3 },
    ],
  ])('%s', (_caso, abierta, numeros, pasos, actual, cartel) => {
    const r = recorrer(abierta, numeros, pasos);
    expect(r.actual).toBe(actual);
    expect(r.cartel).toEqual(cartel);
  });

  it('builds a fresh body for every start, the same option included', () => {
    // intento is 0 at the opening, 1 after switching to 2 and 2 after reintentar; the two failures
    // do not raise it.
    const r = recorrer(1, [1, 2], ['falla', 'siguiente', 'falla', 'reintentar']);
    expect(r.intento).toBe(2);
  });
});
