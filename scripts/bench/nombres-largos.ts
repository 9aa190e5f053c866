/**
 * A 20,480-letter unbroken team name, against the same screens with the
 * embedded content's own names, in the preview build on Debian's Chromium at
 * the phone size of the browser tests, in one run: for each screen, the
 * milliseconds from the viewer's tap (or keystroke) to the frame that shows
 * it, as the median of interleaved rounds, and the ratio of the long name to
 * the normal one (target: at most 1.3).
 * - carousel: the name on the first carousel card, tap on «INGRESAR»;
 * - live row: the name on a live match that is not in the carousel, the same tap;
 * - list row: the name on a row of «Primera División», tap on its tile;
 * - options card: tap on that row;
 * - search results: the other team's name typed in «Buscar»;
 * - favourites: the team followed, tap on «Mis favoritos» in the side menu.
 * The live match kicks off ten minutes before the run starts, on the real
 * clock (a faked one would also fake the frames measured).
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { claveEquipo } from '../../src/favoritos/Favoritos';
import { mediana, medida, medirSiguiente, paginaConContenido } from '../medicion/enLaPagina';
import { abrirVistaPrevia } from '../medicion/vistaPrevia';

const LARGO = 'W'.repeat(20_480);
const RONDAS = 7;
const OBJETIVO = 1.3;
const PUERTO = Number(process.env.PUERTO_BENCH ?? 4183);
/** Ten minutes ago in Lima, as a kick-off "HHMM". */
function haceDiezMinutosEnLima(): string {
  const partes = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'America/Lima',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(Date.now() - 10 * 60_000);
  const parte = (tipo: string) => partes.find((p) => p.type === tipo)?.value ?? '00';
  return `${parte('hour')}${parte('minute')}`;
}
const INICIO_EN_VIVO = haceDiezMinutosEnLima();

type Mapa = Record<string, unknown>;
interface Contenido {
  DataApp: {
    'A - ListaDePartidos': { ListaPartidos: { Partido: Mapa[] }[] };
    'C - Ajustes': { ListaBanner: { ValoresApp2: Mapa[] } };
  };
}

const EMBEBIDO: Contenido = JSON.parse(
  readFileSync(new URL('../../public/contenido/DataApp.json', import.meta.url), 'utf8'),
);

/** The first carousel card, a live match outside the carousel, and a finished row of «Primera División». */
const EN_CARRUSEL = 'gv-0030';
const EN_VIVO = 'gv-1530';
const EN_LISTA = 'gv-0530';
/** The team whose name grows, and the other team of that row, typed in the search. */
const EQUIPO = 'Sporting Arena';
const RIVAL = 'Racing Brisa';

/** The embedded content with no ad over the screens, and `codigo`'s first team renamed `nombre`. */
function contenido(codigo: string | null, nombre: string): Contenido {
  const json = structuredClone(EMBEBIDO);
  Object.assign(json.DataApp['C - Ajustes'].ListaBanner.ValoresApp2[0] ?? {}, {
    AnuncioOpenApp: false,
    AnuncioIntercicial: false,
    HabilitarModal: false,
  });
  for (const lista of json.DataApp['A - ListaDePartidos'].ListaPartidos)
    for (const partido of lista.Partido) {
      if (partido.CodigoPartido === EN_VIVO) partido.HoraPartido = INICIO_EN_VIVO;
      if (partido.CodigoPartido === codigo) partido.NombreEquipo1 = nombre;
    }
  return json;
}

const pantalla = (page: Page) => page.locator('section:not([aria-hidden])');

const ARRIBA = 'section:not([aria-hidden])';
const HAY_CATEGORIAS = `document.querySelector('${ARRIBA} nav[aria-label="Categorías"] button') !== null`;
const HAY_FILAS = `document.querySelector('${ARRIBA} button[data-estado]') !== null`;
const HAY_OPCIONES = `[...document.querySelectorAll('${ARRIBA} h1, ${ARRIBA} h2')].some((h) => h.textContent.includes('Opciones para ver'))`;

interface Recorrido {
  categorias: number;
  lista: number;
  opciones: number;
  busqueda: number;
  favoritos: number;
}

