/**
 * The category and subcategory screens with 200 tiles each, in the preview
 * build on Debian's Chromium at the phone size of the browser tests: time to
 * the first frame with every tile drawn, the frame times while the list is
 * scrolled, and the main thread's busy time while the screen sits idle (the
 * live dots blink through CSS only, so idle should cost next to nothing).
 */

import type { CDPSession, Page } from '@playwright/test';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaSubCategoria,
} from '../../tests/contenido/fabricas';
import { TELEFONO } from '../medicion/enLaPagina';
import { abrirVistaPrevia } from '../medicion/vistaPrevia';

const TILES = 200;
const PUERTO = Number(process.env.PUERTO_BENCH ?? 4395);
const REPOSO_MS = 5000;
const DESPLAZAMIENTO_MS = 3000;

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

const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? Number.NaN;
const percentil = (v: number[], p: number) =>
  [...v].sort((a, b) => a - b)[Math.min(v.length - 1, Math.floor(v.length * p))] ?? Number.NaN;
const pantalla = (page: Page) => page.locator('section:not([aria-hidden])');

// The page scripts are given as text: tsx names the functions it compiles with a
// helper that does not exist in the page.

/**
 * From the tap to the frame after the top screen's list of `cuantos` tiles is
 * in (windowed: the tiles near the viewport), in milliseconds.
 */
async function tocarYMedir(page: Page, nombre: string | RegExp, cuantos: number): Promise<number> {
  await page.evaluate(`(() => {
    window.__medida = new Promise((resuelto) => {
      addEventListener('click', () => {
        const inicio = performance.now();
        const esperar = () => {
          if (document.querySelector('section:not([aria-hidden]) nav li[aria-setsize="${cuantos}"] button') === null) {
            requestAnimationFrame(esperar);
            return;
          }
          requestAnimationFrame(() => setTimeout(() => resuelto(performance.now() - inicio), 0));
        };
        esperar();
      }, { capture: true, once: true });
    });
  })()`);
  await pantalla(page).getByRole('button', { name: nombre }).first().click();
  return page.evaluate<number>('window.__medida');
}

/** Frame intervals while the wheel scrolls the top screen down. */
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

function imprimir(titulo: string, apertura: number, cuadros: number[], reposo: number): void {
  const lentos = cuadros.filter((c) => c > 50).length;
  console.log(`  ${titulo}`);
  console.log(`    primer dibujo de la lista de ${TILES} baldosas: ${apertura.toFixed(0)} ms`);
  console.log(
    `    desplazamiento: cuadro mediano ${mediana(cuadros).toFixed(1)} ms, p95 ${percentil(cuadros, 0.95).toFixed(1)} ms, ${lentos} cuadros de más de 50 ms (de ${cuadros.length})`,
  );
  console.log(`    en reposo: ${(reposo / 10).toFixed(2)} % del hilo principal (${reposo.toFixed(1)} ms/s)`);
}

async function principal(): Promise<void> {
  const { base, navegador, cerrar } = await abrirVistaPrevia('categorias', PUERTO);
  try {
    const contexto = await navegador.newContext({ ...TELEFONO, baseURL: base });
    const page = await contexto.newPage();
    await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: contenido() }));
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto('/');
    console.log(
      `Pantallas de ${TILES} categorías y ${TILES} subcategorías (vista previa, Chromium de Debian, 412×915)`,
    );
    await pantalla(page).getByRole('button', { name: 'INGRESAR' }).waitFor();
    const aperturaCategorias = await tocarYMedir(page, 'INGRESAR', TILES);
    const reposoCategorias = await ocupacionEnReposo(cdp);
    const cuadrosCategorias = await desplazar(page);
    imprimir('categorías', aperturaCategorias, cuadrosCategorias, reposoCategorias);
    await page.evaluate(() => {
      for (const e of document.querySelectorAll('section:not([aria-hidden]) *'))
        if (e.scrollTop) e.scrollTop = 0;
    });
    const aperturaSub = await tocarYMedir(page, /^Liga 0\b/, TILES);
    const reposoSub = await ocupacionEnReposo(cdp);
    const cuadrosSub = await desplazar(page);
    imprimir('subcategorías', aperturaSub, cuadrosSub, reposoSub);
    console.log('  objetivo: desplazamiento fluido (cuadros de ~16,7 ms) y casi nada de trabajo en reposo');
  } finally {
    await cerrar();
  }
}

await principal();
process.exit(0);
