// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { firestoreFalso } from '../../tests/contenido/firestoreFalso';
import { ordenBajar, ordenBajarCon } from './bajar';
import { ejecutarLinea } from './linea';
import { carpetaDeLaOrden } from './orden';
import { ordenSubir, ordenSubirCon, paraLaTerminal } from './subir';
import { type Salida, validar } from './validar';

/**
 * Resolves with `stdout` and `stderr`; a non-zero exit rejects with an error that carries both,
 * which `usoImpreso` counts on.
 */
const ejecutar = promisify(execFile);
const RAIZ = join(import.meta.dirname, '..', '..');

function salidaFalsa() {
  const lineas = { escritas: [] as string[], errores: [] as string[] };
  const salida: Salida = { escribir: (l) => lineas.escritas.push(l), error: (l) => lineas.errores.push(l) };
  return { salida, lineas };
}

/**
 * One temporary folder serves every test, so each test takes its own subfolder or file name; a
 * plain `mkdir` fails on one that exists.
 */
let carpeta: string;
let contenido: string;
beforeAll(async () => {
  carpeta = await mkdtemp(join(tmpdir(), 'golvista-linea-'));
  contenido = await readFile(join(RAIZ, 'public/contenido/DataApp.json'), 'utf8');
});
afterAll(() => rm(carpeta, { recursive: true, force: true }));

/** The usage text as the operator meets it: `--help` on the real command line. */
async function usoImpreso(): Promise<string> {
  // The text is wanted whatever the exit status or stream, so a failed run is turned back into its
  // output. The program's path is relative and needs `cwd` at the root.
  const { stdout, stderr } = await ejecutar('node_modules/.bin/tsx', ['scripts/contenido.ts', '--help'], {
    cwd: RAIZ,
  }).catch((fallo: { stdout: string; stderr: string }) => fallo);
  return stdout + stderr;
}