/** One walk through the screens, in a context of its own, with `seguido` followed. */
async function recorrer(
  navegador: Browser,
  base: string,
  json: Contenido,
  seguido: string,
): Promise<Recorrido> {
  const page = await paginaConContenido(navegador, base, json);
  try {
    const favoritos = JSON.stringify({ equipos: [[claveEquipo(seguido), seguido]], competiciones: [] });
    await page.addInitScript(`localStorage.setItem('golvista.favoritos', ${JSON.stringify(favoritos)})`);
    await page.goto('/');
    await page.getByRole('button', { name: 'INGRESAR' }).waitFor();
    await page.waitForLoadState('networkidle');

    await medirSiguiente(page, 'click', HAY_CATEGORIAS);
    await page.getByRole('button', { name: 'INGRESAR' }).click();
    const categorias = (await medida(page)).ms;

    await pantalla(page).getByRole('button', { name: 'Liga Cóndor' }).click();
    await pantalla(page).getByRole('button', { name: 'Primera División' }).waitFor();
    await medirSiguiente(page, 'click', HAY_FILAS);
    await pantalla(page).getByRole('button', { name: 'Primera División' }).click();
    const lista = (await medida(page)).ms;

    await medirSiguiente(page, 'click', HAY_OPCIONES);
    await pantalla(page).locator('button[data-estado]').nth(1).click();
    const opciones = (await medida(page)).ms;

    await page.goto('/?pantalla=buscar');
    const campo = pantalla(page).getByRole('searchbox', { name: 'Buscar partidos' });
    await campo.waitFor();
    await medirSiguiente(page, 'input', HAY_FILAS);
    await campo.fill(RIVAL);
    const busqueda = (await medida(page)).ms;

    await page.goto('/?pantalla=categorias');
    await pantalla(page).getByRole('button', { name: 'Menú', exact: true }).click();
    const entrada = pantalla(page)
      .getByRole('navigation', { name: 'Menú lateral' })
      .getByRole('button', { name: 'Mis favoritos' });
    await entrada.waitFor();
    await medirSiguiente(page, 'click', HAY_FILAS);
    await entrada.click();
    const favoritosMs = (await medida(page)).ms;
    return { categorias, lista, opciones, busqueda, favoritos: favoritosMs };
  } finally {
    await page.context().close();
  }
}

async function principal(): Promise<void> {
  const { base, navegador, cerrar } = await abrirVistaPrevia('nombres-largos', PUERTO);
  try {
    const variantes = {
      normal: () => recorrer(navegador, base, contenido(null, ''), EQUIPO),
      carrusel: () => recorrer(navegador, base, contenido(EN_CARRUSEL, LARGO), EQUIPO),
      enVivo: () => recorrer(navegador, base, contenido(EN_VIVO, LARGO), EQUIPO),
      lista: () => recorrer(navegador, base, contenido(EN_LISTA, LARGO), LARGO),
    };
    const nombres = Object.keys(variantes) as (keyof typeof variantes)[];
    const vueltas: Record<keyof typeof variantes, Recorrido[]> = {
      normal: [],
      carrusel: [],
      enVivo: [],
      lista: [],
    };
    // The first walk warms the build and the image cache for every variant, and is left out.
    await variantes.normal();
    for (let ronda = 0; ronda < RONDAS; ronda++) {
      // Interleaved, the order turned each round: the machine is shared and its load drifts.
      const orden = ronda % 2 === 0 ? nombres : [...nombres].reverse();
      for (const nombre of orden) vueltas[nombre].push(await variantes[nombre]());
    }
    const de = (nombre: keyof typeof variantes, clave: keyof Recorrido) =>
      mediana(vueltas[nombre].map((r) => r[clave]));
    const filas: [string, keyof typeof variantes, keyof Recorrido][] = [
      ['carrusel («INGRESAR»)', 'carrusel', 'categorias'],
      ['fila «En vivo ahora» («INGRESAR»)', 'enVivo', 'categorias'],
      ['fila de una lista (toque en la subcategoría)', 'lista', 'lista'],
      ['tarjeta de opciones (toque en la fila)', 'lista', 'opciones'],
      ['resultados de búsqueda (tecleo)', 'lista', 'busqueda'],
      ['«Mis favoritos» (toque en el menú)', 'lista', 'favoritos'],
    ];
    console.log(
      `Nombre de equipo de ${LARGO.length} letras sin espacios frente a los nombres normales ` +
        `(vista previa, Chromium de Debian, 412×915; mediana de ${RONDAS} rondas intercaladas)`,
    );
    for (const [titulo, variante, clave] of filas) {
      const largo = de(variante, clave);
      const normal = de('normal', clave);
      const razon = largo / normal;
      console.log(
        `  ${titulo.padEnd(46)} nombre largo ${largo.toFixed(1).padStart(7)} ms, normal ${normal.toFixed(1).padStart(7)} ms: ` +
          `razón ${razon.toFixed(2)} (objetivo: ${OBJETIVO} o menos) ${razon <= OBJETIVO ? '✔' : '✖'}`,
      );
    }
  } finally {
    await cerrar();
  }
}

await principal();
process.exit(0);
