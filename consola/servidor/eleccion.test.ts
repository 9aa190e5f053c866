// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { avisoArchivoNuevo, elegirArchivo } from './eleccion';
import { RAIZ_REPOSITORIO } from './vite';

/**
 * Tests how the console picks its file in two ways: by calling `elegirArchivo` with argument lists
 * and a made-up environment, and by running `principal.ts` as a child process and reading what it
 * prints. Both parts share one temporary folder holding `dia/hoy.json`, made once before the
 * tests, with INIT_CWD playing the folder the operator typed in. Nothing is reset between tests,
 * so `dia/nuevo.json` and `dia/manana.json` must stay absent: if either existed, the choice would
 * carry no notice.
 */
let carpeta: string;
beforeAll(async () => {
  carpeta = await mkdtemp(join(tmpdir(), 'golvista-eleccion-'));
  await mkdir(join(carpeta, 'dia'));
  // The text is never read by the choice, which only asks the disk whether a path is a file, a
  // folder or nothing.
  await writeFile(join(carpeta, 'dia', 'hoy.json'), '{"DataApp": {}}');
});
afterAll(() => rm(carpeta, { recursive: true, force: true }));

describe('the file the console opens', () => {
  // The expected path is a function of the folder because this table is built while tests are
  // collected, before `beforeAll` has given `carpeta` a value.
  it.each<[string, string[], (c: string) => string, boolean]>([
    ['a name, from the folder typed in', ['hoy.json'], (c) => join(c, 'dia', 'hoy.json'), false],
    ['a path up from it', ['../dia/hoy.json'], (c) => join(c, 'dia', 'hoy.json'), false],
    ['a new name there', ['nuevo.json'], (c) => join(c, 'dia', 'nuevo.json'), true],
  ])('%s', async (_caso, argumentos, esperada, nuevo) => {
    const eleccion = await elegirArchivo(argumentos, { entorno: { INIT_CWD: join(carpeta, 'dia') } });
    const ruta = esperada(carpeta);
    // An existing file has a null notice; a missing one in an existing folder is still accepted,
    // with the new-file notice.
    expect(eleccion).toEqual({ tipo: 'archivo', ruta, aviso: nuevo ? avisoArchivoNuevo(ruta) : null });
  });

  it('says that a new file is created at its full path on the first save', () => {
    expect(avisoArchivoNuevo('/datos/nuevo.json')).toMatch(
      /^\/datos\/nuevo\.json no existe todavía: .*al guardar/,
    );
  });

  // `falta/hoy.json` is missing and so is its folder, which turns a new file into a refusal. `.`
  // resolves to `dia` itself, so the path is found but is a folder.
  it.each<[string, string[], RegExp]>([
    [
      'a folder that is not there',
      ['falta/hoy.json'],
      /: no existe la carpeta .*\/dia\/falta, .*no se abrió la consola$/,
    ],
    ['a folder as the file', ['.'], /\/dia: es una carpeta, no un archivo; no se abrió la consola$/],
  ])('refuses %s, naming it', async (_caso, argumentos, mensaje) => {
    const eleccion = await elegirArchivo(argumentos, { entorno: { INIT_CWD: join(carpeta, 'dia') } });
    expect(eleccion).toEqual({ tipo: 'rechazo', mensaje: expect.stringMatching(mensaje) });
  });

  // These answers are settled from the arguments alone, before any path is looked up, so an empty
  // environment is enough.
  it.each([
    ['two files', ['a.json', 'b.json'], 'uso'],
    ['an option it does not have', ['--encima', 'a.json'], 'uso'],
    ['--help', ['--help'], 'ayuda'],
  ])('answers %s with its usage', async (_caso, argumentos, tipo) => {
    expect(await elegirArchivo(argumentos, { entorno: {} })).toEqual({ tipo });
  });

  it('reads GOLVISTA_CONTENIDO from the repository’s folder, as the app’s server does', async () => {
    // INIT_CWD points elsewhere to show that it plays no part here: the variable is resolved
    // against the process's working folder. The null notice also needs that file to exist, so the
    // tests must run from the repository.
    const entorno = { GOLVISTA_CONTENIDO: 'public/contenido/DataApp.json', INIT_CWD: carpeta };
    expect(await elegirArchivo([], { entorno })).toEqual({
      tipo: 'archivo',
      ruta: resolve('public/contenido/DataApp.json'),
      aviso: null,
    });
  });

  it('without a file, makes a working copy of the embedded content once, and says so', async () => {
    // A root inside the temporary folder keeps the copy out of the real repository.
    const raiz = join(carpeta, 'repositorio');
    await mkdir(join(raiz, 'public/contenido'), { recursive: true });
    await writeFile(join(raiz, 'public/contenido/DataApp.json'), '{"DataApp": {"a": {}}}');
    const copia = join(raiz, 'golvista-contenido.json');
    const primera = await elegirArchivo([], { entorno: { INIT_CWD: carpeta }, raiz });
    expect(primera).toEqual({ tipo: 'archivo', ruta: copia, aviso: expect.stringContaining(copia) });
    // Editing the copy between the two calls proves that the second one reuses it; copying again
    // would lose `editado`.
    await writeFile(copia, '{"DataApp": {"editado": {}}}');
    expect(await elegirArchivo([], { entorno: {}, raiz })).toEqual({
      tipo: 'archivo',
      ruta: copia,
      aviso: null,
    });
    expect(await readFile(copia, 'utf8')).toContain('editado');
  });
});

