/*
 * Checks which ad networks a run ends up with, in two stages. The pure choice is tested as a table
 * of platform, build kind, setting and adapter against the two names it must give, then by a sweep
 * over release builds and one refused setting. After that the asynchronous factory really runs,
 * and what it hands back is compared with the exported null networks.
 */
import { describe, expect, it } from 'vitest';
import { relojSistema } from '../../hora/reloj';
import { crearRedesAnuncios, elegirRedes, redAdmobNula, redUnityNula } from '.';

describe('choice of ad networks', () => {
  // An empty setting must give the same as an unset one, so a production web build with '' also
  // gets no ads.
  it.each([
    // esNativa, produccion, VITE_ANUNCIOS, native Unity adapter → AdMob, Unity
    [false, false, undefined, false, 'prueba', 'prueba'],
    [true, false, undefined, false, 'prueba', 'prueba'],
    [true, false, undefined, true, 'prueba', 'prueba'],
    [false, true, undefined, false, 'ninguna', 'ninguna'],
    [false, true, '', false, 'ninguna', 'ninguna'],
    [false, true, 'prueba', false, 'prueba', 'prueba'],
    [true, true, undefined, false, 'capacitor', 'ninguna'],
    [true, true, undefined, true, 'capacitor', 'capacitor'],
    [true, true, 'admob', false, 'capacitor', 'ninguna'],
    [true, true, 'admob', true, 'capacitor', 'capacitor'],
    [true, true, 'prueba', true, 'prueba', 'prueba'],
    [true, false, 'admob', false, 'capacitor', 'prueba'],
    [true, false, 'admob', true, 'capacitor', 'capacitor'],
    [false, true, 'admob', false, 'prueba', 'ninguna'],
    [true, true, 'ninguna', true, 'ninguna', 'ninguna'],
    [false, false, 'ninguna', false, 'ninguna', 'ninguna'],
  ])(
    'native %s, production %s, VITE_ANUNCIOS %j, Unity adapter %s: AdMob %s, Unity %s',
    (esNativa, produccion, anuncios, unityNativa, admob, unity) => {
      expect(elegirRedes({ esNativa, produccion, anuncios, unityNativa })).toEqual({ admob, unity });
    },
  );

  it('a release build (production, test ads not asked for by name) never gets Unity’s test network', () => {
    // The loops cover 2 × 2 × 4 = 16 combinations; 'prueba' is left out because it is the one
    // setting that allows Unity's test network in production.
    for (const esNativa of [true, false])
      for (const unityNativa of [true, false])
        for (const anuncios of [undefined, '', 'admob', 'ninguna']) {
          const { unity } = elegirRedes({ esNativa, produccion: true, anuncios, unityNativa });
          // The message names the failing combination; JSON leaves out undefined, so an unset
          // setting shows up as a missing key.
          expect(unity, JSON.stringify({ esNativa, unityNativa, anuncios })).not.toBe('prueba');
        }
  });

  it('refuses an unknown setting, naming it', () => {
    expect(() => elegirRedes({ esNativa: false, produccion: true, anuncios: 'unity' })).toThrow(
      'VITE_ANUNCIOS="unity" no es válido',
    );
  });

  it('gives the no-network implementations to a production web build, and no test ads surface', async () => {
    const redes = await crearRedesAnuncios({
      esNativa: false,
      reloj: relojSistema,
      entorno: { produccion: true },
    });
    expect(redes).toEqual({ admob: redAdmobNula, unity: redUnityNula, capaPrueba: null });
  });

  it('gives the test networks to the tests', async () => {
    // With no `entorno` the build's own values are read, so this also checks that the test run is
    // not taken for a production build without ads.
    const redes = await crearRedesAnuncios({ esNativa: false, reloj: relojSistema });
    expect(redes.admob).not.toBe(redAdmobNula);
    expect(redes.unity).not.toBe(redUnityNula);
    expect(redes.capaPrueba).not.toBeNull();
  });
});
