/*
 * Paints the stadium in three ImageMagick runs: a blurred glow, then the sky with glow, crowd and
 * pitch, and last the darkened corners with the towers on top. The helpers return argument lists
 * and draw nothing themselves; `geometria` gives them one shared set of coordinates, so stand,
 * pitch and masts meet at the same rows. The crowd's scatter comes from a fixed-seed generator,
 * which makes the order of its calls part of the picture.
 */
import { magick, type Punto, puntos, type Taller } from './magia.ts';

/**
 * A night stadium seen from the main stand: sky, two floodlight towers, the crowd and the pitch in
 * perspective. Every size follows the picture's width and height, so one drawing serves the card
 * backgrounds, the welcome picture and the video backgrounds.
 */
export interface Estadio {
  ancho: number;
  alto: number;
  /** Fraction of the height where the far touchline runs. */
  horizonte: number;
  /** Corners darkened towards black, 0 to 1. */
  vineta: number;
}

/** Same sequence on every run: the crowd must not change the picture's bytes. */
function azarFijo(semilla: number): () => number {
  let s = semilla >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact, and `>>> 0` keeps its low 32 bits; a
    // multiplier above 2^21 could lose digits. Seed 7 gives 1025555898, about 0.239, and results
    // stay below 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function geometria(e: Estadio) {
  const { ancho: w, alto: h } = e;
  const y0 = Math.round(h * e.horizonte);
  // The left touchline goes from 0.14w at the far side to -0.13w at the bottom: 89.6 to -83.2 for
  // a width of 640, so the near corners lie outside the picture. `horizonte` must stay below 1, or
  // h - y0 becomes zero.
  const izq = (y: number) => 0.14 * w - 0.27 * w * ((y - y0) / (h - y0));
  const der = (y: number) => w - izq(y);
  const fila = (f: number) => y0 + (h - y0) * f;
  return { w, h, y0, izq, der, fila };
}

function cancha(e: Estadio): string[] {
  const { w, h, y0, izq, der, fila } = geometria(e);
  const borde: Punto[] = [
    [izq(y0), y0],
    [der(y0), y0],
    [der(h), h],
    [izq(h), h],
  ];
  const franjas: string[] = [];
  // Five bands, starting at 0, 0.22, 0.44, 0.66 and 0.88 of the pitch's depth, each half a step
  // high so that plain grass shows between them.
  for (let f = 0; f < 1; f += 0.22) {
    franjas.push('-draw', `rectangle 0,${fila(f).toFixed(1)} ${w},${fila(f + 0.11).toFixed(1)}`);
  }
  const area = (lado: 1 | -1): Punto[] => {
    const a = fila(0.2);
    const b = fila(0.8);
    // The depth is 16% of the pitch's width at that row, which gives the box its perspective: in
    // the 640x320 card, 84.8 px at the far edge and 118.0 at the near one.
    const hondo = (y: number) => 0.16 * (der(y) - izq(y));
    const x = (y: number) => (lado === 1 ? izq(y) : der(y));
    return [
      [x(a), a],
      [x(a) + lado * hondo(a), a],
      [x(b) + lado * hondo(b), b],
      [x(b), b],
    ];
  };
  const medio = fila(0.5);
  const ancho = der(medio) - izq(medio);
  const trazo = Math.max(2, Math.round(w / 260));
  return [
    '-fill',
    '#0c5524',
    '-draw',
    `polygon ${puntos(borde)}`,
    '-fill',
    '#ffffff12',
    ...franjas,
    '-fill',
    'none',
    '-stroke',
    '#ffffffa8',
    '-strokewidth',
    String(trazo),
    '-draw',
    `polygon ${puntos(borde)}`,
    '-draw',
    `line ${w / 2},${y0} ${w / 2},${h}`,
    '-draw',
    `ellipse ${w / 2},${medio} ${(ancho * 0.1).toFixed(1)},${((h - y0) * 0.17).toFixed(1)} 0,360`,
    '-draw',
    `polygon ${puntos(area(1))}`,
    '-draw',
    `polygon ${puntos(area(-1))}`,
    '-stroke',
    'none',
    '-fill',
    '#ffffffa8',
    '-draw',
    `circle ${w / 2},${medio} ${w / 2 + trazo * 1.4},${medio}`,
  ];
}

