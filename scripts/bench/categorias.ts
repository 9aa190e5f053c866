/**
 * The category and subcategory screens with 200 tiles each, in the preview
 * build on Debian's Chromium at the phone size of the browser tests: time to
 * the first frame with the tiles drawn, the frame times while the list is
 * scrolled, and the main thread's busy time while the screen sits idle (the
 * live dots blink through the page's animations only, so idle should cost next
 * to nothing). Each figure beside its floor, measured the same way in the same
 * run, the two taking turns: a page with no app code that draws the same 200
 * plain tiles (a local picture, the name, a dot, the live dots in sight
 * blinking) on the same taps, and is scrolled and left idle alike.
 */

import type { Browser, CDPSession, Page } from '@playwright/test';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaSubCategoria,
} from '../../tests/contenido/fabricas';
import { baldosasSimples } from '../medicion/baldosasSimples';
import { mediana, medida, medirSiguiente, paginaConContenido } from '../medicion/enLaPagina';
import { conSuelo } from '../medicion/suelo';
import { abrirVistaPrevia } from '../medicion/vistaPrevia';

const TILES = 200;
const PUERTO = Number(process.env.PUERTO_BENCH ?? 4395);
const RONDAS = Number(process.env.RONDAS_BENCH ?? 3);
const REPOSO_MS = 5000;
const DESPLAZAMIENTO_MS = 3000;
/** Fluid scrolling: the frames as the plain page's, give or take a tenth. */
const OBJETIVO_CUADRO = 1.1;

function contenido() {
  const subcategorias = Array.from({ length: TILES }, (_, i) =>
    mapaSubCategoria(`S${i}`, { NombreSubCategoria: `Torneo ${i}`, EnVivoSubCategoria: i % 2 === 0 }),
  );
  const categorias = Array.from({ length: TILES }, (_, i) =>
    mapaCategoria(`Liga ${i}`, i === 0 ? subcategorias : [], { HabilitarCategoria: i % 2 === 0 }),
  );
  const ajustes = mapaAjustes({
    HabilitarModal: false,
    AnuncioBanner: false,
    AnuncioIntercicial: false,
    AnuncioOpenApp: false,
    ValorActualizacion: 0,
    HabilitarMigracion: false,
    HabilitarValoracion: false,
  });
  return {
    DataApp: { 'B - Categorias': { ListaCategoria: categorias }, 'C - Ajustes': documentoAjustes(ajustes) },
  };
}

const PAGINA_SUELO = baldosasSimples(TILES, 'INGRESAR', 'Liga', 'Torneo');
const percentil = (v: number[], p: number) =>
  [...v].sort((a, b) => a - b)[Math.min(v.length - 1, Math.floor(v.length * p))] ?? Number.NaN;
const ARRIBA = 'section:not([aria-hidden])';
const pantalla = (page: Page) => page.locator(ARRIBA);
const LISTA_DIBUJADA = `document.querySelector('${ARRIBA} nav li[aria-setsize="${TILES}"] button') !== null`;

/** From the tap to the frame after the top screen's list of `TILES` tiles is in (the app: the tiles near the viewport). */
async function tocarYMedir(page: Page, nombre: string | RegExp): Promise<number> {
  await medirSiguiente(page, 'click', LISTA_DIBUJADA);
  await pantalla(page).getByRole('button', { name: nombre }).first().click();
  return (await medida(page)).ms;
}

/** Frame intervals while the wheel scrolls the top screen down; given as text: tsx names the functions it compiles. */
async function desplazar(page: Page): Promise<number[]> {
  await page.evaluate(`(() => {
    window.__cuadros = [];
    window.__medir = true;
    let anterior = performance.now();
    const cuadro = (ahora) => {
      window.__cuadros.push(ahora - anterior);
      anterior = ahora;
      if (window.__medir) requestAnimationFrame(cuadro);
    };
    requestAnimationFrame(cuadro);
  })()`);
  await page.mouse.move(200, 600);
  const fin = Date.now() + DESPLAZAMIENTO_MS;
  while (Date.now() < fin) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
  }
  return page.evaluate<number[]>('(() => { window.__medir = false; return window.__cuadros.slice(1); })()');
}

async function ocupacionEnReposo(cdp: CDPSession): Promise<number> {
  const leer = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  // Past the page's slide-in and the first image decodes.
  await new Promise((r) => setTimeout(r, 1000));
  const antes = await leer();
  await new Promise((r) => setTimeout(r, REPOSO_MS));
  return (((await leer()) - antes) * 1000) / (REPOSO_MS / 1000);
}

