/*
 * Draws the football with ImageMagick on a 512 px canvas and writes it at the size asked for. The
 * pattern of patches and seams becomes draw arguments that go in before the circular cut; the rim
 * is drawn after it, and a second run reduces the result.
 */
import { magick, type Punto, puntos, type Taller, verticesRegulares } from './magia.ts';

const LIENZO = 512;
const CENTRO = LIENZO / 2;
const RADIO = 236;

/** The patches of a classic ball seen along a pentagon's axis: one pentagon facing, five cut by the rim. */
function costuras(): string[] {
  const central = verticesRegulares(CENTRO, CENTRO, 66, 5, -90);
  const borde = central.map(([x, y]) => {
    const dx = (x - CENTRO) / 66;
    const dy = (y - CENTRO) / 66;
    // The extra 180 degrees turn the outer pentagon's first vertex back towards the centre. The
    // seam drawn to it below so runs from 66 to 152 px out (214 - 62).
    const giro = (Math.atan2(dy, dx) * 180) / Math.PI + 180;
    return verticesRegulares(CENTRO + dx * 214, CENTRO + dy * 214, 62, 5, giro);
  });
  const dibujo = ['-fill', '#15151c', '-draw', `polygon ${puntos(central)}`];
  for (const p of borde) dibujo.push('-draw', `polygon ${puntos(p)}`);
  dibujo.push('-fill', 'none', '-stroke', '#15151c', '-strokewidth', '9');
  borde.forEach((p, i) => {
    const v = central[i];
    const interior = p[0];
    if (v && interior) dibujo.push('-draw', `line ${puntos([v, interior])}`);
    const vecino = borde[(i + 1) % borde.length];
    if (vecino) dibujo.push('-draw', `line ${puntos(masCercanos(p, vecino))}`);
  });
  return dibujo;
}

/**
 * Tries every pair, one vertex from each list, and keeps the first shortest; an empty list gives
 * an empty result.
 */
function masCercanos(a: readonly Punto[], b: readonly Punto[]): Punto[] {
  let mejor: Punto[] = [];
  let distancia = Number.POSITIVE_INFINITY;
  for (const p of a) {
    for (const q of b) {
      const d = Math.hypot(p[0] - q[0], p[1] - q[1]);
      if (d < distancia) {
        distancia = d;
        mejor = [p, q];
      }
    }
  }
  return mejor;
}

/** Draws the ball on a transparent square of `lado` pixels (drawn large, then reduced for clean edges). */
export function dibujarPelota(t: Taller, salida: string, lado: number, extra: string[] = []): void {
  const base = t.tmp('pelota-base.png');
  // The rim, radius 233 and width 10, covers 228 to 238 px and so hides the cut at 236.
  magick([
    '-size',
    `${LIENZO}x${LIENZO}`,
    '-define',
    'gradient:center=200,170',
    '-define',
    'gradient:radii=330,330',
    'radial-gradient:#ffffff-#b9bfcc',
    ...costuras(),
    '(',
    '-size',
    `${LIENZO}x${LIENZO}`,
    'xc:black',
    '-fill',
    'white',
    '-draw',
    `circle ${CENTRO},${CENTRO} ${CENTRO + RADIO},${CENTRO}`,
    ')',
    '-alpha',
    'off',
    '-compose',
    'CopyOpacity',
    '-composite',
    '-compose',
    'over',
    '-fill',
    'none',
    '-stroke',
    '#15151c',
    '-strokewidth',
    '10',
    '-draw',
    `circle ${CENTRO},${CENTRO} ${CENTRO + RADIO - 3},${CENTRO}`,
    base,
  ]);
  magick([base, '-resize', `${lado}x${lado}`, ...extra, salida]);
}
