/**
 * Draws every picture, video and test stream that the app ships, from nothing but ImageMagick 6 and
 * ffmpeg: `npx tsx scripts/recursos/generar.ts`. The outputs are committed; run this again only to
 * change the artwork, then look at each file and make the WebP copies again (scripts/recursos/webp.ts).
 */
import { readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  dibujarBanner,
  dibujarBanner2,
  dibujarFila,
  dibujarFondo,
  dibujarIconos,
  dibujarLogin,
  dibujarMarca,
} from './escenas.ts';
import { abrirTaller, magick, PALETA, SALIDA_PNG } from './magia.ts';
import { hacerEspera, hacerHlsHorizontal, hacerHlsNiveles, hacerHlsVertical } from './medios.ts';
import { dibujarPelota } from './pelota.ts';
import {
  dibujarBandera,
  dibujarEscudo,
  dibujarSeccion,
  dibujarTrofeo,
  dibujarVs,
  type Escudo,
  PAISES,
} from './piezas.ts';

/**
 * Resolved from the script's own location, two folders up, so the outputs land in the repository
 * whatever directory the command is run from.
 */
const RAIZ = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const RECURSOS = 'public/assets/recursos';
const DEMO = 'public/demo';

/** Crests of the demo clubs, named by colour; the default content points at them by address. */
const ESCUDOS_DEMO: Record<string, Escudo> = {
  rojo: { principal: '#c8102e', secundario: '#ffffff', borde: '#f2f2f2', diseno: 'banda', iniciales: 'DV' },
  azul: { principal: '#0b3d91', secundario: '#ffffff', borde: '#f2c94c', diseno: 'franjas', iniciales: 'RM' },
  verde: {
    principal: '#137a3a',
    secundario: '#f7d417',
    borde: '#0b3d1d',
    diseno: 'franjas',
    iniciales: 'SV',
  },
  amarillo: {
    principal: '#f7c800',
    secundario: '#111111',
    borde: '#111111',
    diseno: 'chevron',
    iniciales: 'US',
  },
  morado: {
    principal: '#5b2a86',
    secundario: '#ffffff',
    borde: '#f2c94c',
    diseno: 'chevron',
    iniciales: 'AA',
  },
  naranja: {
    principal: '#f26b0f',
    secundario: '#0b1f4d',
    borde: '#0b1f4d',
    diseno: 'mitades',
    iniciales: 'SA',
  },
  celeste: {
    principal: '#6cb4ee',
    secundario: '#ffffff',
    borde: '#0b3d91',
    diseno: 'franjas',
    iniciales: 'RB',
  },
  negro: { principal: '#161616', secundario: '#d4a017', borde: '#d4a017', diseno: 'banda', iniciales: 'CT' },
};

/**
 * Everything runs in sequence because later steps read what earlier ones wrote: the scratch ball
 * goes into many of the pictures and all the videos, and the lighter stream is cut from the
 * horizontal one.
 */
function main(): void {
  const t = abrirTaller(RAIZ);
  // `r` and `d` do more than build a path: `destino` also creates the parent folder, so the
  // drawing functions can write straight away.
  const r = (nombre: string) => t.destino(`${RECURSOS}/${nombre}`);
  const d = (nombre: string) => t.destino(`${DEMO}/${nombre}`);
  try {
    // The ball is drawn once, large, in the scratch folder; the shipped sizes are reductions of
    // it, and it has to exist before any scene that takes `pelota`.
    const pelota = t.tmp('pelota-512.png');
    dibujarPelota(t, pelota, 512);
    magick([pelota, '-resize', '128x128', ...PALETA(64), ...SALIDA_PNG, r('pelota.png')]);
    magick([pelota, '-resize', '64x64', ...PALETA(64), ...SALIDA_PNG, t.destino('public/favicon.png')]);

    dibujarFondo(t, r('1.png'));
    dibujarLogin(t, pelota, r('login.jpg'));
    dibujarFila(r('7.jpg'));
    dibujarBanner(pelota, r('banner.jpg'));
    dibujarBanner2(pelota, r('banner2.jpg'));
    dibujarMarca(pelota, r('marca.png'));
    dibujarVs(t, r('vs3.png'));
    dibujarEscudo(
      t,
      { principal: '#0b2a6b', secundario: '#4fa3e0', borde: '#f2c94c', diseno: 'mitades' },
      r('equipo1.png'),
      200,
    );
    dibujarEscudo(
      t,
      { principal: '#c8102e', secundario: '#ffffff', borde: '#f2f2f2', diseno: 'banda' },
      r('equipo2.png'),
      200,
    );
    dibujarTrofeo(t, r('categoria.png'), 256);
    dibujarSeccion(t, r('seccion.png'), 256);
    for (const pais of PAISES) dibujarBandera(pais, r(`${pais}.png`));
    dibujarIconos(t, pelota, (nombre) => t.destino(`public/iconos/${nombre}`));

    // Each key becomes a file name, so `rojo` is written to `public/demo/escudos/rojo.png`;
    // renaming a key moves the address that content points at.
    for (const [nombre, escudo] of Object.entries(ESCUDOS_DEMO))
      dibujarEscudo(t, escudo, d(`escudos/${nombre}.png`), 160);
    dibujarTrofeo(t, d('escudos/copa-plata.png'), 160, {
      claro: '#ffffff',
      oscuro: '#8a93a6',
      contorno: '#3c4356',
      placa: '#7a1020',
    });
    dibujarSeccion(t, d('escudos/cancha-roja.png'), 160, '#a3121f');

    hacerEspera(t, pelota, r('espera.mp4'));
    // The stream functions take a folder, not a file. Passing the playlist's path through `d`
    // first creates that folder, which must exist because old segments are listed and deleted
    // before encoding.
    hacerHlsHorizontal(t, pelota, dirname(d('hls/partido.m3u8')));
    hacerHlsVertical(t, pelota, dirname(d('hls-vertical/partido.m3u8')));
    // Must follow `hacerHlsHorizontal`: it joins the `.m2ts` segments found in that folder. Its
    // master playlist also names `../hls/partido.m3u8`, so the two folders have to stay siblings.
    hacerHlsNiveles(dirname(d('hls/partido.m3u8')), dirname(d('hls-niveles/maestra.m3u8')));
  } finally {
    // The scratch folder goes even when a drawing throws; outputs already written stay, and the
    // error skips the size report.
    t.cerrar();
  }
  informar([RECURSOS, DEMO, 'public/iconos', 'public/favicon.png']);
}

/**
 * Lists whatever is on disk under the given paths, not just what this run wrote, so leftover files
 * count towards the total too.
 */
function informar(rutas: string[]): void {
  let total = 0;
  const recorrer = (ruta: string): void => {
    const completa = join(RAIZ, ruta);
    if (statSync(completa).isDirectory()) {
      // Sorted so that two runs list the files in the same order.
      for (const hijo of readdirSync(completa).sort()) recorrer(join(ruta, hijo));
      return;
    }
    const bytes = statSync(completa).size;
    total += bytes;
    // Sizes are in units of 1024 bytes: a file of 1536 bytes shows as 1.5, padded to eight
    // characters so the columns line up.
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${relative(RAIZ, completa)}`);
  };
  for (const ruta of rutas) recorrer(ruta);
  console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  en total`);
}

main();
