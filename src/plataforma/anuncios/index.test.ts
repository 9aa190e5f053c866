import { describe, expect, it } from 'vitest';
import { crearRedesAnuncios, elegirRedes, redAdmobNula, redUnityNula } from '.';

describe('choice of ad networks', () => {
  it.each([
    // esNativa, produccion, VITE_ANUNCIOS → AdMob, Unity
    [false, false, undefined, 'prueba', 'prueba'],
    [true, false, undefined, 'prueba', 'prueba'],
    [false, true, undefined, 'ninguna', 'ninguna'],
    [false, true, '', 'ninguna', 'ninguna'],
    [false, true, 'prueba', 'prueba', 'prueba'],
    [true, true, undefined, 'capacitor', 'prueba'],
    [true, true, 'prueba', 'prueba', 'prueba'],
    [true, false, 'admob', 'capacitor', 'prueba'],
    [false, true, 'admob', 'prueba', 'prueba'],
    [true, true, 'ninguna', 'ninguna', 'ninguna'],
    [false, false, 'ninguna', 'ninguna', 'ninguna'],
  ])(
    'native %s, production %s, VITE_ANUNCIOS %j: AdMob %s, Unity %s',
    (esNativa, produccion, anuncios, admob, unity) => {
      expect(elegirRedes({ esNativa, produccion, anuncios })).toEqual({ admob, unity });
    },
  );

  it('refuses an unknown setting, naming it', () => {
    expect(() => elegirRedes({ esNativa: false, produccion: true, anuncios: 'unity' })).toThrow(
      'VITE_ANUNCIOS="unity" no es válido',
    );
  });

  it('gives the no-network implementations to a production web build', async () => {
    const redes = await crearRedesAnuncios({ esNativa: false, entorno: { produccion: true } });
    expect(redes).toEqual({ admob: redAdmobNula, unity: redUnityNula });
  });

  it('gives the test networks to the tests', async () => {
    const redes = await crearRedesAnuncios({ esNativa: false });
    expect(redes.admob).not.toBe(redAdmobNula);
    expect(redes.unity).not.toBe(redUnityNula);
  });
});
