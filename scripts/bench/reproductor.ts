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
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from '@playwright/test';
import { abrirOpcion, contenidoE2E, partidoE2E, servirContenido } from '../../tests/e2e/reproductorFlujo';
import { abrirVistaPrevia, CHROMIUM } from '../medicion/vistaPrevia';

const VUELTAS = 7;
const requerir = createRequire(import.meta.url);
const HLS_MJS = readFileSync(requerir.resolve('hls.js/dist/hls.mjs'), 'utf8');
const HLS_WORKER = readFileSync(requerir.resolve('hls.js/dist/hls.worker.js'), 'utf8');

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

/** The floor: one button that opens the stream in a new video, as little else as a page can have. */
const PAGINA_SUELO = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;background:#000}video{width:100vw;aspect-ratio:16/9}</style></head><body>
<button id="ver">Ver</button><button id="quitar">Quitar</button><div id="caja"></div>
<script type="module">
import Hls from '/suelo/hls.mjs';
let hls = null;
document.getElementById('ver').addEventListener('click', () => {
  const video = document.createElement('video');
  video.muted = true; video.playsInline = true; video.preload = 'auto';
  document.getElementById('caja').append(video);
  hls = new Hls({ enableWorker: true, workerPath: '/suelo/hls.worker.js', startLevel: 0, testBandwidth: false,
    capLevelToPlayerSize: true, startFragPrefetch: true, lowLatencyMode: false, maxBufferLength: 12, backBufferLength: 30 });
  hls.attachMedia(video);
  hls.loadSource('/demo/hls/partido.m3u8');
  // Muted, so nothing refuses it; a refusal would show as the first frame that never comes.
  video.play().catch(() => {});
});
document.getElementById('quitar').addEventListener('click', () => {
  hls?.destroy(); hls = null;
  document.getElementById('caja').replaceChildren();
});
</script></body></html>`;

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
    await page.route('**/suelo/pagina.html', (r) =>
      r.fulfill({ contentType: 'text/html', body: PAGINA_SUELO }),
    );
    await page.route('**/suelo/hls.mjs', (r) => r.fulfill({ contentType: 'text/javascript', body: HLS_MJS }));
    await page.route('**/suelo/hls.worker.js', (r) =>
      r.fulfill({ contentType: 'text/javascript', body: HLS_WORKER }),
    );
    await page.goto('/suelo/pagina.html');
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
