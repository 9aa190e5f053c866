/*
 * Exercises the small Android adapters one by one, each over an in-memory plugin that notes what
 * it was asked. Two concerns run through the groups: which native calls go out and in what order,
 * and what happens when the native side refuses or answers late. Refusals of a screen lock, a link
 * query or keep-awake must end quietly. Subscriptions must stop even though the plugin hands over
 * its listener handle through a promise.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { esEnlaceAbrible } from '../enlaces';
import { type Orientacion, PAISAJE, RETRATO, RETRATO_ARRIBA, TODAS_LAS_ORIENTACIONES } from '../tipos';
import { crearAtrasAndroid } from './atras';
import { crearBarrasAndroid } from './barras';
import { crearEnlacesAndroid } from './enlaces';
import { crearNavegacionMarcoAndroid } from './golvista';
import { bloqueoAndroid, crearOrientacionAndroid } from './orientacion';
import { crearPantallaActivaAndroid } from './pantallaActiva';

describe('orientation', () => {
  // Duplicates are collapsed before counting, so 'retratoArriba' twice is still one orientation
  // and keeps its exact side. With two or more, only the families count: portraits alone give
  // 'portrait', landscapes alone 'landscape'. Both families present, or neither as in the empty
  // list, give null, which means unlock.
  it.each<[string, readonly Orientacion[], string | null]>([
    ['both portraits', RETRATO, 'portrait'],
    ['portrait up', RETRATO_ARRIBA, 'portrait-primary'],
    ['portrait up, twice', ['retratoArriba', 'retratoArriba'], 'portrait-primary'],
    ['portrait down', ['retratoAbajo'], 'portrait-secondary'],
    ['both landscapes', PAISAJE, 'landscape'],
    ['landscape right', ['paisajeDerecha'], 'landscape-secondary'],
    ['all four', TODAS_LAS_ORIENTACIONES, null],
    ['a portrait and a landscape', ['retratoArriba', 'paisajeIzquierda'], null],
    ['none', [], null],
  ])('%s → %s', (_caso, orientaciones, bloqueo) => {
    expect(bloqueoAndroid(orientaciones)).toBe(bloqueo);
  });

  it('locks, unlocks for "any", and takes a refused lock quietly', async () => {
    const llamadas: string[] = [];
    const servicio = crearOrientacionAndroid({
      lock: async ({ orientation }) => {
        llamadas.push(orientation);
        // Thrown after the call is noted, so the record can prove the lock was attempted while
        // `permitir` still resolves.
        if (orientation === 'landscape') throw new Error('no se puede');
      },
      unlock: async () => {
        llamadas.push('unlock');
      },
    });
    await servicio.permitir(RETRATO);
    await servicio.permitir(TODAS_LAS_ORIENTACIONES);
    await expect(servicio.permitir(PAISAJE)).resolves.toBeUndefined();
    expect(llamadas).toEqual(['portrait', 'unlock', 'landscape']);
  });
});

describe('system bars', () => {
  it.each([
    { estado: true, navegacion: true, esperado: ['estado:show', 'NavigationBar:show'] },
    { estado: false, navegacion: true, esperado: ['estado:hide', 'NavigationBar:show'] },
    { estado: false, navegacion: false, esperado: ['estado:hide', 'NavigationBar:hide'] },
  ])('estado $estado, navegación $navegacion', async ({ estado, navegacion, esperado }) => {
    const llamadas: string[] = [];
    // The first plugin stands for the status bar and takes no options; the second is told which
    // bar to act on, and the record keeps that name. Each row expects one call per bar, the status
    // bar first.
    const barras = crearBarrasAndroid(
      {
        show: async () => void llamadas.push('estado:show'),
        hide: async () => void llamadas.push('estado:hide'),
      },
      {
        show: async (o) => void llamadas.push(`${o?.bar}:show`),
        hide: async (o) => void llamadas.push(`${o?.bar}:hide`),
      },
    );
    await barras.mostrar({ estado, navegacion });
    expect(llamadas).toEqual(esperado);
  });
});

describe('link opener', () => {
  // `respuesta` is what the launcher says to `canOpenUrl`, or the error it throws. Queries and
  // openings are kept apart, so a test can tell an address that was merely asked about from one
  // that was opened.
  function lanzador(respuesta: boolean | Error) {
    const registrado = { consultados: [] as string[], abiertos: [] as string[] };
    return {
      registrado,
      plugin: {
        canOpenUrl: async ({ url }: { url: string }) => {
          registrado.consultados.push(url);
          if (respuesta instanceof Error) throw respuesta;
          return { value: respuesta };
        },
        openUrl: async ({ url }: { url: string }) => {
          registrado.abiertos.push(url);
          return { completed: true };
        },
      },
    };
  }

  // The launcher would also start an app by package name or intent action: such texts must never reach it.
  it.each([
    'com.whatsapp',
    'android.settings.SETTINGS',
    'javascript:alert(1)',
    'intent://x#Intent;end',
    ' https://a.pe',
  ])('%j never reaches the launcher', async (url) => {
    expect(esEnlaceAbrible(url)).toBe(false);
    // This launcher would say yes to everything, so a false answer can come only from the
    // adapter's own check. `abrir` must make that check as well: it is called here regardless of
    // what `puedeAbrir` said, and it resolves without throwing.
    const { plugin, registrado } = lanzador(true);
    const enlaces = crearEnlacesAndroid(plugin);
    expect(await enlaces.puedeAbrir(url)).toBe(false);
    await enlaces.abrir(url);
    expect(registrado).toEqual({ consultados: [], abiertos: [] });
  });

  // A launcher that fails counts as one that cannot open the address: the error becomes false
  // instead of reaching the caller.
  it.each([
    [true, true],
    [false, false],
    [new Error('sin respuesta'), false],
  ])('the launcher answers %s: can open is %s', async (respuesta, esperado) => {
    const { plugin } = lanzador(respuesta);
    expect(await crearEnlacesAndroid(plugin).puedeAbrir('market://details?id=app.golvista')).toBe(esperado);
  });

  it('opens an allowed address', async () => {
    const { plugin, registrado } = lanzador(true);
    await crearEnlacesAndroid(plugin).abrir('tg://resolve?domain=golvista');
    expect(registrado.abiertos).toEqual(['tg://resolve?domain=golvista']);
  });
});

describe('back button', () => {
  // The set mirrors which listeners are attached at the moment, so its size shows whether an
  // unsubscription reached the plugin. `pulsar` plays the hardware button by calling those
  // listeners.
  function app() {
    const oyentes = new Set<() => void>();
    const plugin = {
      salidas: 0,
      addListener: vi.fn(async (_evento: 'backButton', oyente: () => void): Promise<PluginListenerHandle> => {
        oyentes.add(oyente);
        return { remove: async () => void oyentes.delete(oyente) };
      }),
      exitApp: async () => {
        plugin.salidas += 1;
      },
    };
    const pulsar = () => {
      for (const oyente of oyentes) oyente();
    };
    return { plugin, pulsar, oyentes };
  }

  it('reaches the subscriber until it unsubscribes, even before the plugin has answered', async () => {
    const { plugin, pulsar, oyentes } = app();
    const atras = crearAtrasAndroid(plugin as never);
    const oyente = vi.fn();
    const dejar = atras.alPulsar(oyente);
    await Promise.resolve();
    pulsar();
    expect(oyente).toHaveBeenCalledTimes(1);
    dejar();
    await vi.waitFor(() => expect(oyentes.size).toBe(0));

    // Unsubscribes before the promise of the listener handle has been handled. The adapter has to
    // remember the request and remove the listener once the handle arrives; if it were lost, the
    // set would stay at one and the wait would time out.
    const pronto = atras.alPulsar(oyente);
    pronto();
    await vi.waitFor(() => expect(oyentes.size).toBe(0));
  });

  it('leaves the app', () => {
    const { plugin } = app();
    crearAtrasAndroid(plugin as never).salir();
    expect(plugin.salidas).toBe(1);
  });
});

describe('keep awake', () => {
  it('asks the plugin and takes a refusal quietly', async () => {
    const llamadas: string[] = [];
    const pantalla = crearPantallaActivaAndroid({
      keepAwake: async () => {
        llamadas.push('keepAwake');
        // Fails after recording. The test awaits `mantener` directly, so a rejection that leaked
        // out would fail it before `soltar` ran.
        throw new Error('no');
      },
      allowSleep: async () => void llamadas.push('allowSleep'),
    });
    await pantalla.mantener();
    await pantalla.soltar();
    expect(llamadas).toEqual(['keepAwake', 'allowSleep']);
  });
});

describe('frame rule', () => {
  it('hands the native side the address in both of its written forms, and clears it', async () => {
    const llamadas: unknown[] = [];
    const marco = crearNavegacionMarcoAndroid({
      permitirSoloEnMarcos: async (o) => void llamadas.push(o),
      liberarMarcos: async () => void llamadas.push('liberar'),
      addListener: async () => ({ remove: async () => {} }),
    });
    await marco.permitirSolo('https://Ejemplo.com');
    await marco.liberar();
    expect(llamadas).toEqual([{ direcciones: ['https://Ejemplo.com', 'https://ejemplo.com/'] }, 'liberar']);
  });
});

describe('frame load failures', () => {
  it('hands the web layer the failed address until it unsubscribes, then drops the native listener', async () => {
    // Does nothing until `addListener` replaces it with the adapter's listener. The test emits
    // right after `alFallar`, so the subscription must reach the plugin within that call.
    let emitir: (fallo: { url: string; codigo: number }) => void = () => {};
    let quitados = 0;
    const marco = crearNavegacionMarcoAndroid({
      permitirSoloEnMarcos: async () => {},
      liberarMarcos: async () => {},
      addListener: async (_evento, oyente) => {
        emitir = oyente;
        return {
          remove: async () => {
            quitados += 1;
          },
        };
      },
    });
    const vistos: string[] = [];
    const quitar = marco.alFallar((url) => vistos.push(url));
    emitir({ url: 'https://pagina.test/', codigo: 404 });
    quitar();
    // The fake goes on delivering after `remove`, so the silence here has to come from the adapter
    // itself, which must stop passing failures on as soon as `quitar` is called.
    emitir({ url: 'https://pagina.test/', codigo: 0 });
    expect(vistos).toEqual(['https://pagina.test/']);
    await vi.waitFor(() => expect(quitados).toBe(1));
  });
});
