// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveConfig } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LecturaEntorno, leerEntorno } from '../../../src/entorno/leer';
import { comprobarAjustes } from '../../../vite/plugin-ajustes';

let carpeta: string;

beforeAll(async () => {
  carpeta = await mkdtemp(join(tmpdir(), 'golvista-ajustes-'));
});

afterAll(() => rm(carpeta, { recursive: true, force: true }));

const CINCO = [
  'VITE_FIREBASE_API_KEY=AIzaSyA-ejemplo-ejemplo-ejemplo-ejemplo',
  'VITE_FIREBASE_APP_ID=1:123456789012:android:0123456789abcdef012345',
  'VITE_FIREBASE_MESSAGING_SENDER_ID=123456789012',
  'VITE_FIREBASE_PROJECT_ID=golvista-demo',
  'VITE_FIREBASE_STORAGE_BUCKET=golvista-demo.firebasestorage.app',
];

// The options come from an .env file, as a developer would set them, so the test leaves process.env alone.
async function resolver(lineas: string[], orden: 'serve' | 'build', mode?: string) {
  const envDir = await mkdtemp(join(carpeta, 'env-'));
  await writeFile(join(envDir, '.env'), lineas.join('\n'));
  return resolveConfig(
    {
      root: carpeta,
      envDir,
      configFile: false,
      logLevel: 'silent',
      plugins: [comprobarAjustes()],
      ...(mode ? { mode } : {}),
    },
    orden,
  );
}

describe('the Firebase options at dev-server start and build', () => {
  it.each([
    ['none', []],
    ['all five', CINCO],
    ['all five and the emulator', [...CINCO, 'VITE_FIRESTORE_EMULATOR_HOST=127.0.0.1:8080']],
  ])('accepts %s', async (_caso, lineas) => {
    await expect(resolver(lineas, 'build')).resolves.toBeDefined();
  });

  it.each(['serve', 'build'] as const)('stops %s on a partial set, naming what is missing', async (orden) => {
    await expect(resolver(CINCO.slice(0, 3), orden)).rejects.toThrow(
      /Configuración de Firebase no válida \/ Invalid Firebase configuration:\n {2}- faltan \/ missing: VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_STORAGE_BUCKET/,
    );
  });
});

describe('the AdMob unit ids at dev-server start and build', () => {
  it('accepts a well-formed unit', async () => {
    await expect(
      resolver(['VITE_ADMOB_BANNER=ca-app-pub-1234567890123456/1234567890'], 'build'),
    ).resolves.toBeDefined();
  });

  it.each(['serve', 'build'] as const)('stops %s on a malformed unit, naming the setting', async (orden) => {
    await expect(resolver(['VITE_ADMOB_RECOMPENSADO=ca-app-pub-123/abc'], orden)).rejects.toThrow(
      /VITE_ADMOB_RECOMPENSADO no tiene la forma de una unidad de AdMob/,
    );
  });
});

