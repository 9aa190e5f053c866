/*
 * Runs the Android incoming-links service over an in-memory plugin whose listeners sit in a set
 * the tests can reach. The start address comes from a single `inicial` call, while later links go
 * from the stored listeners to the subscriber as bare address strings.
 */
import { describe, expect, it, vi } from 'vitest';
import { crearEnlacesEntrantesAndroid } from './enlacesEntrantes';

function app(lanzamiento: () => Promise<{ url: string } | undefined>) {
  const oyentes = new Set<(evento: { url: string }) => void>();
  const plugin = {
    getLaunchUrl: lanzamiento,
    addListener: async (_evento: 'appUrlOpen', oyente: (evento: { url: string }) => void) => {
      oyentes.add(oyente);
      return { remove: async () => void oyentes.delete(oyente) };
    },
  };
  return { plugin, oyentes };
}

describe('incoming links on Android', () => {
  it.each([
    [
      'a launch link',
      async () => ({ url: 'https://golvista.app/?pantalla=categorias' }),
      'https://golvista.app/?pantalla=categorias',
    ],
    ['a plain launch', async () => undefined, null],
  ])('%s: the start address is %j', async (_caso, lanzamiento, esperado) => {
    expect(await crearEnlacesEntrantesAndroid(app(lanzamiento).plugin as never).inicial()).toBe(esperado);
  });

  it('hands a plugin that fails to its caller, which reports it', async () => {
    const fallo = new Error('sin actividad');
    const enlaces = crearEnlacesEntrantesAndroid(app(async () => Promise.reject(fallo)).plugin as never);
    // `toBe` compares identity, so wrapping the plugin's error in a new one would fail here even
    // with the same message.
    await expect(enlaces.inicial()).rejects.toBe(fallo);
  });

  it('hands over each link opened while the app runs, until unsubscribed', async () => {
    const { plugin, oyentes } = app(async () => undefined);
    const oyente = vi.fn();
    const dejar = crearEnlacesEntrantesAndroid(plugin as never).alRecibir(oyente);
    await vi.waitFor(() => expect(oyentes.size).toBe(1));
    for (const o of oyentes) o({ url: 'https://golvista.app/?pantalla=buscar' });
    expect(oyente).toHaveBeenCalledWith('https://golvista.app/?pantalla=buscar');
    dejar();
    // `dejar` returns at once and the plugin's `remove` runs only after the handle promise
    // resolves, so the emptied set has to be waited for.
    await vi.waitFor(() => expect(oyentes.size).toBe(0));
  });
});
