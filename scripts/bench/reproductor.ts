/**
 * Time from a tap to the first decoded frame of the local HLS stream, in the
 * built app and, as the floor, in a bare page that plays the same stream with
 * the same hls.js and the app's own hls.js settings, in Debian's Chromium.
 * Two cases each: a fresh browser context (cold: the app fetches and compiles
 * the stream engine on the tap) and a second opening in the same page
 * (warm). App and floor runs alternate, so the machine's load weighs on both
 * alike; each figure is the median of the runs and the ratio app ÷ floor is
 * what to compare. The tap is the click's own time stamp; the first frame is
 * the first `requestVideoFrameCallback` of the video.
 */
import { existsSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { abrirOpcion, contenidoE2E, partidoE2E, servirContenido } from '../../tests/e2e/reproductorFlujo';
import { abrirSueloHls } from '../medicion/sueloHls';
import { abrirVistaPrevia, CHROMIUM } from '../medicion/vistaPrevia';

const VUELTAS = 7;

function mediana(valores: number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.floor(orden.length / 2)] ?? Number.NaN;
}

interface Marcas {
  toque?: number;
  primerCuadro?: number;
}

/** Installed before any page: stamps the tap on an option (or the floor's button) and the first frame after it. */
function medirEnLaPagina(): void {
  const marcas: Marcas = {};
  (window as unknown as { marcasReproductor: Marcas }).marcasReproductor = marcas;
  document.addEventListener(
    'click',
    (evento) => {
      const boton = (evento.target as Element | null)?.closest?.('button');
      if (boton && /^(OPCIÓN \d|Ver)$/.test(boton.textContent?.trim() ?? '')) {
        marcas.toque = evento.timeStamp;
        marcas.primerCuadro = undefined;
      }
    },
    true,
  );
  const vistos = new WeakSet<HTMLVideoElement>();
  new MutationObserver(() => {
    for (const video of document.querySelectorAll('video')) {
      if (vistos.has(video)) continue;
      vistos.add(video);
      video.requestVideoFrameCallback((ahora) => {
        marcas.primerCuadro ??= ahora;
      });
    }
  }).observe(document, { subtree: true, childList: true });
}

async function esperarCuadro(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { marcasReproductor: Marcas }).marcasReproductor.primerCuadro !== undefined,
    undefined,
    { timeout: 20_000 },
  );
  const m = await page.evaluate(() => (window as unknown as { marcasReproductor: Marcas }).marcasReproductor);
  return (m.primerCuadro ?? Number.NaN) - (m.toque ?? Number.NaN);
}

async function contexto(
  navegador: import('@playwright/test').Browser,
  base: string,
): Promise<BrowserContext> {
  const c = await navegador.newContext({
    baseURL: base,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await c.addInitScript(medirEnLaPagina);
  return c;
}

async function vueltaApp(navegador: import('@playwright/test').Browser, base: string) {
  const c = await contexto(navegador, base);
  try {
    const page = await c.newPage();
    await servirContenido(page, contenidoE2E(partidoE2E()));
    await abrirOpcion(page, 1);
    const frio = await esperarCuadro(page);
    await page.goBack();
    await page.getByRole('button', { name: 'OPCIÓN 1' }).click();
    return { frio, tibio: await esperarCuadro(page) };
  } finally {
    await c.close();
  }
}

async function vueltaSuelo(navegador: import('@playwright/test').Browser, base: string) {
  const c = await contexto(navegador, base);
  try {
    const page = await c.newPage();
    await abrirSueloHls(page, 'Ver');
    await page.getByRole('button', { name: 'Ver' }).click();
    const frio = await esperarCuadro(page);
    await page.getByRole('button', { name: 'Quitar' }).click();
    await page.getByRole('button', { name: 'Ver' }).click();
    return { frio, tibio: await esperarCuadro(page) };
  } finally {
    await c.close();
  }
}

async function principal(): Promise<void> {
  if (!existsSync(CHROMIUM)) throw new Error(`No se encontró Chromium en ${CHROMIUM} (CHROME_PATH)`);
  const { base, navegador, cerrar } = await abrirVistaPrevia(
    'reproductor',
    Number(process.env.PUERTO_BENCH ?? 4393),
  );
  const app = { frio: [] as number[], tibio: [] as number[] };
  const suelo = { frio: [] as number[], tibio: [] as number[] };
  try {
    for (let vuelta = 0; vuelta < VUELTAS; vuelta++) {
      // Alternating which goes first, so neither always meets a warmer machine.
      const orden = vuelta % 2 === 0 ? ['app', 'suelo'] : ['suelo', 'app'];
      for (const cual of orden) {
        const r = cual === 'app' ? await vueltaApp(navegador, base) : await vueltaSuelo(navegador, base);
        const destino = cual === 'app' ? app : suelo;
        destino.frio.push(r.frio);
        destino.tibio.push(r.tibio);
      }
    }
  } finally {
    await cerrar();
  }

  const ms = (v: number) => `${v.toFixed(0).padStart(5)} ms`;
  console.log(
    `Reproductor: del toque al primer cuadro del HLS local (mediana de ${VUELTAS} vueltas alternadas)`,
  );
  for (const [nombre, clave, objetivo] of [
    ['contexto nuevo', 'frio', 1.15],
    ['misma página  ', 'tibio', 1.5],
  ] as const) {
    const a = mediana(app[clave]);
    const s = mediana(suelo[clave]);
    console.log(
      `  ${nombre}: app ${ms(a)}  página mínima ${ms(s)}  razón ${(a / s).toFixed(2)}× (objetivo ≤ ${objetivo}×)`,
    );
  }
}

await principal();
