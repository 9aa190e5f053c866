// @vitest-environment node
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { ARCHIVO_LECTOR, textoLectorPartido } from './lectorPartido';

// The whole file is compared as text, so a reordered field or a hand edit fails as well.
it('the match reader is the one written from the field table as it stands', () => {
  expect(readFileSync(ARCHIVO_LECTOR, 'utf8'), 'run npx tsx scripts/contenido/lectorPartido.ts').toBe(
    textoLectorPartido(),
  );
});
