/**
 * What the player leaves behind: 60 openings and closings of the player from
 * the options screen, in the built app and Debian's Chromium, alternating the
 * local HLS stream (option 1, to its first frame) and the local web page
 * (option 2, to its page), each closed with «Volver» from the keyboard. After a forced garbage
 * collection, the page's JS heap, DOM nodes (detached ones included) and
 * event listeners are read (`Performance.getMetrics`) every 10 openings. The
 * floor is the same figures after the first 20 openings (the engine's code
 * and the player's chunks are compiled and cached by then), in the same run:
 * flat means the last reading within noise of it, a few KB and no nodes or
 * listeners per opening.
 */

import { existsSync } from 'node:fs';
import type { CDPSession, Page } from '@playwright/test';
import { contenidoE2E, irAOpciones, partidoE2E, servirContenido } from '../../tests/e2e/reproductorFlujo';
import { TELEFONO } from '../medicion/enLaPagina';
import { abrirVistaPrevia, CHROMIUM } from '../medicion/vistaPrevia';

const APERTURAS = Number(process.env.APERTURAS_SOAK ?? 60);
const CADA = 10;

interface Lectura {
  aperturas: number;
  heap: number;
  nodos: number;
  oyentes: number;
}

async function leer(cdp: CDPSession, aperturas: number): Promise<Lectura> {
  // Twice: what the first collection frees may hold more that only the second can.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const valor = (nombre: string) => metrics.find((m) => m.name === nombre)?.value ?? Number.NaN;
  return {
    aperturas,
    heap: valor('JSHeapUsedSize'),
    nodos: valor('Nodes'),
    oyentes: valor('JSEventListeners'),
  };
}

async function abrirYCerrar(page: Page, opcion: number): Promise<void> {
  await page.getByRole('button', { name: `OPCIÓN ${opcion}` }).click();
  if (opcion === 1)
    await page.waitForFunction(
      () =>
        ((document.querySelector('[data-cuerpo="m3u"] video') as HTMLVideoElement | null)?.currentTime ?? 0) >
        0,
      undefined,
      { timeout: 20_000 },
    );
  else
    await page
      .frameLocator('[data-cuerpo="web"] iframe')
      .getByRole('heading', { name: 'Transmisión de prueba' })
      .waitFor({ timeout: 20_000 });
  // From the keyboard: after a click the browser's pointer state keeps the clicked node, and with it the
  // whole closed player, until the next pointer event; that one tree is the browser's, never more than one.
  await page.getByRole('button', { name: 'Volver' }).focus();
  await page.keyboard.press('Enter');
  await page.locator('[data-pantalla="reproductor"]').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: `OPCIÓN ${opcion}` }).waitFor();
}

async function principal(): Promise<void> {
  if (!existsSync(CHROMIUM)) throw new Error(`No se encontró Chromium en ${CHROMIUM} (CHROME_PATH)`);
  const { base, navegador, cerrar } = await abrirVistaPrevia(
    'soak-reproductor',
    Number(process.env.PUERTO_BENCH ?? 4393) + 1,
  );
  const lecturas: Lectura[] = [];
  try {
    const contexto = await navegador.newContext({ ...TELEFONO, baseURL: base });
    const page = await contexto.newPage();
    await servirContenido(page, contenidoE2E(partidoE2E()));
    await irAOpciones(page);
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Performance.enable');
    // No DOM agent: the nodes it has named to a client it keeps alive, which would be counted as kept.
    lecturas.push(await leer(cdp, 0));
    for (let n = 1; n <= APERTURAS; n++) {
      await abrirYCerrar(page, n % 2 === 1 ? 1 : 2);
      if (n % CADA === 0) lecturas.push(await leer(cdp, n));
    }
    await contexto.close();
  } finally {
    await cerrar();
  }

  const kb = (b: number) => `${(b / 1024).toFixed(0).padStart(6)} KB`;
  console.log(
    `Reproductor: ${APERTURAS} aperturas y cierres (HLS y página, alternados), tras recoger basura`,
  );
  for (const l of lecturas)
    console.log(
      `  ${String(l.aperturas).padStart(3)} aperturas: heap ${kb(l.heap)}  nodos ${String(l.nodos).padStart(6)}  oyentes ${String(l.oyentes).padStart(5)}`,
    );
  const suelo = lecturas.find((l) => l.aperturas === 2 * CADA);
  const ultima = lecturas.at(-1);
  if (!suelo || !ultima) return;
  const entre = ultima.aperturas - suelo.aperturas;
  console.log(
    `  de ${suelo.aperturas} a ${ultima.aperturas} aperturas, por apertura: heap ${((ultima.heap - suelo.heap) / entre / 1024).toFixed(1)} KB, ` +
      `nodos ${((ultima.nodos - suelo.nodos) / entre).toFixed(1)}, oyentes ${((ultima.oyentes - suelo.oyentes) / entre).toFixed(1)}` +
      `  (razón final ÷ suelo: heap ${(ultima.heap / suelo.heap).toFixed(2)}×, nodos ${(ultima.nodos / suelo.nodos).toFixed(2)}×, oyentes ${(ultima.oyentes / suelo.oyentes).toFixed(2)}×; objetivo ≈ 1.00×)`,
  );
}

await principal();
