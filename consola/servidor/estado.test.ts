// @vitest-environment node
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { guardarBorrador, huellaDe } from './archivo';
import { estadoInicial } from './servidor';

// Checks the state the console starts from for a content file that is missing, unparseable, or
// valid with a draft beside it. In each row, a null text writes no file, and the flag stores a
// draft before opening.
it.each([
  [
    'a missing file: an empty collection, to be created',
    null,
    false,
    { archivo: { DataApp: {} }, huellaLeida: null, ilegible: null },
  ],
  [
    'a file that is not JSON: its text, kept until a save replaces it',
    '{"DataApp": ',
    false,
    { archivo: { DataApp: {} }, huellaLeida: huellaDe('{"DataApp": '), ilegible: '{"DataApp": ' },
  ],
  [
    'a file with a draft kept from before',
    '{"DataApp": {}}',
    true,
    {
      archivo: { DataApp: {} },
      huellaLeida: huellaDe('{"DataApp": {}}'),
      ilegible: null,
      borrador: { archivo: { DataApp: { A: {} } }, huellaLeida: 'h' },
    },
  ],
])('opens %s', async (_caso, texto, conBorrador, esperado) => {
  const ruta = join(await mkdtemp(join(tmpdir(), 'golvista-estado-')), 'contenido.json');
  if (texto !== null) await writeFile(ruta, texto);
  if (conBorrador) await guardarBorrador(ruta, { archivo: { DataApp: { A: {} } }, huellaLeida: 'h' });
  // The row is spread last, so its `borrador` replaces the null default. The draft's
  // `huellaLeida`, 'h', comes back as stored although it differs from the file's.
  expect(await estadoInicial(ruta)).toEqual({ ruta, borrador: null, borradorIlegible: null, ...esperado });
});
