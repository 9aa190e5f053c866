/**
 * Time from the close of the rewarded ad to the first decoded frame of the
 * chosen stream, on a phone's network (latency and bandwidth emulated by
 * Chromium), in the built app on the test ad network: the player as it is,
 * which makes the stream ready while the ad plays, against the same build
 * with that preparation turned off (`golvista.sinPrepararTransmision`), the
 * player as it was. Beside them, the floor in the same run: a bare page with
 * the same hls.js and settings that loads the stream under the same network
 * into a video kept off the page for as long as the ad stays, and on the
 * click only puts it on the page and plays it. Runs alternate, so the
 * machine's load weighs on all alike; each figure is the median of the runs
 * and the ratios are what to compare. The close is the click's own time stamp; the first frame is the
 * first `requestVideoFrameCallback` of the player's video.
 */
import { existsSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { contenidoE2E, irAOpciones, partidoE2E, servirContenido } from '../../tests/e2e/reproductorFlujo';
import { conSuelo } from '../medicion/suelo';
import { abrirSueloHls } from '../medicion/sueloHls';
import { abrirVistaPrevia, CHROMIUM } from '../medicion/vistaPrevia';

const VUELTAS = 7;
/** How long the ad stays on screen before the viewer closes it: enough for the stream to be made ready. */
const ANUNCIO_MS = 3000;
/** A phone on a middling mobile network. */
const RED_MOVIL = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_500_000 / 8,
  uploadThroughput: 750_000 / 8,
};

interface Marcas {
  cierre?: number;
  primerCuadro?: number;
}

/** Installed before any page: stamps the ad's close and the first frame of a video made after it. */
function medirEnLaPagina(): void {
  const marcas: Marcas = {};
  (window as unknown as { marcas: Marcas }).marcas = marcas;
  document.addEventListener(
    'click',
    (evento) => {
      const boton = (evento.target as Element | null)?.closest?.('button');
      if (boton?.textContent?.trim() === 'Cerrar anuncio') marcas.cierre = evento.timeStamp;
    },
    true,
  );
  const vistos = new WeakSet<HTMLVideoElement>();
  new MutationObserver(() => {
    for (const video of document.querySelectorAll('[data-cuerpo="m3u"] video')) {
      if (!(video instanceof HTMLVideoElement) || vistos.has(video)) continue;
      vistos.add(video);
      video.requestVideoFrameCallback((ahora) => {
        if (marcas.cierre !== undefined) marcas.primerCuadro ??= ahora;
      });
    }
  }).observe(document, { subtree: true, childList: true });
}

function mediana(valores: number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.floor(orden.length / 2)] ?? Number.NaN;
}

type Modo = 'preparando' | 'sinPreparar' | 'suelo';

function contextoTelefono(navegador: Browser, base: string) {
  return navegador.newContext({
    baseURL: base,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
}

/** The floor's run: the stream loaded under the phone's network while the ad would play, then the click. */
async function vueltaSuelo(navegador: Browser, base: string): Promise<number> {
  const contexto = await contextoTelefono(navegador, base);
  try {
    await contexto.addInitScript(medirEnLaPagina);
    const page = await contexto.newPage();
    await abrirSueloHls(page, 'Cerrar anuncio', true);
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', RED_MOVIL);
    await page.getByRole('button', { name: 'Preparar' }).click();
    await page.waitForTimeout(ANUNCIO_MS);
    await page.getByRole('button', { name: 'Cerrar anuncio' }).click();
    return await primerCuadroTrasCierre(page);
  } finally {
    await contexto.close();
  }
}

async function primerCuadroTrasCierre(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { marcas: Marcas }).marcas.primerCuadro !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  const m = await page.evaluate(() => (window as unknown as { marcas: Marcas }).marcas);
  return (m.primerCuadro ?? Number.NaN) - (m.cierre ?? Number.NaN);
}

async function vuelta(navegador: Browser, base: string, modo: Modo): Promise<number> {
  if (modo === 'suelo') return vueltaSuelo(navegador, base);
  const preparando = modo === 'preparando';
  const contexto = await contextoTelefono(navegador, base);
  try {
    await contexto.addInitScript(medirEnLaPagina);
    if (!preparando)
      await contexto.addInitScript(() => localStorage.setItem('golvista.sinPrepararTransmision', 'no'));
    const page: Page = await contexto.newPage();
    await servirContenido(page, contenidoE2E(partidoE2E(), { AnuncioRecompensado: true }));
    await irAOpciones(page);
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', RED_MOVIL);
    await page.getByRole('button', { name: 'OPCIÓN 1', exact: true }).click();
    await page.getByRole('button', { name: 'ACEPTAR' }).click();
    const cerrar = page
      .getByRole('dialog', { name: 'Anuncio de prueba' })
      .getByRole('button', { name: 'Cerrar anuncio' });
    await cerrar.waitFor();
    await page.waitForTimeout(ANUNCIO_MS);
    await cerrar.click();
    return await primerCuadroTrasCierre(page);
  } finally {
    await contexto.close();
  }
}

async function principal(): Promise<void> {
  if (!existsSync(CHROMIUM)) throw new Error(`No se encontró Chromium en ${CHROMIUM} (CHROME_PATH)`);
  const { base, navegador, cerrar } = await abrirVistaPrevia(
    'anuncio',
    Number(process.env.PUERTO_BENCH ?? 4394),
  );
  const vueltas: Record<Modo, number[]> = { preparando: [], sinPreparar: [], suelo: [] };
  const modos: Modo[] = ['preparando', 'sinPreparar', 'suelo'];
  try {
    for (let i = 0; i < VUELTAS; i++) {
      // The order turned each round, so none always meets a warmer machine.
      for (const modo of i % 2 === 0 ? modos : [...modos].reverse())
        vueltas[modo].push(await vuelta(navegador, base, modo));
    }
  } finally {
    await cerrar();
  }
  const ms = (v: number) => `${v.toFixed(0).padStart(5)} ms`;
  const a = mediana(vueltas.preparando);
  const b = mediana(vueltas.sinPreparar);
  const s = mediana(vueltas.suelo);
  console.log(
    `Del cierre del anuncio con recompensa al primer cuadro del HLS local, red móvil emulada (mediana de ${VUELTAS} vueltas alternadas)`,
  );
  console.log(
    `  preparado durante el anuncio ${ms(a)}  sin preparar ${ms(b)}  razón ${(a / b).toFixed(2)}× (objetivo ≤ 0.3×)`,
  );
  console.log(
    `  preparado durante el anuncio frente al suelo (página mínima, la transmisión cargada mientras tanto): ${conSuelo({ figura: a, suelo: s }, 'ms', 0)}`,
  );
  console.log(`  vueltas preparado: ${vueltas.preparando.map((v) => v.toFixed(0)).join(' ')}`);
  console.log(`  vueltas sin preparar: ${vueltas.sinPreparar.map((v) => v.toFixed(0)).join(' ')}`);
  console.log(`  vueltas suelo: ${vueltas.suelo.map((v) => v.toFixed(0)).join(' ')}`);
}

await principal();