function publico(e: Estadio): string[] {
  const { w, y0 } = geometria(e);
  const alto = e.alto * 0.12;
  const azar = azarFijo(7);
  const colores = ['#3b3f8f', '#5a2f6e', '#2f5a8a', '#7a3b4f', '#4a4a6a'];
  const dibujo = ['-fill', '#0c0c36', '-draw', `rectangle 0,${y0 - alto - e.alto * 0.03} ${w},${y0}`];
  dibujo.push('-fill', '#06061f', '-draw', `rectangle 0,${y0 - alto} ${w},${y0}`);
  const r = Math.max(1, w / 400);
  // A width of 640 gives 291 dots of radius 1.6. Each one draws three numbers, for x, y and
  // colour; adding or reordering a call shifts all the dots after it.
  for (let i = 0; i < w / 2.2; i++) {
    const x = azar() * w;
    const y = y0 - alto + azar() * (alto - r * 2);
    dibujo.push('-fill', colores[Math.floor(azar() * colores.length)] ?? '#3b3f8f');
    dibujo.push('-draw', `circle ${x.toFixed(1)},${y.toFixed(1)} ${(x + r).toFixed(1)},${y.toFixed(1)}`);
  }
  return dibujo;
}

function torres(e: Estadio): string[] {
  const { w, h, y0 } = geometria(e);
  const dibujo: string[] = [];
  // The masts stand at the same 15% and 85% as the glows in `dibujarEstadio`, and end 0.15h above
  // the touchline, exactly where the stand's top strip begins (0.12 + 0.03).
  for (const x of [w * 0.15, w * 0.85]) {
    const arriba = h * 0.08;
    const lado = w * 0.032;
    dibujo.push(
      '-fill',
      '#1d2350',
      '-draw',
      `rectangle ${x - w * 0.006},${arriba} ${x + w * 0.006},${y0 - h * 0.15}`,
    );
    dibujo.push(
      '-fill',
      '#fffbe6',
      '-draw',
      `roundrectangle ${x - lado},${arriba - lado * 0.45} ${x + lado},${arriba + lado * 0.45} 4,4`,
    );
  }
  return dibujo;
}

/** Draws the stadium into `salida` (a PNG with all its colours; callers reduce it). */
export function dibujarEstadio(t: Taller, e: Estadio, salida: string): void {
  const { w, h } = geometria(e);
  // The scratch names are fixed, so each call overwrites the last one's; that works because
  // `magick` waits for its process to end. `salida` must be a different file.
  const halo = t.tmp('estadio-halo.png');
  const escena = t.tmp('estadio-escena.png');
  magick([
    '-size',
    `${w}x${h}`,
    'xc:black',
    '-fill',
    '#8a9cff',
    '-draw',
    `circle ${w * 0.15},${h * 0.08} ${w * 0.22},${h * 0.08}`,
    '-draw',
    `circle ${w * 0.85},${h * 0.08} ${w * 0.92},${h * 0.08}`,
    '-blur',
    `0x${Math.round(w / 18)}`,
    halo,
  ]);
  // Screen blending leaves the sky as it is wherever the glow picture is black, so only the light
  // is added.
  magick([
    '-size',
    `${w}x${h}`,
    'gradient:#1b1670-#03031c',
    halo,
    '-compose',
    'screen',
    '-composite',
    '-compose',
    'over',
    ...publico(e),
    ...cancha(e),
    escena,
  ]);
  // Two hex digits of opacity: 0.6 gives 153, "99". The padding matters below 16, where 0.05 would
  // give a lone "d" and break the colour.
  const sombra = Math.round(e.vineta * 255)
    .toString(16)
    .padStart(2, '0');
  // The towers come after the vignette, so the lamps stay bright in the darkened upper corners.
  magick([
    escena,
    '(',
    '-size',
    `${w}x${h}`,
    `radial-gradient:#00000000-#000000${sombra}`,
    ')',
    '-composite',
    ...torres(e),
    salida,
  ]);
}
