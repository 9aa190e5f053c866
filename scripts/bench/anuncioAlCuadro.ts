/**
 * Time from the close of the rewarded ad to the first decoded frame of the
 * chosen stream, on a phone's network (latency and bandwidth emulated by
 * Chromium), in the built app on the test ad network: the player as it is,
 * which makes the stream ready while the ad plays, against the same build
 * with that preparation turned off (`golvista.sinPrepararTransmision`), the
 * player as it was. Runs alternate, so the machine's load weighs on both
 * alike; each figure is the median of the runs and the ratio is what to
 * compare. The close is the click's own time stamp; the first frame is the
 * first `requestVideoFrameCallback` of the player's video.
 */
import { existsSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { contenidoE2E, irAOpciones, partidoE2E, servirContenido } from '../../tests/e2e/reproductorFlujo';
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

async function vuelta(navegador: Browser, base: string, preparando: boolean): Promise<number> {
  const contexto = await navegador.newContext({
    baseURL: base,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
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
    await page.waitForFunction(
      () => (window as unknown as { marcas: Marcas }).marcas.primerCuadro !== undefined,
      undefined,
      {
        timeout: 30_000,
      },
    );
    const m = await page.evaluate(() => (window as unknown as { marcas: Marcas }).marcas);
    return (m.primerCuadro ?? Number.NaN) - (m.cierre ?? Number.NaN);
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
  const ahora: number[] = [];
  const antes: number[] = [];
  try {
    for (let i = 0; i < VUELTAS; i++) {
      // Alternating which goes first, so neither always meets a warmer machine.
      const orden = i % 2 === 0 ? [true, false] : [false, true];
      for (const preparando of orden)
        (preparando ? ahora : antes).push(await vuelta(navegador, base, preparando));
    }
  } finally {
    await cerrar();
  }
  const ms = (v: number) => `${v.toFixed(0).padStart(5)} ms`;
  const a = mediana(ahora);
  const b = mediana(antes);
  console.log(
    `Del cierre del anuncio con recompensa al primer cuadro del HLS local, red móvil emulada (mediana de ${VUELTAS} vueltas alternadas)`,
  );
  console.log(
    `  preparado durante el anuncio ${ms(a)}  sin preparar ${ms(b)}  razón ${(a / b).toFixed(2)}× (objetivo ≤ 0.3×)`,
  );
  console.log(`  vueltas preparado: ${ahora.map((v) => v.toFixed(0)).join(' ')}`);
  console.log(`  vueltas sin preparar: ${antes.map((v) => v.toFixed(0)).join(' ')}`);
}

await principal();
