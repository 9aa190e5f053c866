// @vitest-environment node
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const temporal = mkdtempSync(join(tmpdir(), 'golvista-comun-'));
afterAll(() => rmSync(temporal, { recursive: true, force: true }));

describe('the scripts find the checkout', () => {
  // A space and accented letters are percent-encoded in a file URL, so these names fail if the
  // script uses its URL as a path without decoding it.
  it.each(['golvista', 'mi carpeta/golvista', 'año ñandú/golvista'])('under %j', async (carpeta) => {
    const checkout = join(temporal, carpeta);
    mkdirSync(join(checkout, 'scripts'), { recursive: true });
    const copia = join(checkout, 'scripts', 'comun.mjs');
    // A copy inside the made-up checkout, so that `raiz` has to come out as that folder.
    copyFileSync(new URL('../../scripts/comun.mjs', import.meta.url), copia);
    const { raiz } = await import(pathToFileURL(copia).href);
    // `raiz` ends with a separator.
    expect(raiz).toBe(checkout + sep);
  });
});
