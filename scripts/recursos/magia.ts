import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** Runs ImageMagick 6 (`convert`); every picture of the app is drawn through it. */
export function magick(args: string[]): void {
  execFileSync('convert', args, { stdio: ['ignore', 'inherit', 'inherit'] });
}

export function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

/** Dates and tool comments stay out of the files, so running the script twice gives the same bytes. */
export const SALIDA_PNG = [
  '-strip',
  '-depth',
  '8',
  '-define',
  'png:compression-level=9',
  '-define',
  'png:exclude-chunks=date,time',
];
export const SALIDA_JPG = [
  '-strip',
  '-depth',
  '8',
  '-sampling-factor',
  '4:2:0',
  '-interlace',
  'JPEG',
  '-quality',
  '84',
];

/**
 * Flat artwork compresses well once reduced to a palette; without dithering the gradients keep
 * smooth steps instead of a visible grain.
 */
export const PALETA = (colores: number) => ['-dither', 'None', '-colors', String(colores)];

export interface Taller {
  /** A scratch file inside the work folder. */
  tmp(nombre: string): string;
  /** A file of the repository, its folder created on demand. */
  destino(ruta: string): string;
  cerrar(): void;
}

export function abrirTaller(raiz: string): Taller {
  const carpeta = mkdtempSync(join(tmpdir(), 'golvista-recursos-'));
  return {
    tmp: (nombre) => join(carpeta, nombre),
    destino: (ruta) => {
      const completa = join(raiz, ruta);
      mkdirSync(dirname(completa), { recursive: true });
      return completa;
    },
    cerrar: () => rmSync(carpeta, { recursive: true, force: true }),
  };
}

export type Punto = readonly [number, number];

/** Vertices of a regular polygon; the first one points in direction `giro` (degrees, 0 = right, 90 = down). */
export function verticesRegulares(
  cx: number,
  cy: number,
  radio: number,
  lados: number,
  giro: number,
): Punto[] {
  return Array.from({ length: lados }, (_, i) => {
    const a = ((giro + (360 / lados) * i) * Math.PI) / 180;
    return [cx + radio * Math.cos(a), cy + radio * Math.sin(a)] as const;
  });
}

/** A star with `puntas` outer points, alternating between the two radii. */
export function estrella(
  cx: number,
  cy: number,
  exterior: number,
  interior: number,
  puntas: number,
): Punto[] {
  return Array.from({ length: puntas * 2 }, (_, i) => {
    const r = i % 2 === 0 ? exterior : interior;
    const a = ((-90 + (180 / puntas) * i) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}

export function puntos(lista: readonly Punto[]): string {
  return lista.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
}