describe('every build setting at dev-server start and build', () => {
  it.each([
    ['an unknown ad network', 'VITE_ANUNCIOS=unity', 'VITE_ANUNCIOS="unity" no es válido'],
    ['an AdMob unit without its slash', 'VITE_ADMOB_BANNER=ca-app-pub-1234567890123456', 'VITE_ADMOB_BANNER'],
    [
      'an emulator address without a port',
      'VITE_FIRESTORE_EMULATOR_HOST=localhost',
      'VITE_FIRESTORE_EMULATOR_HOST',
    ],
    ['a Unity game id with letters', 'VITE_UNITY_GAME_ID=juego-1', 'VITE_UNITY_GAME_ID="juego-1"'],
    [
      'a community link that is not https',
      'VITE_ENLACE_COMUNIDAD=javascript:alert(1)',
      'VITE_ENLACE_COMUNIDAD',
    ],
    [
      'a public address that is not https',
      'VITE_DIRECCION_PUBLICA=http://golvista.app',
      'VITE_DIRECCION_PUBLICA="http://golvista.app"',
    ],
    [
      'a public address with a query',
      'VITE_DIRECCION_PUBLICA=https://golvista.app/?pantalla=partido',
      'VITE_DIRECCION_PUBLICA',
    ],
    [
      'a contact address without a domain',
      'VITE_CORREO_CONTACTO=contacto',
      'VITE_CORREO_CONTACTO="contacto"',
    ],
    [
      'a Web Push key with blanks inside',
      'VITE_FIREBASE_VAPID_KEY=BEl6 clave rota',
      'VITE_FIREBASE_VAPID_KEY',
    ],
  ])('stops the build on %s, naming the variable', async (_caso, linea, mensaje) => {
    await expect(resolver([linea], 'build')).rejects.toThrow(mensaje);
  });

  it('lists every fault at once', async () => {
    const fallo = resolver(
      ['VITE_ANUNCIOS=unity', 'VITE_ADMOB_APERTURA=123', 'VITE_UNITY_GAME_ID=x', CINCO[0] ?? ''],
      'serve',
    );
    await expect(fallo).rejects.toThrow(
      /VITE_ANUNCIOS[\s\S]*VITE_ADMOB_APERTURA[\s\S]*VITE_UNITY_GAME_ID[\s\S]*faltan \/ missing: VITE_FIREBASE_APP_ID/,
    );
  });

  it.each([
    ['with the five Firebase options', CINCO, 'true'],
    ['without them', [], 'false'],
  ])('writes in whether the build carries Firebase, %s', async (_caso, lineas, bandera) => {
    expect((await resolver(lineas, 'build')).define?.__CON_FIREBASE__).toBe(bandera);
  });

  it.each([
    ['the console preview', 'consola', 'true'],
    ['a production build', 'production', 'false'],
    ['the browser tests', 'e2e', 'false'],
  ])('lets only the console preview take its clock from the console: %s', async (_caso, mode, bandera) => {
    expect((await resolver([], 'build', mode)).define?.__VISTA_PREVIA_CONSOLA__).toBe(bandera);
  });
});

describe('the settings a build ships instead of reading them', () => {
  async function cargarLectura(lineas: string[], orden: 'serve' | 'build') {
    const config = await resolver(lineas, orden);
    const plugin = config.plugins.find((p) => p.name === 'golvista:comprobar-ajustes');
    const load = plugin?.load;
    const cargar = typeof load === 'function' ? load : load?.handler;
    return {
      config,
      codigo: await cargar?.call({} as never, join(carpeta, 'src/entorno/lectura.ts'), {} as never),
    };
  }

  it.each([
    ['no settings', []],
    [
      'Firebase, its emulator and an ad network',
      [...CINCO, 'VITE_FIRESTORE_EMULATOR_HOST=[::1]:8080', 'VITE_ANUNCIOS=prueba'],
    ],
  ])('a build gets the record the reader makes, frozen, unset values kept: %s', async (_caso, lineas) => {
    const { config, codigo } = await cargarLectura(lineas, 'build');
    expect(typeof codigo).toBe('string');
    const archivo = join(await mkdtemp(join(carpeta, 'lectura-')), 'lectura.mjs');
    await writeFile(archivo, String(codigo));
    const modulo = (await import(archivo)) as { lectura: LecturaEntorno; fallosEntorno: string | null };
    const esperada = leerEntorno(config.env);
    expect(modulo.lectura).toEqual(esperada);
    expect(Object.keys(modulo.lectura.entorno)).toEqual(Object.keys(esperada.entorno));
    expect(Object.isFrozen(modulo.lectura.entorno)).toBe(true);
    expect(modulo.fallosEntorno).toBeNull();
  });

  it('leaves the dev server reading its settings as they stand', async () => {
    expect((await cargarLectura([], 'serve')).codigo).toBeNull();
  });
});