describe('npm run consola in the terminal', () => {
  let hijo: ChildProcess | undefined;
  afterEach(() => {
    // `exitCode` is null while the process runs, as after the first test; a console that already
    // exited is left alone.
    if (hijo?.exitCode === null) hijo.kill('SIGTERM');
  });

  /** The console's process as npm starts it: in the repository, with the operator's folder in INIT_CWD. */
  function consola(argumentos: string[], hasta: RegExp) {
    // Port '0' is a non-empty string, so `principal.ts` treats it as a fixed choice and passes 0,
    // which takes any free port instead of competing for 4400.
    hijo = spawn(
      join(RAIZ_REPOSITORIO, 'node_modules/.bin/tsx'),
      ['consola/servidor/principal.ts', ...argumentos],
      {
        cwd: RAIZ_REPOSITORIO,
        env: { ...process.env, INIT_CWD: join(carpeta, 'dia'), PUERTO_CONSOLA: '0' },
      },
    );
    const proceso = hijo;
    let texto = '';
    // Settles on whichever comes first: `hasta` matching, with a null code, or the process
    // exiting, with its code. Later calls to `listo` have no effect.
    return new Promise<{ texto: string; codigo: number | null }>((listo) => {
      const leer = (parte: Buffer) => {
        // Output arrives in arbitrary pieces, so the pattern is tried on all the text so far,
        // stdout and stderr together.
        texto += parte.toString();
        if (hasta.test(texto)) listo({ texto, codigo: null });
      };
      proceso.stdout?.on('data', leer);
      proceso.stderr?.on('data', leer);
      proceso.on('exit', (codigo) => listo({ texto, codigo }));
    });
  }

  it('says, before the address, that a file not there yet is created at its full path', async () => {
    const { texto } = await consola(['manana.json'], /Ábrela en: /);
    const ruta = join(carpeta, 'dia', 'manana.json');
    expect(texto).toContain(`${avisoArchivoNuevo(ruta)}\nConsola de Golvista para ${ruta}\n`);
    // Starting the console must not create the file; only a save does.
    expect(await readdir(join(carpeta, 'dia'))).not.toContain('manana.json');
  }, 60_000);

  it('refuses a file in a folder that is not there, before starting anything', async () => {
    // `/$^/` matches only an empty text, so no output can satisfy it and the promise waits for the
    // exit.
    const { texto, codigo } = await consola(['falta/hoy.json'], /$^/);
    expect(codigo).toBe(1);
    // Comparing the whole output shows that nothing else was printed: the refusal exits before any
    // server is created.
    expect(texto.trim()).toBe(
      `${join(carpeta, 'dia', 'falta', 'hoy.json')}: no existe la carpeta ${join(carpeta, 'dia', 'falta')}, así que no se podría guardar; no se abrió la consola`,
    );
  }, 60_000);
});
