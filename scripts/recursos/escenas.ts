/*
 * Builds the argument lists with which ImageMagick paints the app's backgrounds, welcome picture,
 * banners, watermark and home-screen icons. The scenes with a ball take the path of a finished
 * picture of it, so that file must exist before the call. Arguments act from left to right: a
 * fill, stroke or gravity holds until the next one replaces it, and later layers cover earlier
 * ones, so moving an entry changes the picture. Intermediate images go to the Taller's scratch
 * folder, which its owner removes.
 */
import { dibujarEstadio } from './estadio.ts';
import { magick, PALETA, SALIDA_JPG, SALIDA_PNG, type Taller } from './magia.ts';

const LETRA_CURSIVA = 'Liberation-Sans-Narrow-Bold-Italic';
const REDONDO = 'stroke-linecap round stroke-linejoin round';

/** Card and banner background: wide, the pitch low, dark corners so white text reads on it. */
export function dibujarFondo(t: Taller, salida: string): void {
  // The stadium comes out in full colour and with its metadata, so a second pass applies the PNG
  // settings. With 0.54 the far touchline falls on row 173 of 320.
  dibujarEstadio(t, { ancho: 640, alto: 320, horizonte: 0.54, vineta: 0.6 }, t.tmp('fondo.png'));
  magick([t.tmp('fondo.png'), ...SALIDA_PNG, salida]);
}

/** A kicking player as a pictogram: round-capped limbs of one stroke each, a cyan glow behind. */
function jugador(color: string): string[] {
  // Takes the points as a flat x, y, x, y list, so the count must be even: 236, 196, 214, 288
  // becomes "236,196 214,288 ".
  const miembro = (grosor: number, ...p: number[]) => [
    '-strokewidth',
    String(grosor),
    '-draw',
    `${REDONDO} polyline ${p.map((v, i) => (i % 2 === 0 ? `${v},` : `${v} `)).join('')}`,
  ];
  // The fill is off for the limbs, as ImageMagick would otherwise fill the area a bent polyline
  // encloses. The head swaps the two settings, so its radius is exactly 150 - 122 = 28 with no
  // stroke added.
  return [
    '-fill',
    'none',
    '-stroke',
    color,
    ...miembro(46, 236, 196, 214, 288),
    ...miembro(24, 232, 206, 186, 246, 150, 226),
    ...miembro(24, 244, 208, 292, 238, 326, 214),
    ...miembro(32, 214, 292, 196, 362, 176, 428, 206, 436),
    ...miembro(30, 222, 294, 282, 338, 340, 360, 362, 376),
    '-stroke',
    'none',
    '-fill',
    color,
    '-draw',
    'circle 250,150 250,122',
  ];
}

/** The welcome picture: a night stadium, a player striking the ball towards a goal. */
export function dibujarLogin(t: Taller, pelota: string, salida: string): void {
  const fondo = t.tmp('login-fondo.png');
  const figura = t.tmp('login-jugador.png');
  dibujarEstadio(t, { ancho: 600, alto: 480, horizonte: 0.5, vineta: 0.55 }, fondo);
  magick(['-size', '600x480', 'xc:none', ...jugador('#ffffff'), figura]);
  // Painted back to front: goal and net, glow, player, speed lines, ball. The figure is loaded
  // twice: the first copy is tinted in RGB only, which keeps its transparent outline, and the blur
  // after `+channel` spreads that outline into a halo under the sharp second copy.
  magick([
    fondo,
    '-fill',
    'none',
    '-stroke',
    '#f4f4f4',
    '-strokewidth',
    '7',
    '-draw',
    `${REDONDO} line 452,330 452,250`,
    '-draw',
    `${REDONDO} line 452,250 586,250`,
    '-draw',
    `${REDONDO} line 586,250 586,330`,
    '-stroke',
    '#ffffff55',
    '-strokewidth',
    '2',
    ...[470, 490, 510, 530, 550, 570].flatMap((x) => ['-draw', `line ${x},250 ${x + 8},318`]),
    ...[266, 282, 298, 314].flatMap((y) => ['-draw', `line 452,${y} 586,${y}`]),
    '(',
    figura,
    '-channel',
    'RGB',
    '-fill',
    '#00f7ff',
    '-colorize',
    '100',
    '+channel',
    '-blur',
    '0x14',
    ')',
    '-composite',
    '(',
    figura,
    ')',
    '-composite',
    '-stroke',
    '#ffffffb0',
    '-strokewidth',
    '5',
    '-draw',
    `${REDONDO} line 372,352 398,344`,
    '-draw',
    `${REDONDO} line 370,378 400,376`,
    '-draw',
    `${REDONDO} line 376,404 398,410`,
    '(',
    pelota,
    '-resize',
    '66x66',
    ')',
    '-geometry',
    '+408+342',
    '-composite',
    ...SALIDA_JPG,
    salida,
  ]);
}

