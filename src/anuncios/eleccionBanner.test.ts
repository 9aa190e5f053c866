/*
 * Pins down the banner choice as a table: the settings decide whether there is a banner and from
 * which network, then the place and screen width give the AdMob size. Unity results carry no size.
 */
import { describe, expect, it } from 'vitest';
import { elegirBanner } from './eleccionBanner';

// List widths are cut, not rounded: 360.9 gives 360, so the banner is never wider than the screen.
// The options banner ignores the width.
describe('banner of the four screens', () => {
  it.each([
    // AnuncioBanner, HabilitarUnity, where, screen width → banner
    [false, false, 'lista', 411.4, null],
    [false, true, 'lista', 411.4, null],
    [false, true, 'opciones', 411.4, null],
    [true, false, 'lista', 411.4, { red: 'admob', ancho: 411, alto: 60 }],
    [true, false, 'lista', 360.9, { red: 'admob', ancho: 360, alto: 60 }],
    [true, false, 'opciones', 411.4, { red: 'admob', ancho: 320, alto: 250 }],
    [true, true, 'lista', 411.4, { red: 'unity' }],
    [true, true, 'opciones', 411.4, { red: 'unity' }],
  ] as const)(
    'AnuncioBanner %s, HabilitarUnity %s, %s screen %d wide',
    (banner, unity, lugar, ancho, esperado) => {
      expect(
        elegirBanner(lugar, { AnuncioBanner: banner, HabilitarUnity: unity, SizeBanner: 60 }, ancho),
      ).toEqual(esperado);
    },
  );
});

// Heights are held between 32 and 250: 251 comes down to 250 and 0 goes up to 32. NaN cannot be
// clamped, so it falls back to 50.
describe('the list banner height', () => {
  it.each([
    // SizeBanner → height asked for
    [50, 50],
    [100, 100],
    [250, 250],
    [251, 250],
    [1e9, 250],
    [32, 32],
    [0, 32],
    [-50, 32],
    [Number.NaN, 50],
  ])('SizeBanner %d asks for %d', (SizeBanner, alto) => {
    expect(elegirBanner('lista', { AnuncioBanner: true, HabilitarUnity: false, SizeBanner }, 411)).toEqual({
      red: 'admob',
      ancho: 411,
      alto,
    });
  });
});
