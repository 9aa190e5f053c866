/*
 * Measures whether the white names on the tiles stay readable. Each palette pair is turned into
 * sampled gradient points, each point is darkened by the veil, and the lowest contrast with white
 * must reach 4.5:1. Hex texts become channel triples, triples become luminances, and two
 * luminances become a ratio. A new palette colour or a lighter veil is therefore judged by its
 * worst point.
 */
import { describe, expect, it } from 'vitest';
import { ColoresEstaticos, VELO_NOMBRE } from './ColoresEstaticos';

/** WCAG relative luminance of an sRGB colour given as 0–255 channels. */
function luminancia([r, g, b]: readonly number[]): number {
  const lineal = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lineal(r ?? 0) + 0.7152 * lineal(g ?? 0) + 0.0722 * lineal(b ?? 0);
}

function contraste(a: readonly number[], b: readonly number[]): number {
  // Sorted from light to dark, so the order of the arguments does not matter and the ratio is
  // never below 1.
  const [claro, oscuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return ((claro ?? 0) + 0.05) / ((oscuro ?? 0) + 0.05);
}

const canales = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
const BLANCO = [255, 255, 255];

/**
 * Every point of a tile's gradient (legacy hex colours interpolate in sRGB), as it shows
 * through the black veil behind the name.
 */
function puntosBajoElNombre(i: number, velo: number): number[][] {
  const claro = canales(ColoresEstaticos.COLORES_CLAROS[i] ?? '');
  const oscuro = canales(ColoresEstaticos.COLORES_OSCUROS[i] ?? '');
  return Array.from({ length: 101 }, (_, paso) =>
    claro.map((c, k) => {
      const t = paso / 100;
      const mezcla = c + ((oscuro[k] ?? 0) - c) * t;
      // Black adds nothing to a channel, so the veil only scales it: at 0.55 a white 255 becomes
      // 114.75, which gives about 4.76:1 against white.
      return mezcla * (1 - velo);
    }),
  );
}

const peor = (i: number, velo: number) =>
  Math.min(...puntosBajoElNombre(i, velo).map((punto) => contraste(BLANCO, punto)));

describe('white tile names on the 20 gradients', () => {
  it('the palettes hold 20 pairs', () => {
    expect([ColoresEstaticos.COLORES_CLAROS.length, ColoresEstaticos.COLORES_OSCUROS.length]).toEqual([
      20, 20,
    ]);
  });

  it.each(
    Array.from({ length: 20 }, (_, i) => [
      i,
      ColoresEstaticos.COLORES_CLAROS[i],
      ColoresEstaticos.COLORES_OSCUROS[i],
    ]),
  )('gradient %i (%s → %s): at least 4.5:1 at its lightest and darkest points behind the veil', (i) => {
    expect(peor(i as number, VELO_NOMBRE)).toBeGreaterThanOrEqual(4.5);
  });

  // Guards the test above: were the bare gradients legible too, passing it would say nothing about
  // the veil.
  it('the veil is what makes them legible: bare, the lightest gradients fall far below', () => {
    const sinVelo = Array.from({ length: 20 }, (_, i) => peor(i, 0));
    expect(Math.min(...sinVelo)).toBeLessThan(1.5);
  });

  it('the community tile’s solid blue passes behind the same veil', () => {
    const azul = canales('#0096e0').map((c) => c * (1 - VELO_NOMBRE));
    expect(contraste(BLANCO, azul)).toBeGreaterThanOrEqual(4.5);
  });
});