interface Pantalla {
  apertura: number[];
  cuadros: number[];
  reposo: number[];
}
type Ronda = Record<'categorias' | 'subcategorias', Pantalla>;

const vacia = (): Ronda => ({
  categorias: { apertura: [], cuadros: [], reposo: [] },
  subcategorias: { apertura: [], cuadros: [], reposo: [] },
});

/** One walk: «INGRESAR» to the categories, idle, scroll; back to the top, «Liga 0», idle, scroll. */
async function recorrer(page: Page, cdp: CDPSession, destino: Ronda): Promise<void> {
  await pantalla(page).getByRole('button', { name: 'INGRESAR' }).waitFor();
  for (const [cual, boton] of [
    ['categorias', 'INGRESAR'],
    ['subcategorias', /^Liga 0\b/],
  ] as const) {
    if (cual === 'subcategorias')
      await page.evaluate(() => {
        scrollTo(0, 0);
        for (const e of document.querySelectorAll('section:not([aria-hidden]) *'))
          if (e.scrollTop) e.scrollTop = 0;
      });
    destino[cual].apertura.push(await tocarYMedir(page, boton));
    destino[cual].reposo.push(await ocupacionEnReposo(cdp));
    destino[cual].cuadros.push(...(await desplazar(page)));
  }
}

/** One round in a context of its own: the app at `/`, or the floor's page, the same taps on both. */
async function ronda(navegador: Browser, base: string, cual: 'app' | 'suelo', destino: Ronda): Promise<void> {
  const page = await paginaConContenido(navegador, base, contenido());
  try {
    await page.route('**/suelo/baldosas.html', (r) =>
      r.fulfill({ contentType: 'text/html', body: PAGINA_SUELO }),
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(cual === 'app' ? '/' : '/suelo/baldosas.html');
    await recorrer(page, cdp, destino);
  } finally {
    await page.context().close();
  }
}

function imprimir(titulo: string, app: Pantalla, suelo: Pantalla): void {
  const lentos = app.cuadros.filter((c) => c > 50).length;
  console.log(`  ${titulo}`);
  console.log(
    `    primer dibujo de la lista de ${TILES} baldosas: ${conSuelo({ figura: mediana(app.apertura), suelo: mediana(suelo.apertura) }, 'ms', 0)}` +
      ` (app ${app.apertura.map((v) => v.toFixed(0)).join(', ')}; suelo ${suelo.apertura.map((v) => v.toFixed(0)).join(', ')})`,
  );
  for (const [nombre, figura, piso] of [
    ['cuadro mediano', mediana(app.cuadros), mediana(suelo.cuadros)],
    ['p95', percentil(app.cuadros, 0.95), percentil(suelo.cuadros, 0.95)],
  ] as const) {
    console.log(
      `    desplazamiento, ${nombre}: ${conSuelo({ figura, suelo: piso, objetivo: OBJETIVO_CUADRO })}`,
    );
  }
  console.log(
    `      ${lentos} cuadros de más de 50 ms (de ${app.cuadros.length}); suelo ${suelo.cuadros.filter((c) => c > 50).length} (de ${suelo.cuadros.length})`,
  );
  const reposo = mediana(app.reposo);
  console.log(
    `    en reposo: ${(reposo / 10).toFixed(2)} % del hilo principal, ${conSuelo({ figura: reposo, suelo: mediana(suelo.reposo) }, 'ms/s', 2)}`,
  );
}

async function principal(): Promise<void> {
  const { base, navegador, cerrar } = await abrirVistaPrevia('categorias', PUERTO);
  try {
    const app = vacia();
    const suelo = vacia();
    for (let vuelta = 0; vuelta < RONDAS; vuelta++) {
      // Taking turns, the order turned each round: the machine is shared and its load drifts.
      const orden = vuelta % 2 === 0 ? (['app', 'suelo'] as const) : (['suelo', 'app'] as const);
      for (const cual of orden) await ronda(navegador, base, cual, cual === 'app' ? app : suelo);
    }
    console.log(
      `Pantallas de ${TILES} categorías y ${TILES} subcategorías (vista previa, Chromium de Debian, 412×915; ` +
        `mediana de ${RONDAS} rondas; suelo: página sin la app con las mismas ${TILES} baldosas simples)`,
    );
    imprimir('categorías', app.categorias, suelo.categorias);
    imprimir('subcategorías', app.subcategorias, suelo.subcategorias);
    console.log(
      `  objetivo: desplazamiento fluido (cuadros ≤ ${OBJETIVO_CUADRO}× los del suelo, ~16,7 ms) y casi nada de trabajo en reposo`,
    );
  } finally {
    await cerrar();
  }
}

await principal();
process.exit(0);