/** The match row background: dark, with only a trace of pitch lines so the pills and names stand out. */
export function dibujarFila(salida: string): void {
  // `gradient:` runs from top to bottom, so the canvas starts as 360x900 and is turned to 900x360,
  // which puts the lighter colour on the left. The boxes at both ends begin at -4 and stop at 904
  // so that their outer sides fall off the picture.
  magick([
    '-size',
    '360x900',
    'gradient:#1a1450-#05051c',
    '-rotate',
    '-90',
    '(',
    '-size',
    '900x360',
    '-define',
    'gradient:radii=420,220',
    'radial-gradient:#3a2c9e80-#3a2c9e00',
    ')',
    '-composite',
    '-fill',
    '#ffffff08',
    ...[0, 1, 2, 3, 4].flatMap((i) => ['-draw', `rectangle ${i * 180},0 ${i * 180 + 90},360`]),
    '-fill',
    'none',
    '-stroke',
    '#ffffff1c',
    '-strokewidth',
    '4',
    '-draw',
    'line 450,0 450,360',
    '-draw',
    'circle 450,180 450,80',
    '-draw',
    'rectangle -4,70 120,290',
    '-draw',
    'rectangle 780,70 904,290',
    ...SALIDA_JPG,
    salida,
  ]);
}

/**
 * Writes the text twice, red first and white over it, offset by a 24th of the size: 6 px for 150,
 * 4 px for 84. With 'south' gravity y counts up from the bottom edge, so there the red copy shows
 * above the white. Gravity is put back at the end, because it would also move whatever the caller
 * places next.
 */
function rotulo(texto: string, tamano: number, x: number, y: number, gravedad = 'northwest'): string[] {
  return [
    '-gravity',
    gravedad,
    '-font',
    LETRA_CURSIVA,
    '-pointsize',
    String(tamano),
    '-fill',
    '#ff2929',
    '-annotate',
    `+${x + Math.round(tamano / 24)}+${y + Math.round(tamano / 24)}`,
    texto,
    '-fill',
    'white',
    '-annotate',
    `+${x}+${y}`,
    texto,
    '-gravity',
    'northwest',
  ];
}

/** Side menu header: wide, the ball and the app's name on the menu's blue. */
export function dibujarBanner(pelota: string, salida: string): void {
  // The 150 px ball leaves 25 px above and below in the 200 px height, and the text starts at 205,
  // past the ball's right edge at 180. Each slanted band leans 80 px to the left on its way down.
  magick([
    '-size',
    '200x840',
    'gradient:#070a3a-#2a34c4',
    '-rotate',
    '-90',
    '-fill',
    '#ffffff10',
    ...[0, 1, 2, 3, 4, 5, 6].flatMap((i) => [
      '-draw',
      `polygon ${300 + i * 90},0 ${340 + i * 90},0 ${260 + i * 90},200 ${220 + i * 90},200`,
    ]),
    '(',
    pelota,
    '-resize',
    '150x150',
    ')',
    '-geometry',
    '+30+25',
    '-composite',
    ...rotulo('GOLVISTA', 150, 205, 12),
    '-fill',
    '#ff2929',
    '-draw',
    'rectangle 212,170 790,178',
    ...SALIDA_JPG,
    salida,
  ]);
}

