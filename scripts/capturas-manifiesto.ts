/**
 * The install prompt's screenshots (the manifest's `screenshots`), taken from
 * the app's own category screen: a narrow one at the phone size every screen
 * is drawn for, and a wide one where the phone column sits in a wide window.
 * Builds the app, serves it, shoots, and writes small palette PNGs into
 * public/capturas/ (ImageMagick's `convert`, as `npm run recursos` uses).
 *
 *   npx tsx scripts/capturas-manifiesto.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { CAPTURAS } from '../vite/pwa';

// 15:10 in Lima: the carousel's first match is live.
const AHORA = new Date('2026-05-10T15:10:00-05:00');

const salida = mkdtempSync(join(tmpdir(), 'golvista-capturas-'));
try {
  await build({ logLevel: 'warn', build: { outDir: salida, emptyOutDir: true } });
  const servidor = await preview({
    logLevel: 'warn',
    build: { outDir: salida },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const direccion = servidor.resolvedUrls?.local[0];
  if (!direccion) throw new Error('vite preview no dio una dirección');
  const navegador = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
  try {
    for (const captura of CAPTURAS) {
      const [ancho = 0, alto = 0] = captura.sizes.split('x').map(Number);
      const contexto = await navegador.newContext({
        viewport: { width: ancho, height: alto },
        deviceScaleFactor: 1,
        locale: 'es-PE',
        timezoneId: 'America/Lima',
        serviceWorkers: 'block',
      });
      const pagina = await contexto.newPage();
      await pagina.clock.setFixedTime(AHORA);
      await pagina.goto(`${direccion}?anuncios=fallan`);
      await pagina.getByRole('button', { name: 'INGRESAR' }).click();
      await pagina.getByRole('button', { name: /Liga Cóndor/ }).waitFor();
      // The slide-in of the screen and the carousel's first frame.
      await pagina.waitForTimeout(1200);
      const cruda = join(salida, 'captura.png');
      await pagina.screenshot({ path: cruda });
      execFileSync('convert', [cruda, '-strip', '-colors', '128', `PNG8:public/${captura.src}`]);
      await contexto.close();
      console.log(`public/${captura.src} (${captura.sizes})`);
    }
  } finally {
    await navegador.close();
    await servidor.close();
  }
} finally {
  rmSync(salida, { recursive: true, force: true });
}
