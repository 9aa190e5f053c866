import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { dibujarEstadio } from './estadio.ts';
import { ffmpeg, magick, type Taller } from './magia.ts';

const FPS = 25;
const LETRA = '/usr/share/fonts/truetype/liberation/LiberationSansNarrow-Bold.ttf';

/** No dates or tool versions in the containers, so that a second run gives the same bytes. */
const SIN_HUELLAS = [
  '-map_metadata',
  '-1',
  '-fflags',
  '+bitexact',
  '-flags:v',
  '+bitexact',
  '-flags:a',
  '+bitexact',
];

/**
 * H.264 that every phone and Debian's Chromium decode: main profile, 4:2:0, a key frame every 2 s. One
 * encoder thread, because x264's output depends on the thread count and so would change per machine.
 */
const H264 = [
  '-c:v',
  'libx264',
  '-profile:v',
  'main',
  '-pix_fmt',
  'yuv420p',
  '-preset',
  'slow',
  '-threads',
  '1',
  '-g',
  String(FPS * 2),
  '-keyint_min',
  String(FPS * 2),
  '-sc_threshold',
  '0',
];

interface Rebote {
  /** Ball side in pixels. */
  lado: number;
  /** The ball's top-left corner as ffmpeg expressions of `t`; `giro` in radians. */
  x: string;
  y: string;
  giro: string;
  /** Where the shadow lies (top-left), also expressions. */
  sombraX: string;
  sombraY: string;
}

function entradasFijas(fondo: string, pelota: string, sombra: string, segundos: number): string[] {
  return [fondo, pelota, sombra].flatMap((f) => [
    '-loop',
    '1',
    '-framerate',
    String(FPS),
    '-t',
    String(segundos),
    '-i',
    f,
  ]);
}

function escenaRebote(r: Rebote, extra = ''): string {
  return [
    `[1:v]scale=${r.lado}:${r.lado},format=rgba,rotate=a='${r.giro}':c=none:ow=${r.lado}:oh=${r.lado}[bola]`,
    `[0:v][2:v]overlay=x='${r.sombraX}':y='${r.sombraY}'[piso]`,
    `[piso][bola]overlay=x='${r.x}':y='${r.y}':shortest=1${extra},format=yuv420p[v]`,
  ].join(';');
}

function sombra(t: Taller, ancho: number): string {
  const archivo = t.tmp(`sombra-${ancho}.png`);
  const alto = Math.round(ancho / 4);
  magick([
    '-size',
    `${ancho}x${alto}`,
    'xc:none',
    '-fill',
    '#00000090',
    '-draw',
    `ellipse ${ancho / 2},${alto / 2} ${ancho / 2 - 4},${alto / 2 - 3} 0,360`,
    '-blur',
    '0x2',
    archivo,
  ]);
  return archivo;
}

/**
 * The waiting video: a ball bouncing across a night pitch. Its path, bounce and spin all repeat after
 * exactly 4 s, so the endless loop shows no seam.
 */
export function hacerEspera(t: Taller, pelota: string, salida: string): void {
  const fondo = t.tmp('espera-fondo.png');
  dibujarEstadio(t, { ancho: 640, alto: 360, horizonte: 0.44, vineta: 0.45 }, fondo);
  const avance = '(240*(1-cos(2*PI*t/4)))';
  const escena = escenaRebote({
    lado: 56,
    x: `80+${avance}`,
    y: '250-150*abs(sin(PI*t))',
    giro: `${avance}/28`,
    sombraX: `80+${avance}-2`,
    sombraY: '298',
  });
  ffmpeg([
    ...entradasFijas(fondo, pelota, sombra(t, 60), 4),
    '-filter_complex',
    escena,
    '-map',
    '[v]',
    ...H264,
    '-crf',
    '27',
    '-an',
    '-movflags',
    '+faststart',
    ...SIN_HUELLAS,
    salida,
  ]);
}

function rotulosPrueba(nombre: string): string {
  const caja = `drawbox=x=14:y=14:w=150:h=34:color=black@0.6:t=fill`;
  const texto = `drawtext=fontfile=${LETRA}:fontsize=24:fontcolor=white:x=24:y=19:text='${nombre}  %{eif\\:trunc(t)\\:d\\:2}'`;
  return `,${caja},${texto}`;
}

function vaciarSegmentos(carpeta: string): void {
  for (const f of readdirSync(carpeta)) {
    if (/\.(m2ts|ts|m3u8)$/.test(f)) rmSync(join(carpeta, f));
  }
}

interface Transmision {
  carpeta: string;
  fondo: string;
  segundos: number;
  rebote: Rebote;
  rotulo: string;
}

/**
 * A VOD HLS test stream: 2 s segments, H.264 + AAC stereo (a tone that beeps every second). The MPEG-TS
 * segments are named `.m2ts`: players sniff the content, while linters and bundlers take `.ts` for
 * TypeScript.
 */
