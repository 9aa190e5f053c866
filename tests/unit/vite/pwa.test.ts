// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pushSoloConFirebase, type TrozoSalida, trozosSoloAndroid } from '../../../vite/pwa';
import { OPCIONES_FIREBASE_PRUEBA } from '../../firestore/recorrido';

const nm = (paquete: string) => `/r/node_modules/${paquete}/dist/esm/index.js`;

function trozo(fileName: string, moduleIds: string[], enlaces: Partial<TrozoSalida> = {}): TrozoSalida {
  return { fileName, isEntry: false, imports: [], dynamicImports: [], moduleIds, ...enlaces };
}

describe('the web precache leaves out what only Android loads', () => {
  const trozos = [
    trozo('index.js', ['/r/src/main.tsx'], {
      isEntry: true,
      dynamicImports: ['android.js', 'admob.js', 'core.js', 'pantallas.js', 'push-web.js'],
    }),
    trozo('android.js', ['/r/src/plataforma/android/index.ts', nm('@capacitor/app')], {
      dynamicImports: ['web-app.js', 'mensajeria.js'],
      imports: ['compartido.js'],
    }),
    trozo('admob.js', ['/r/src/plataforma/anuncios/admob-capacitor.ts', nm('@capacitor-community/admob')]),
    trozo('core.js', [nm('@capacitor/core')]),
    // The plugins' web stand-ins and the SDK the messaging plugin wraps: reached only from Android code.
    trozo('web-app.js', [nm('@capacitor/app')]),
    trozo('mensajeria.js', [nm('@capacitor-firebase/messaging')], { imports: ['firebase-util.js'] }),
    trozo('firebase-util.js', [nm('@firebase/util')]),
    trozo('pantallas.js', ['/r/src/pantallas/pantallasNavegacion.ts'], { imports: ['compartido.js'] }),
    trozo('compartido.js', ['/r/src/genericos/ventana.ts']),
    trozo('push-web.js', ['/r/src/plataforma/push-web.ts'], { dynamicImports: ['firebase-util.js'] }),
  ];

  it('drops the Android chunks and what hangs only from them, keeps what a page can reach', () => {
    expect([...trozosSoloAndroid(trozos)].sort()).toEqual(
      ['admob.js', 'android.js', 'core.js', 'mensajeria.js', 'web-app.js'].sort(),
    );
  });

  it('drops a chunk that only Android reaches, even when it holds web modules', () => {
    const sinPushWeb = trozos
      .filter((t) => t.fileName !== 'push-web.js')
      .map((t) =>
        t.isEntry ? { ...t, dynamicImports: t.dynamicImports.filter((d) => d !== 'push-web.js') } : t,
      );
    expect(trozosSoloAndroid(sinPushWeb).has('firebase-util.js')).toBe(true);
    expect(trozosSoloAndroid(sinPushWeb).has('compartido.js')).toBe(false);
  });
});

describe("the worker's push module", () => {
  const cargar = (env: Record<string, string>) => {
    const plugin = pushSoloConFirebase();
    (plugin.configResolved as (c: unknown) => void)({ env });
    return (plugin.load as (id: string) => string | null)('/r/src/plataforma/trabajador/push.ts');
  };

  it.each([
    ['no Firebase options', {}, false],
    ['options without a Web Push key', { ...OPCIONES_FIREBASE_PRUEBA }, false],
    ['a Web Push key without options', { VITE_FIREBASE_VAPID_KEY: 'B'.repeat(87) }, false],
    [
      'options and a Web Push key',
      { ...OPCIONES_FIREBASE_PRUEBA, VITE_FIREBASE_VAPID_KEY: 'B'.repeat(87) },
      true,
    ],
  ])('with %s, the worker carries the messaging SDK: %s', (_caso, env, conSdk) => {
    const codigo = cargar(env);
    if (conSdk) expect(codigo).toBeNull();
    else expect(codigo).toMatch(/export function recibirPush\(\) \{\}/);
  });
});
