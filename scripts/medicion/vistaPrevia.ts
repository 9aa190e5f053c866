/**
 * For the benchmarks: the app built as the browser tests see it (test ad
 * network) into a folder of its own, served by `vite preview`, with Debian's
 * Chromium launched beside it. `cerrar` stops both and removes the build.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import { build, preview } from 'vite';

const raiz = fileURLToPath(new URL('../..', import.meta.url));
export const CHROMIUM = process.env.CHROME_PATH ?? '/usr/bin/chromium';

export interface VistaPrevia {
  base: string;
  navegador: Browser;
  cerrar(): Promise<void>;
}

export async function abrirVistaPrevia(nombre: string, puerto: number): Promise<VistaPrevia> {
  const salida = mkdtempSync(join(tmpdir(), `golvista-bench-${nombre}-`));
  process.env.VITE_ANUNCIOS = 'prueba';
  await build({ root: raiz, mode: 'e2e', logLevel: 'error', build: { outDir: salida, emptyOutDir: true } });
  const servidor = await preview({
    root: raiz,
    mode: 'e2e',
    logLevel: 'error',
    build: { outDir: salida },
    preview: { port: puerto, strictPort: false, host: '127.0.0.1' },
  });
  const navegador = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const cerrar = async () => {
    await navegador.close();
    await servidor.close();
    rmSync(salida, { recursive: true, force: true });
  };
  const base = servidor.resolvedUrls?.local[0];
  if (!base) {
    await cerrar();
    throw new Error('El servidor de vista previa no dio su dirección');
  }
  return { base, navegador, cerrar };
}
