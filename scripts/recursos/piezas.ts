/*
 * Draws the app's crests, "VS" emblem, trophy, section badge and flags as PNG files, all with
 * ImageMagick. Apart from the flags, each picture takes the same path: a coloured layer and a
 * black and white mask go to temporary files, the mask cuts the layer, and outlines and details
 * are drawn over the cut before the result is reduced. Settings such as stroke and fill carry on
 * from one argument to the next, so the order of the arguments matters.
 */
import { estrella, magick, PALETA, puntos, SALIDA_PNG, type Taller } from './magia.ts';

const LETRA = 'Liberation-Sans-Narrow-Bold';
const LETRA_CURSIVA = 'Liberation-Sans-Bold-Italic';

/** Cuts `imagen` to the white part of `mascara`; both the same size. */
function recortar(imagen: string, mascara: string): string[] {
  // Turning alpha off makes the mask's brightness, not its own transparency, become the opacity.
  // The last pair puts the normal operator back for whatever follows.
  return [imagen, mascara, '-alpha', 'off', '-compose', 'CopyOpacity', '-composite', '-compose', 'over'];
}

/**
 * Used twice on the 400x480 canvas: filled for the mask, then stroked as the border, so the two
 * edges coincide.
 */
const ESCUDO = 'path "M 40,64 Q 200,4 360,64 L 360,232 Q 360,382 200,462 Q 40,382 40,232 Z"';

export type Diseno = 'mitades' | 'franjas' | 'banda' | 'chevron';

export interface Escudo {
  principal: string;
  secundario: string;
  borde: string;
  diseno: Diseno;
  /** Initials across the middle; without them a star marks the crest. */
  iniciales?: string;
}

/**
 * Paints the whole rectangle, since the mask cuts the shape later. The second colour is set as the
 * fill before the switch, so each design only adds its figures.
 */
function interiorEscudo(e: Escudo): string[] {
  const dibujo = ['-size', '400x480', `xc:${e.principal}`, '-fill', e.secundario];
  switch (e.diseno) {
    case 'mitades':
      dibujo.push('-draw', 'rectangle 200,0 400,480');
      break;
    case 'franjas':
      // Bars 50 px wide at 70, 170 and 270, which leaves 50 px of the main colour between them.
      for (const x of [70, 170, 270]) dibujo.push('-draw', `rectangle ${x},0 ${x + 50},480`);
      break;
    case 'banda':
      dibujo.push('-draw', 'polygon 0,90 90,0 400,330 400,440');
      break;
    case 'chevron':
      dibujo.push('-draw', 'polygon 0,150 200,330 400,150 400,250 200,430 0,250');
      break;
  }
  return dibujo;
}

export function dibujarEscudo(t: Taller, e: Escudo, salida: string, ancho: number): void {
  const interior = t.tmp('escudo-interior.png');
  const mascara = t.tmp('escudo-mascara.png');
  magick([...interiorEscudo(e), interior]);
  magick(['-size', '400x480', 'xc:black', '-fill', 'white', '-draw', ESCUDO, mascara]);
  // Initials are written twice at the same spot: first with a 16 px dark stroke, then in plain
  // white on top, so only the outer 8 px of the stroke show and the letters keep their weight.
  // Gravity goes back to northwest afterwards so that centring does not carry on. Missing or empty
  // initials give the star.
  const marca = e.iniciales
    ? [
        '-font',
        LETRA,
        '-pointsize',
        e.iniciales.length > 1 ? '150' : '190',
        '-gravity',
        'center',
        '-stroke',
        '#101018',
        '-strokewidth',
        '16',
        '-fill',
        '#101018',
        '-annotate',
        '+0+20',
        e.iniciales,
        '-stroke',
        'none',
        '-fill',
        'white',
        '-annotate',
        '+0+20',
        e.iniciales,
        '-gravity',
        'northwest',
      ]
    : [
        '-fill',
        'white',
        '-stroke',
        '#101018',
        '-strokewidth',
        '6',
        '-draw',
        `polygon ${puntos(estrella(200, 215, 95, 40, 5))}`,
      ];
  // The 22 px border straddles the cut edge and hides it. Only the width is given to the resize,
  // so the height follows: 100 wide gives 120 high.
  magick([
    ...recortar(interior, mascara),
    ...marca,
    '-fill',
    'none',
    '-stroke',
    e.borde,
    '-strokewidth',
    '22',
    '-draw',
    ESCUDO,
    '-stroke',
    '#ffffff90',
    '-strokewidth',
    '4',
    '-draw',
    'path "M 62,80 Q 200,28 338,80 L 338,232 Q 338,366 200,438 Q 62,366 62,232 Z"',
    '-resize',
    `${ancho}x`,
    ...PALETA(64),
    ...SALIDA_PNG,
    salida,
  ]);
}

