// Launcher icons and launch screens of the Android app, drawn from the web app's own icons
// (public/iconos). Needs ImageMagick's `convert`. Run again whenever those icons change.
import { execFileSync } from 'node:child_process';

const RES = 'android/app/src/main/res';
const ICONO = 'public/iconos/icono-512.png';
const MASCARA = 'public/iconos/icono-maskable-512.png';
const FONDO = '#00001D';

/** Launcher icon side and adaptive foreground side (108 dp) per density. */
const DENSIDADES = {
  mdpi: [48, 108],
  hdpi: [72, 162],
  xhdpi: [96, 216],
  xxhdpi: [144, 324],
  xxxhdpi: [192, 432],
};
/** Launch screen sizes, portrait (landscape swaps them). */
const PANTALLAS = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const convertir = (...argumentos) => execFileSync('convert', argumentos, { stdio: 'inherit' });

for (const [densidad, [lado, frente]] of Object.entries(DENSIDADES)) {
  const carpeta = `${RES}/mipmap-${densidad}`;
  convertir(ICONO, '-resize', `${lado}x${lado}`, `${carpeta}/ic_launcher.png`);
  convertir(MASCARA, '-resize', `${frente}x${frente}`, `${carpeta}/ic_launcher_foreground.png`);
  // A circle cut from the full-bleed picture, for launchers that ask for a round icon.
  convertir(
    MASCARA,
    '-resize',
    `${lado}x${lado}`,
    '(',
    '-size',
    `${lado}x${lado}`,
    'xc:none',
    '-fill',
    'white',
    '-draw',
    `circle ${lado / 2},${lado / 2} ${lado / 2},0`,
    ')',
    '-compose',
    'DstIn',
    '-composite',
    `${carpeta}/ic_launcher_round.png`,
  );
}

function pantalla(ancho, alto, destino) {
  const lado = Math.round(Math.min(ancho, alto) * 0.4);
  convertir(
    '-size',
    `${ancho}x${alto}`,
    `xc:${FONDO}`,
    '(',
    ICONO,
    '-resize',
    `${lado}x${lado}`,
    ')',
    '-gravity',
    'center',
    '-composite',
    destino,
  );
}

for (const [densidad, [ancho, alto]] of Object.entries(PANTALLAS)) {
  pantalla(ancho, alto, `${RES}/drawable-port-${densidad}/splash.png`);
  pantalla(alto, ancho, `${RES}/drawable-land-${densidad}/splash.png`);
}
pantalla(480, 320, `${RES}/drawable/splash.png`);
