/*
 * Checks the shared text character by character: ordinary letters, accents and emoji stay,
 * invisible direction and control characters go, and line breaks and tabs become spaces.
 */
import { describe, expect, it } from 'vitest';
import { partido } from '../../../tests/unit/registros';
import { textoCompartido } from './CompartirPartido';

describe('the text handed to the share sheet', () => {
  // In the last row only the escape character itself is dropped; the "[31m" after it is visible
  // text and stays.
  it.each([
    ['plain names', 'Real Marea', 'Club Tormenta', 'Real Marea vs Club Tormenta'],
    ['accents, emoji and an apostrophe', "D'Ávila ⚽", 'Unión 🐯', "D'Ávila ⚽ vs Unión 🐯"],
    ['a right-to-left override', 'Real \u202eaneraM', 'Club Tormenta', 'Real aneraM vs Club Tormenta'],
    ['isolates and marks', '\u2067Real\u2069 \u200fMarea\u200e', 'B\u061c', 'Real Marea vs B'],
    ['embeddings and a pop', '\u202aReal\u202c \u202bMarea\u202c', 'B', 'Real Marea vs B'],
    ['a line break and a tab', 'Real\nMarea', 'Club\tTormenta', 'Real Marea vs Club Tormenta'],
    ['an escape and a null', 'Real\u001b[31m\u0000 Marea', 'B\u007f', 'Real[31m Marea vs B'],
  ])('%s', (_caso, NombreEquipo1, NombreEquipo2, texto) => {
    expect(textoCompartido(partido({ NombreEquipo1, NombreEquipo2 }))).toBe(texto);
  });
});