/** The "VS" emblem between two teams: white letters over a red-orange burst. */
export function dibujarVs(t: Taller, salida: string): void {
  const fuego = t.tmp('vs-fuego.png');
  const mascara = t.tmp('vs-mascara.png');
  // The outer radius of 176 plus half of the 8 px stroke comes to 180, exactly half the canvas
  // height. The same string serves for mask and outline.
  const rayo = `polygon ${puntos(estrella(240, 180, 176, 118, 12))}`;
  magick(['-size', '480x360', 'gradient:#ffcf3a-#e0211b', fuego]);
  magick(['-size', '480x360', 'xc:black', '-fill', 'white', '-draw', rayo, mascara]);
  magick([
    ...recortar(fuego, mascara),
    '-fill',
    'none',
    '-stroke',
    '#5a0707',
    '-strokewidth',
    '8',
    '-draw',
    rayo,
    '-font',
    LETRA_CURSIVA,
    '-pointsize',
    '190',
    '-gravity',
    'center',
    '-stroke',
    '#1a0505',
    '-strokewidth',
    '22',
    '-fill',
    '#1a0505',
    '-annotate',
    '+0+6',
    'VS',
    '-stroke',
    'none',
    '-fill',
    'white',
    '-annotate',
    '+0+6',
    'VS',
    '-resize',
    '240x180',
    ...PALETA(64),
    ...SALIDA_PNG,
    salida,
  ]);
}

export interface Metal {
  claro: string;
  oscuro: string;
  contorno: string;
  placa: string;
}

export const ORO: Metal = { claro: '#fff1a8', oscuro: '#c27c00', contorno: '#7a4b00', placa: '#170069' };

/** The generic competition picture: a cup on a plinth. */
export function dibujarTrofeo(t: Taller, salida: string, lado: number, metal: Metal = ORO): void {
  const oro = t.tmp('trofeo-oro.png');
  const mascara = t.tmp('trofeo-mascara.png');
  const copa = 'path "M 136,64 L 376,64 L 372,130 Q 360,262 256,302 Q 152,262 140,130 Z"';
  const pie = 'polygon 238,296 274,296 292,372 220,372';
  const base = 'polygon 186,372 326,372 346,424 166,424';
  // Half ellipses, left and right, open towards the cup. They are kept apart from the body because
  // the mask strokes them without a fill, which leaves the holes of the handles transparent.
  const asas = ['ellipse 142,140 62,56 90,270', 'ellipse 370,140 62,56 270,90'].flatMap((a) => ['-draw', a]);
  const cuerpo = ['-draw', copa, '-draw', pie, '-draw', base];
  magick(['-size', '512x512', `gradient:${metal.claro}-${metal.oscuro}`, oro]);
  // The body's 10 px stroke widens the mask by 5 px, so the 6 px outline drawn later, 3 px to each
  // side, stays on metal.
  magick([
    '-size',
    '512x512',
    'xc:black',
    '-fill',
    'none',
    '-stroke',
    'white',
    '-strokewidth',
    '30',
    ...asas,
    '-fill',
    'white',
    '-strokewidth',
    '10',
    ...cuerpo,
    mascara,
  ]);
  // The plaque starts at y 424, where the plinth ends, so it has to be drawn after the cut; the
  // mask would remove it.
  magick([
    ...recortar(oro, mascara),
    '-fill',
    'none',
    '-stroke',
    metal.contorno,
    '-strokewidth',
    '6',
    ...cuerpo,
    '-stroke',
    'none',
    '-fill',
    '#ffffffa0',
    '-draw',
    'ellipse 192,150 18,64 0,360',
    '-fill',
    '#fff8dc',
    '-stroke',
    metal.contorno,
    '-strokewidth',
    '4',
    '-draw',
    `polygon ${puntos(estrella(262, 160, 50, 21, 5))}`,
    '-fill',
    metal.placa,
    '-stroke',
    '#0a0a2a',
    '-draw',
    'roundrectangle 146,424 366,486 12,12',
    '-fill',
    '#e9b53a',
    '-stroke',
    'none',
    '-draw',
    'roundrectangle 206,442 306,468 6,6',
    '-resize',
    `${lado}x${lado}`,
    ...PALETA(96),
    ...SALIDA_PNG,
    salida,
  ]);
}