function hacerHls(t: Taller, pelota: string, s: Transmision): void {
  vaciarSegmentos(s.carpeta);
  ffmpeg([
    ...entradasFijas(s.fondo, pelota, sombra(t, s.rebote.lado + 4), s.segundos),
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=440:beep_factor=2:sample_rate=48000:duration=${s.segundos}`,
    '-filter_complex',
    `${escenaRebote(s.rebote, rotulosPrueba(s.rotulo))};[3:a]volume=0.25[a]`,
    '-map',
    '[v]',
    '-map',
    '[a]',
    ...H264,
    '-b:v',
    '130k',
    '-maxrate',
    '180k',
    '-bufsize',
    '360k',
    '-force_key_frames',
    'expr:gte(t,n_forced*2)',
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-ac',
    '2',
    ...SIN_HUELLAS,
    '-f',
    'hls',
    '-hls_time',
    '2',
    '-hls_playlist_type',
    'vod',
    '-hls_segment_filename',
    join(s.carpeta, 'partido_%02d.m2ts'),
    join(s.carpeta, 'partido.m3u8'),
  ]);
}

export function hacerHlsHorizontal(t: Taller, pelota: string, carpeta: string): void {
  const fondo = t.tmp('hls-fondo.png');
  dibujarEstadio(t, { ancho: 640, alto: 360, horizonte: 0.42, vineta: 0.4 }, fondo);
  const avance = '(250*(1-cos(2*PI*t/6)))';
  hacerHls(t, pelota, {
    carpeta,
    fondo,
    segundos: 12,
    rotulo: 'PRUEBA',
    rebote: {
      lado: 48,
      x: `70+${avance}`,
      y: '262-110*abs(sin(PI*t/0.75))',
      giro: `${avance}/24`,
      sombraX: `70+${avance}-2`,
      sombraY: '302',
    },
  });
}

/** A pitch seen from above, for the portrait stream. */
function canchaVertical(salida: string): void {
  const franjas = Array.from({ length: 8 }, (_, i) => [
    '-draw',
    `rectangle 0,${i * 80} 360,${i * 80 + 40}`,
  ]).flat();
  magick([
    '-size',
    '360x640',
    'xc:#0c5524',
    '-fill',
    '#0f6029',
    ...franjas,
    '-fill',
    'none',
    '-stroke',
    '#ffffffb0',
    '-strokewidth',
    '3',
    '-draw',
    'rectangle 24,40 336,600',
    '-draw',
    'line 24,320 336,320',
    '-draw',
    'circle 180,320 180,370',
    '-draw',
    'rectangle 96,40 264,124',
    '-draw',
    'rectangle 96,516 264,600',
    '-draw',
    'rectangle 150,30 210,40',
    '-draw',
    'rectangle 150,600 210,610',
    salida,
  ]);
}

export function hacerHlsVertical(t: Taller, pelota: string, carpeta: string): void {
  const fondo = t.tmp('hls-vertical-fondo.png');
  canchaVertical(fondo);
  const avance = '(220*(1-cos(2*PI*t/3)))';
  hacerHls(t, pelota, {
    carpeta,
    fondo,
    segundos: 6,
    rotulo: 'VERTICAL',
    rebote: {
      lado: 44,
      x: '158+110*sin(2*PI*t/1.5)',
      y: `80+${avance}`,
      giro: `${avance}/22`,
      sombraX: '158+110*sin(2*PI*t/1.5)+4',
      sombraY: `92+${avance}`,
    },
  });
}

const MAESTRA_NIVELES = `#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=300000,RESOLUTION=640x360
../hls/partido.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=120000,RESOLUTION=320x180
baja/partido.m3u8
`;

/**
 * The horizontal stream with a second, lighter level (320×180, the same key frames and sound) and a
 * master playlist of both: what the player's quality menu is tried on.
 */
export function hacerHlsNiveles(horizontal: string, carpeta: string): void {
  const baja = join(carpeta, 'baja');
  mkdirSync(baja, { recursive: true });
  vaciarSegmentos(baja);
  // The segments joined, as MPEG-TS allows: ffmpeg's playlist reader refuses segments named `.m2ts`.
  const segmentos = readdirSync(horizontal)
    .filter((f) => f.endsWith('.m2ts'))
    .sort()
    .map((f) => join(horizontal, f));
  ffmpeg([
    '-i',
    `concat:${segmentos.join('|')}`,
    // As long as the source's playlist says, without a sliver of a last segment.
    '-t',
    '12',
    '-vf',
    'scale=320:180',
    ...H264,
    '-b:v',
    '60k',
    '-maxrate',
    '90k',
    '-bufsize',
    '180k',
    '-force_key_frames',
    'expr:gte(t,n_forced*2)',
    '-c:a',
    'copy',
    ...SIN_HUELLAS,
    '-f',
    'hls',
    '-hls_time',
    '2',
    '-hls_playlist_type',
    'vod',
    '-hls_segment_filename',
    join(baja, 'partido_%02d.m2ts'),
    join(baja, 'partido.m3u8'),
  ]);
  writeFileSync(join(carpeta, 'maestra.m3u8'), MAESTRA_NIVELES);
}
