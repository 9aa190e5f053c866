/**
 * For the benchmarks: the floor of the player, a bare page that plays the
 * local HLS stream with the same hls.js and the app's own hls.js settings,
 * and as little else as a page can have. `boton` opens the stream in a new
 * video («Quitar» removes it). `preparado`: «Preparar» has hls.js load the
 * playlists and first fragment with no video, and `boton` only gives it a
 * video on the page and plays it, the least a player can do once its stream
 * is ready.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const requerir = createRequire(import.meta.url);
const HLS_MJS = readFileSync(requerir.resolve('hls.js/dist/hls.mjs'), 'utf8');
const HLS_WORKER = readFileSync(requerir.resolve('hls.js/dist/hls.worker.js'), 'utf8');

function pagina(boton: string, preparado: boolean): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;background:#000}video{width:100vw;aspect-ratio:16/9}</style></head><body>
${preparado ? '<button id="preparar">Preparar</button>' : ''}<button id="ver">${boton}</button><button id="quitar">Quitar</button>
<div id="caja" data-cuerpo="m3u"></div>
<script type="module">
import Hls from '/suelo/hls.mjs';
let hls = null;
const FLUJO = '/demo/hls/partido.m3u8';
const nuevo = () => new Hls({ enableWorker: true, workerPath: '/suelo/hls.worker.js', startLevel: 0,
  testBandwidth: false, capLevelToPlayerSize: true, startFragPrefetch: true, lowLatencyMode: false,
  maxBufferLength: 12, backBufferLength: 30 });
document.getElementById('preparar')?.addEventListener('click', () => {
  hls = nuevo();
  hls.loadSource(FLUJO);
});
document.getElementById('ver').addEventListener('click', () => {
  const video = document.createElement('video');
  video.muted = true; video.playsInline = true; video.preload = 'auto';
  document.getElementById('caja').append(video);
  if (hls === null) {
    hls = nuevo();
    hls.attachMedia(video);
    hls.loadSource(FLUJO);
  } else {
    hls.attachMedia(video);
  }
  // Muted, so nothing refuses it; a refusal would show as the first frame that never comes.
  video.play().catch(() => {});
});
document.getElementById('quitar').addEventListener('click', () => {
  hls?.destroy(); hls = null;
  document.getElementById('caja').replaceChildren();
});
</script></body></html>`;
}

/** Opens the floor's page on `page`, whose base address serves the app's files (the stream among them). */
export async function abrirSueloHls(page: Page, boton: string, preparado = false): Promise<void> {
  const cuerpo = pagina(boton, preparado);
  await page.route('**/suelo/pagina.html', (r) => r.fulfill({ contentType: 'text/html', body: cuerpo }));
  await page.route('**/suelo/hls.mjs', (r) => r.fulfill({ contentType: 'text/javascript', body: HLS_MJS }));
  await page.route('**/suelo/hls.worker.js', (r) =>
    r.fulfill({ contentType: 'text/javascript', body: HLS_WORKER }),
  );
  await page.goto('/suelo/pagina.html');
}