/** The generic section picture: a round badge holding a pitch seen from above. */
export function dibujarSeccion(t: Taller, salida: string, lado: number, anillo = '#170069'): void {
  const cesped = t.tmp('seccion-cesped.png');
  const mascara = t.tmp('seccion-mascara.png');
  const franjas = [0, 1, 2, 3, 4, 5, 6].flatMap((i) => ['-draw', `rectangle 0,${i * 80} 512,${i * 80 + 40}`]);
  magick(['-size', '512x512', 'xc:#168a3a', '-fill', '#1d9c45', ...franjas, cesped]);
  magick(['-size', '512x512', 'xc:black', '-fill', 'white', '-draw', 'circle 256,256 256,20', mascara]);
  // The rings come last to cover the joins. The outer one, radius 219 and width 34, spans 202 to
  // 236 and ends at the cut; the thin one at radius 200 covers its inner edge and the pitch's
  // corners, which lie 200 px out (120 across, 160 down).
  magick([
    ...recortar(cesped, mascara),
    '-fill',
    'none',
    '-stroke',
    'white',
    '-strokewidth',
    '9',
    '-draw',
    'rectangle 136,96 376,416',
    '-draw',
    'line 136,256 376,256',
    '-draw',
    'circle 256,256 256,304',
    '-draw',
    'rectangle 196,96 316,150',
    '-draw',
    'rectangle 196,362 316,416',
    '-fill',
    'white',
    '-draw',
    'circle 256,256 256,266',
    '-fill',
    'none',
    '-stroke',
    anillo,
    '-strokewidth',
    '34',
    '-draw',
    'circle 256,256 256,37',
    '-stroke',
    '#f2c94c',
    '-strokewidth',
    '7',
    '-draw',
    'circle 256,256 256,56',
    '-resize',
    `${lado}x${lado}`,
    ...PALETA(64),
    ...SALIDA_PNG,
    salida,
  ]);
}

type Bandera = 'peru' | 'argentina' | 'colombia' | 'mexico';

/**
 * Arguments that follow the 120x80 size, so each list must begin with its base colour. Rectangle
 * corners are inclusive: 40 to 79 is a 40 px third.
 */
const BANDERAS: Record<Bandera, string[]> = {
  peru: ['xc:#d91023', '-fill', 'white', '-draw', 'rectangle 40,0 79,79'],
  argentina: [
    'xc:#74acdf',
    '-fill',
    'white',
    '-draw',
    'rectangle 0,27 119,52',
    '-fill',
    '#f6b40e',
    '-stroke',
    '#85340a',
    '-strokewidth',
    '1',
    '-draw',
    `polygon ${puntos(estrella(60, 40, 12, 7, 12))}`,
    '-draw',
    'circle 60,40 60,34',
  ],
  colombia: [
    'xc:#fcd116',
    '-fill',
    '#003893',
    '-draw',
    'rectangle 0,40 119,59',
    '-fill',
    '#ce1126',
    '-draw',
    'rectangle 0,60 119,79',
  ],
  mexico: [
    'xc:#006847',
    '-fill',
    'white',
    '-draw',
    'rectangle 40,0 79,79',
    '-fill',
    '#ce1126',
    '-draw',
    'rectangle 80,0 119,79',
    '-fill',
    '#8c5a2b',
    '-stroke',
    '#3f7d3a',
    '-strokewidth',
    '2',
    '-draw',
    'circle 60,40 60,31',
  ],
};

/** Flags in 3:2, simple stripes; sized for the small time pills. */
export function dibujarBandera(pais: Bandera, salida: string): void {
  magick(['-size', '120x80', ...BANDERAS[pais], ...SALIDA_PNG, salida]);
}

/**
 * A new country needs its entry here too: the compiler asks for one in the flag table, but not in
 * this list.
 */
export const PAISES: readonly Bandera[] = ['peru', 'argentina', 'colombia', 'mexico'];