/** Every option-like word the commands' own code spells out: what a parser there could accept. */
async function opcionesEscritas(): Promise<string[]> {
  const archivos = (await readdir(join(RAIZ, 'scripts/contenido')))
    .filter((a) => a.endsWith('.ts') && !a.endsWith('.test.ts'))
    .map((a) => join(RAIZ, 'scripts/contenido', a));
  const textos = await Promise.all(
    [join(RAIZ, 'scripts/contenido.ts'), ...archivos].map((a) => readFile(a, 'utf8')),
  );
  // Only a literal that is an option from quote to quote counts: `'--encima'` matches, the same
  // word inside a longer message does not. The set drops repeats between files.
  return [
    ...new Set(
      textos.flatMap((t) => [...t.matchAll(/['"`](--?[a-z][\w-]*)['"`]/g)].map((m) => m[1] as string)),
    ),
  ];
}

describe('the usage text', () => {
  // Without credentials, a command that took its arguments fails on the file or the connection (1):
  // only a usage error answers 2.
  const ORDENES = { validar, subir: ordenSubir, bajar: ordenBajar };

  // Each command is tried with each candidate, and what it accepts is compared with the two texts.
  // The commands are called directly, not through `ejecutarLinea`, so `--help` and `-h` get no
  // special treatment here.
  it('names every option each command accepts, in the usage and in the header', async () => {
    vi.stubEnv('GOOGLE_APPLICATION_CREDENTIALS', '');
    vi.stubEnv('FIRESTORE_EMULATOR_HOST', '');
    const uso = await usoImpreso();
    const cabecera = (await readFile(join(RAIZ, 'scripts/contenido.ts'), 'utf8')).split('*/')[0] as string;
    const candidatas = await opcionesEscritas();
    // A scan that found nothing would make every command look as if it took no options; this fails
    // first and shows the cause.
    expect(candidatas).toContain('--encima');
    // The folder `no-esta` is never created, so an accepted option can neither read nor write a
    // file there.
    const ruta = join(carpeta, 'no-esta', 'x.json');
    for (const [nombre, orden] of Object.entries(ORDENES)) {
      const aceptadas: string[] = [];
      for (const opcion of candidatas) {
        if ((await orden([opcion, ruta], salidaFalsa().salida)) !== 2) aceptadas.push(opcion);
      }
      // For `subir` this gives `subir [--encima] <archivo.json>`. With several options, the order
      // they are found in the sources would have to match the order in `SINTAXIS`.
      const forma = [nombre, ...aceptadas.map((o) => `[${o}]`), '<archivo.json>'].join(' ');
      expect(uso, nombre).toContain(forma);
      expect(cabecera, nombre).toContain(forma);
      for (const opcion of aceptadas) expect(uso).toMatch(new RegExp(`^ +${opcion} +\\S`, 'm'));
    }
    vi.unstubAllEnvs();
  });

  it.each([
    ['--help', ['--help']],
    ['-h', ['-h']],
    ['--help after a command', ['subir', '--help']],
  ])('is printed by %s, which succeeds', async (_caso, argumentos) => {
    const { salida, lineas } = salidaFalsa();
    // Help is looked for among all the arguments before a command is picked, so `subir --help`
    // gives 0 although it names no file.
    expect(await ejecutarLinea(argumentos, salida, { carpeta })).toBe(0);
    expect(lineas.escritas.join('\n')).toMatch(/^uso: npm run contenido -- <orden> …\n/);
    expect(lineas.escritas.join('\n')).toContain('subir [--encima] <archivo.json>');
    expect(lineas.errores).toEqual([]);
  });

  // `antes` holds the error lines expected ahead of the usage; an empty list asks nothing about
  // them.
  it.each([
    ['no command', [], []],
    ['an unknown command', ['borrar', 'x.json'], ['orden desconocida: «borrar»']],
    ['an option that is not the command’s', ['bajar', '--encima', 'x.json'], []],
    ['an option misspelt', ['subir', '--encim', 'x.json'], []],
  ])('answers %s with 2 and the usage', async (_caso, argumentos, antes) => {
    const { salida, lineas } = salidaFalsa();
    expect(await ejecutarLinea(argumentos, salida, { carpeta })).toBe(2);
    expect(lineas.errores.slice(0, antes.length)).toEqual(antes);
    expect(lineas.errores.join('\n')).toMatch(/^uso: npm run contenido -- /m);
  });

  it('takes --encima after the file too', async () => {
    const falso = firestoreFalso({});
    const ruta = join(carpeta, 'encima.json');
    await writeFile(ruta, contenido);
    const { salida } = salidaFalsa();
    // `leerArgumentos` separates options from paths by the leading dash, so position does not
    // matter. The path is already absolute because this call skips `ejecutarLinea`, which would
    // resolve it.
    expect(await ordenSubirCon(falso.firestore)([ruta, '--encima'], salida)).toBe(0);
  });
});

describe('a relative file', () => {
  it.each([
    ['no INIT_CWD', {}, process.cwd()],
    ['an empty INIT_CWD', { INIT_CWD: '' }, process.cwd()],
    ['the folder npm was called in', { INIT_CWD: '/home/operador/dia' }, '/home/operador/dia'],
  ])('is taken from the operator’s folder: %s', (_caso, entorno, esperada) => {
    expect(carpetaDeLaOrden(entorno)).toBe(esperada);
  });

  // `dado` is what is typed and `real` builds the file it must reach: from `sub`, `../arriba.json`
  // is `arriba.json` one level up. The absolute case leaves `dado` empty because the temporary
  // folder does not exist yet when the table is built; the test then types the full path.
  it.each([
    ['a name', 'hoy.json', (c: string) => join(c, 'sub', 'hoy.json')],
    ['a path up', '../arriba.json', (c: string) => join(c, 'arriba.json')],
    ['an absolute path', '', (c: string) => join(c, 'absoluto.json')],
  ])('validar reads %s from the folder it was typed in, and names it in full', async (_caso, dado, real) => {
    const sub = join(carpeta, 'sub');
    // The cases share this folder, so it may already be there.
    await mkdir(sub, { recursive: true });
    const ruta = real(carpeta);
    await writeFile(ruta, contenido);
    const { salida, lineas } = salidaFalsa();
    expect(await ejecutarLinea(['validar', dado || ruta], salida, { carpeta: sub })).toBe(0);
    expect(lineas.escritas[0]).toBe(`${ruta}: contenido válido`);
  });

  it('bajar writes the file, and its version, in the folder it was typed in', async () => {
    const sub = join(carpeta, 'bajada');
    await mkdir(sub);
    const falso = firestoreFalso(JSON.parse(contenido).DataApp);
    const { salida, lineas } = salidaFalsa();
    // The table given here replaces the default one whole, so `bajar` is the only command this
    // line knows and it works on the fake collection.
    const ordenes = { bajar: ordenBajarCon(falso.firestore) };
    expect(await ejecutarLinea(['bajar', 'hoy.json'], salida, { carpeta: sub, ordenes })).toBe(0);
    // `readdir` promises no order, hence the sort; the exact list also shows that nothing else was
    // left in the folder.
    expect((await readdir(sub)).sort()).toEqual(['hoy.json', 'hoy.json.versiones.json']);
    expect(lineas.escritas.slice(0, 2)).toEqual([
      `DataApp: 3 documentos bajados a ${join(sub, 'hoy.json')}`,
      `  versión de la colección anotada en ${join(sub, 'hoy.json.versiones.json')}`,
    ]);
  });

  it('is found where npm was called from, not in the repository', async () => {
    const sub = join(carpeta, 'npm');
    await mkdir(sub);
    await writeFile(join(sub, 'hoy.json'), contenido);
    // `--prefix` runs the repository's script while npm itself is called from `sub`, so the file
    // is found only through `INIT_CWD`. `-s` keeps npm's own lines out of the output, whose first
    // line is checked.
    const { stdout } = await ejecutar(
      'npm',
      ['--prefix', RAIZ, 'run', '-s', 'contenido', '--', 'validar', 'hoy.json'],
      {
        cwd: sub,
      },
    );
    expect(stdout.split('\n')[0]).toBe(`${join(sub, 'hoy.json')}: contenido válido`);
  });

  it('a conflict says, with the full path, how to publish over it', async () => {
    const sub = join(carpeta, 'conflicto');
    await mkdir(sub);
    const falso = firestoreFalso(JSON.parse(contenido).DataApp);
    const ordenes = { bajar: ordenBajarCon(falso.firestore), subir: ordenSubirCon(falso.firestore) };
    // This first step records the collection's version beside the file; without it `subir` would
    // find no version and publish without comparing.
    expect(await ejecutarLinea(['bajar', 'hoy.json'], salidaFalsa().salida, { carpeta: sub, ordenes })).toBe(
      0,
    );
    // Changes a document after that version was taken, so `distintos` reports it and the
    // transaction stops with a conflict, giving status 1.
    falso.escribirAjeno('C - Ajustes', { ListaBanner: [] });
    const { salida, lineas } = salidaFalsa();
    expect(await ejecutarLinea(['subir', 'hoy.json'], salida, { carpeta: sub, ordenes })).toBe(1);
    // The suggestion follows the lines of `lineasDeFallo`, so it is the last error.
    expect(lineas.errores.at(-1)).toMatch(
      new RegExp(`para publicar encima: npm run contenido -- subir --encima ${join(sub, 'hoy.json')}$`),
    );
  });

  it.each([
    ['a plain path', '/datos/hoy.json'],
    ['a space', '/datos/mis archivos/hoy.json'],
    ['a quote', "/datos/o'brien/hoy.json"],
    ['what a shell expands', '/datos/$HOME/*.json'],
  ])('a path with %s is suggested so a shell gives it back whole', async (_caso, ruta) => {
    // A real shell parses the quoted path. Had it split `mis archivos`, `printf` would reuse `%s`
    // for each piece and print `misarchivos`, so the comparison would fail.
    const { stdout } = await ejecutar('sh', ['-c', `printf %s ${paraLaTerminal(ruta)}`]);
    expect(stdout).toBe(ruta);
  });
});
