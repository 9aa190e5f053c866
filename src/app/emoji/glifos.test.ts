/*
 * Keeps three things in step: the emoji written in the source, the GLIFOS_EMOJI list, and the
 * unicode-range in the stylesheet. Adding or removing an emoji in the app's texts fails here until
 * the list follows, and changing the list fails until the stylesheet does.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GLIFOS_EMOJI, puntosDeCodigo, rangoUnicode } from './glifos';

const SRC = join(import.meta.dirname, '../..');
/**
 * A flag is two regional indicators, so the first alternative takes the pair as one match.
 */
const EMOJI = /\p{Regional_Indicator}{2}|\p{Extended_Pictographic}/gu;

/** Every emoji written in the app's own source (tests aside): its fixed texts. */
function emojiDelCodigo(): Set<string> {
  const hallados = new Set<string>();
  const recorrer = (carpeta: string) => {
    for (const entrada of readdirSync(carpeta, { withFileTypes: true })) {
      const ruta = join(carpeta, entrada.name);
      // The list's own file is skipped; otherwise each glyph in it would count as used, and a
      // leftover one would go unnoticed.
      if (entrada.isDirectory()) recorrer(ruta);
      else if (
        /\.tsx?$/.test(entrada.name) &&
        !/\.test\.tsx?$/.test(entrada.name) &&
        ruta !== join(SRC, 'app/emoji/glifos.ts')
      ) {
        for (const emoji of readFileSync(ruta, 'utf8').match(EMOJI) ?? []) hallados.add(emoji);
      }
    }
  };
  recorrer(SRC);
  return hallados;
}

describe('the bundled emoji face', () => {
  it('covers every emoji the app writes, and nothing it does not', () => {
    expect([...emojiDelCodigo()].sort()).toEqual([...GLIFOS_EMOJI].sort());
  });

  it('is served for exactly their code points', () => {
    const css = readFileSync(join(import.meta.dirname, 'emoji.css'), 'utf8');
    expect(css).toContain(`unicode-range: ${rangoUnicode(puntosDeCodigo(GLIFOS_EMOJI))};`);
    // The flag is two code points, U+1F1F5 and U+1F1EA. Given twice along with the ball, it yields
    // three values after duplicates are dropped, in ascending order.
    expect(rangoUnicode(puntosDeCodigo(['🇵🇪', '⚽', '🇵🇪']))).toBe('U+26BD, U+1F1EA, U+1F1F5');
  });
});
