/**
 * Time from the tap on "OPCIÓN 1" to the first decoded frame of the local HLS
 * stream, in the built app and Debian's Chromium, as the median of several
 * runs. Two cases: a fresh browser context (the stream engine's chunk is
 * fetched and compiled on the tap) and a reopening in the same page (the
 * chunk is there already). The tap is the click's own time stamp; the first
 * frame is the first `requestVideoFrameCallback` of the player's video.
 */
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { abrirOpcion, contenidoE2E, partidoE2E, servirContenido } from '../../tests/e2e/reproductorFlujo';
import { abrirVistaPrevia, CHROMIUM } from '../medicion/vistaPrevia';

const VUELTAS = 7;

function mediana(valores: number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.floor(orden.length / 2)] ?? Number.NaN;
}

interface Marcas {
  toque?: number;
  reproduciendo?: number;
  primerCuadro?: number;
}

/** Installed before the app: stamps the tap and the player's first frame. */
function medirEnLaPagina(): void {
  const marcas: Marcas = {};
  (window as unknown as { marcasReproductor: Marcas }).marcasReproductor = marcas;
  document.addEventListener(
    'click',
    (evento) => {
      const boton = (evento.target as Element | null)?.closest?.('button');
      if (boton && /^OPCIÓN \d$/.test(boton.textContent?.trim() ?? '')) {
        marcas.toque = evento.timeStamp;
        marcas.reproduciendo = undefined;
        marcas.primerCuadro = undefined;
      }
    },
    true,
  );
  const vistos = new WeakSet<HTMLVideoElement>();
  new MutationObserver(() => {
    const video = document.querySelector<HTMLVideoElement>('video[slot="media"]');
    if (!video || vistos.has(video)) return;
    vistos.add(video);
    video.addEventListener(
      'playing',
      (e) => {
        marcas.reproduciendo ??= e.timeStamp;
      },
      { once: true },
    );
    video.requestVideoFrameCallback((ahora) => {
      marcas.primerCuadro ??= ahora;
    });
  }).observe(document, { subtree: true, childList: true });
}

async function medida(page: Page): Promise<{ cuadro: number; reproduciendo: number }> {
  await page.waitForFunction(
    () => {
      const m = (window as unknown as { marcasReproductor: Marcas }).marcasReproductor;
      // The first frame may be drawn just before "playing" is dispatched.
      return m.primerCuadro !== undefined && m.reproduciendo !== undefined;
    },
    undefined,
    { timeout: 15_000 },
  );
  const m = await page.evaluate(() => (window as unknown as { marcasReproductor: Marcas }).marcasReproductor);
  return {
    cuadro: (m.primerCuadro ?? Number.NaN) - (m.toque ?? Number.NaN),
    reproduciendo: (m.reproduciendo ?? Number.NaN) - (m.toque ?? Number.NaN),
  };
}

async function principal(): Promise<void> {
  if (!existsSync(CHROMIUM)) throw new Error(`No se encontró Chromium en ${CHROMIUM} (CHROME_PATH)`);
  const { base, navegador, cerrar } = await abrirVistaPrevia('reproductor', 4393);
  const contenido = contenidoE2E(partidoE2E());
  const frio: { cuadro: number; reproduciendo: number }[] = [];
  const tibio: { cuadro: number; reproduciendo: number }[] = [];
  try {
    for (let vuelta = 0; vuelta < VUELTAS; vuelta++) {
      const contexto = await navegador.newContext({
        baseURL: base,
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      const page = await contexto.newPage();
      await page.addInitScript(medirEnLaPagina);
      await servirContenido(page, contenido);
      await abrirOpcion(page, 1);
      frio.push(await medida(page));
      // Out of full screen, out of the player, and in again.
      await page.goBack();
      await page.goBack();
      await page.getByRole('button', { name: 'OPCIÓN 1' }).click();
      tibio.push(await medida(page));
      await contexto.close();
    }
  } finally {
    await cerrar();
  }

  const ms = (v: number) => `${v.toFixed(0).padStart(5)} ms`;
  const fila = (nombre: string, medidas: { cuadro: number; reproduciendo: number }[]) => {
    const cuadros = medidas.map((m) => m.cuadro);
    console.log(
      `  ${nombre}: primer cuadro ${ms(mediana(cuadros))} (mín ${ms(Math.min(...cuadros)).trim()}, máx ${ms(Math.max(...cuadros)).trim()}); «playing» ${ms(mediana(medidas.map((m) => m.reproduciendo))).trim()}`,
    );
  };
  console.log(
    `Reproductor: del toque en «OPCIÓN 1» al primer cuadro del HLS local (mediana de ${VUELTAS} vueltas)`,
  );
  fila('contexto nuevo  ', frio);
  fila('misma página    ', tibio);
  console.log('  objetivo: menos de 1 s');
}

await principal();
