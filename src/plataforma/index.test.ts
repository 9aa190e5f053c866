/*
 * Exercises the composition root through `crearPlataforma` with injected settings, checking which
 * service set comes back for a browser and for the Android app. The remaining groups cover the
 * parts it relies on: registering the service worker, and detecting a native bridge from the
 * window's globals. The last group joins them, running a production web build against a fake
 * worker container to check when registration happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { relojSistema } from '../hora/reloj';
import { crearPlataforma, type EntornoWeb, hayPuenteNativo } from './index';
import { navegacionMarcoNavegador } from './navegacionMarco';
import { mensajesSinPush } from './push-navegador';
import type { FuenteContenido } from './tipos';
import { registrarTrabajador } from './trabajador/registro';

/**
 * Passing a content source keeps `crearPlataforma` from building this build's own, which throws
 * when the environment settings are faulty.
 */
const contenido: FuenteContenido = { leerColeccion: async () => [], leerDocumento: async () => null };
/**
 * With `produccion` false the worker promise resolves to null without touching
 * `navigator.serviceWorker`; tests spread this object and change one setting.
 */
const desarrollo: EntornoWeb = { produccion: false, claveVapid: undefined, base: '/' };
const anuncios = { entorno: { produccion: false } };

describe('composition root', () => {
  it('a browser without a Web Push key has the permission flow and no push', async () => {
    const plataforma = await crearPlataforma({
      reloj: relojSistema,
      esNativa: false,
      contenido,
      anuncios,
      entorno: desarrollo,
    });
    expect(plataforma.esNativa).toBe(false);
    expect(plataforma.mensajes).toBe(mensajesSinPush);
    expect(plataforma.navegacionMarco).toBe(navegacionMarcoNavegador);
    expect(plataforma.notificaciones.tieneCanales).toBe(false);
  });

  it('a browser with a Web Push key gets Firebase messaging', async () => {
    const plataforma = await crearPlataforma({
      reloj: relojSistema,
      esNativa: false,
      contenido,
      anuncios,
      entorno: { ...desarrollo, claveVapid: 'clave' },
      // Given explicitly because the default client is null in a build without Firebase options,
      // and then even a key would yield `mensajesSinPush`.
      clientePush: () => import('./push-web'),
    });
    expect(plataforma.mensajes).not.toBe(mensajesSinPush);
    // No worker on the dev server: push does not come up, and nothing fails.
    expect(await plataforma.mensajes.pedirToken()).toBeNull();
  });

  it('the Android app gets the Capacitor set', async () => {
    // No `entorno` is needed: the native branch returns before any worker or web push code is
    // reached.
    const plataforma = await crearPlataforma({ reloj: relojSistema, esNativa: true, contenido, anuncios });
    expect(plataforma.esNativa).toBe(true);
    expect(plataforma.notificaciones.tieneCanales).toBe(true);
    expect(plataforma.navegacionMarco).not.toBe(navegacionMarcoNavegador);
    expect(await plataforma.pantallaCompleta.entrar(document.body)).toBe(false);
  });
});

describe('service worker registration', () => {
  it('registers the worker at the base and waits until it is active', async () => {
    const activo = { scope: '/app/' } as ServiceWorkerRegistration;
    const register = vi.fn(async () => activo);
    const contenedor = { register, ready: Promise.resolve(activo) } as unknown as ServiceWorkerContainer;
    const registro = vi.fn();
    expect(await registrarTrabajador({ contenedor, base: '/app/', registro })).toBe(activo);
    expect(register).toHaveBeenCalledWith('/app/sw.js', { scope: '/app/' });
    expect(registro).not.toHaveBeenCalled();
  });

  const rechazo = new Error('SecurityError');
  // The third column is the exact list of calls expected on `registro`: none without a container,
  // one with message, level and error when registration is refused.
  it.each([
    ['no service workers here', undefined, []],
    [
      'a refused registration, which it tells',
      { register: async () => Promise.reject(rechazo) } as unknown as ServiceWorkerContainer,
      [['Sin service worker: Error: SecurityError', 'previsto', rechazo]],
    ],
  ])('is null with %s', async (_caso, contenedor, informado) => {
    const registro = vi.fn();
    expect(await registrarTrabajador({ contenedor, base: '/', registro })).toBeNull();
    expect(registro.mock.calls).toEqual(informado);
  });
});

describe('asking for the native shell without loading Capacitor on the web', () => {
  // An empty `messageHandlers` is not enough; only its `bridge` entry counts as a native shell.
  it.each([
    ['a plain browser', {}, false],
    ['no window at all', undefined, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
  ])('%s', (_caso, ventana, hay) => {
    expect(hayPuenteNativo(ventana)).toBe(hay);
  });

  it('reads the web in the test runner without a native answer', async () => {
    // `esNativa` is left out on purpose, so the platform is detected; with no bridge global the
    // answer is false before Capacitor's core is imported.
    const plataforma = await crearPlataforma({
      reloj: relojSistema,
      contenido,
      anuncios,
      entorno: desarrollo,
    });
    expect(plataforma.esNativa).toBe(false);
  });
});

describe('registering the worker in a production web build', () => {
  it('waits for the moment it is given, then registers once', async () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    const contenedor = {
      register,
      ready: new Promise(() => {}),
      addEventListener: () => {},
    } as unknown as ServiceWorkerContainer;
    // Must be in place before `crearPlataforma` runs, which reads the container from `navigator`;
    // `configurable` lets the cleanup delete it.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: contenedor });
    let pintar = (): void => {};
    try {
      await crearPlataforma({
        reloj: relojSistema,
        esNativa: false,
        contenido,
        anuncios,
        entorno: { ...desarrollo, produccion: true },
        registrarTrabajadorTras: new Promise<void>((listo) => {
          // A promise's executor runs synchronously, so `pintar` already holds the resolver when
          // `crearPlataforma` returns.
          pintar = listo;
        }),
      });
      // A timer turn lets pending promise callbacks run first; without it the next check could
      // pass merely because registration had not had its chance.
      await new Promise((listo) => setTimeout(listo, 0));
      expect(register).not.toHaveBeenCalled();
      pintar();
      await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
      expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    } finally {
      // Runs even when an assertion fails, so the fake container does not leak into later tests.
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });
});