/** The player logo: square, the ball over the app's name. */
export function dibujarBanner2(pelota: string, salida: string): void {
  // The ball is centred by its offset, (400 - 180) / 2 = 110. The stroke goes off before the
  // lettering, which would otherwise get the frame's 6 px outline.
  magick([
    '-size',
    '400x400',
    '-define',
    'gradient:radii=300,300',
    'radial-gradient:#2a2490-#04041e',
    '-fill',
    'none',
    '-stroke',
    '#ffffff30',
    '-strokewidth',
    '6',
    '-draw',
    'roundrectangle 14,14 386,386 40,40',
    '(',
    pelota,
    '-resize',
    '180x180',
    ')',
    '-geometry',
    '+110+40',
    '-composite',
    '-stroke',
    'none',
    ...rotulo('GOLVISTA', 84, 0, 80, 'south'),
    '-fill',
    '#ff2929',
    '-draw',
    'rectangle 100,334 300,340',
    ...SALIDA_JPG,
    salida,
  ]);
}

/** The watermark: opaque white artwork; the player draws it at a tenth of its strength. */
export function dibujarMarca(pelota: string, salida: string): void {
  // The name is written in black with a 10 px stroke and then in white without one, which leaves a
  // dark rim about 5 px wide. Gravity changes only after the ball is placed, since its +205+30
  // counts from the top left corner.
  magick([
    '-size',
    '600x400',
    'xc:none',
    '(',
    pelota,
    '-resize',
    '190x190',
    ')',
    '-geometry',
    '+205+30',
    '-composite',
    '-gravity',
    'south',
    '-font',
    LETRA_CURSIVA,
    '-pointsize',
    '128',
    '-stroke',
    '#000000',
    '-strokewidth',
    '10',
    '-fill',
    '#000000',
    '-annotate',
    '+0+30',
    'GOLVISTA',
    '-stroke',
    'none',
    '-fill',
    'white',
    '-annotate',
    '+0+30',
    'GOLVISTA',
    ...PALETA(64),
    ...SALIDA_PNG,
    salida,
  ]);
}

/** Home-screen icons: the ball on the night blue; the maskable one fills the square and keeps the ball in its safe circle. */
export function dibujarIconos(t: Taller, pelota: string, carpeta: (nombre: string) => string): void {
  const cualquiera = t.tmp('icono-any.png');
  const fondo = [
    '-size',
    '512x512',
    '-define',
    'gradient:radii=380,380',
    'radial-gradient:#2a2490-#04041e',
    '-fill',
    '#0c5524',
    '-draw',
    'ellipse 256,500 340,150 0,360',
    '-fill',
    'none',
    '-stroke',
    '#ffffff90',
    '-strokewidth',
    '6',
    '-draw',
    'ellipse 256,500 340,150 0,360',
    '-draw',
    'line 256,350 256,512',
  ];
  // The white rounded square on black becomes the icon's transparency: CopyOpacity reads the
  // mask's brightness, which needs its alpha channel off.
  magick([
    ...fondo,
    '(',
    pelota,
    '-resize',
    '300x300',
    ')',
    '-geometry',
    '+106+90',
    '-composite',
    '(',
    '-size',
    '512x512',
    'xc:black',
    '-fill',
    'white',
    '-draw',
    'roundrectangle 0,0 511,511 104,104',
    ')',
    '-alpha',
    'off',
    '-compose',
    'CopyOpacity',
    '-composite',
    cualquiera,
  ]);
  magick([cualquiera, ...SALIDA_PNG, carpeta('icono-512.png')]);
  magick([cualquiera, '-resize', '192x192', ...SALIDA_PNG, carpeta('icono-192.png')]);
  // No corners are cut here, as the system applies its own shape. The ball's farthest edge is 125
  // + 15 = 140 px from the centre, well inside the maskable safe radius of 40%, about 205 px.
  magick([
    ...fondo,
    '(',
    pelota,
    '-resize',
    '250x250',
    ')',
    '-geometry',
    '+131+116',
    '-composite',
    ...SALIDA_PNG,
    carpeta('icono-maskable-512.png'),
  ]);
}
