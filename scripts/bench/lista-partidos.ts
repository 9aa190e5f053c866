/**
 * A match list of 300 rows and one of 20,000 in the preview build (test ad
 * network) on Debian's Chromium, at the phone size of the browser tests, in
 * one run:
 * - time from the tap on the subcategory tile to the first frame with the
 *   list drawn, as the median of several openings, for both lists, and the
 *   ratio of the long one to the short one (target: at most 2);
 * - the main thread's busy time while the short list sits idle for 10 s, from
 *   the browser's own task accounting, with the long tasks seen by the page,
 *   beside its floor taken right after: a page with no app code showing 300
 *   plain tiles, the live dots in sight blinking, idle as long; and the long
 *   list idle after it, beside the same floor;
 * - what one minute tick of the coordinator costs in each list, and the
 *   ratio (target: at most 2): the tick rebuilds the rows drawn, not the list.
 * The kick-offs are spread over the day, so the rows mix every status and
 * most dots blink.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import {
  documentoAjustes,
  horaRepartida,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
  SIN_AVISOS_NI_ANUNCIOS,
} from '../../tests/contenido/fabricas';
import { baldosasSimples } from '../medicion/baldosasSimples';
import { conSuelo } from '../medicion/suelo';

const FILAS = 300;
const FILAS_LARGA = 20_000;
const OBJETIVO_RAZON = 2;
const PUERTO = Number(process.env.PUERTO_BENCH ?? 4181);
const BASE = `http://127.0.0.1:${PUERTO}`;
const APERTURAS = 7;
const REPOSO_MS = 10_000;
const OBJETIVO_OCUPACION = 0.02;
const raiz = fileURLToPath(new URL('../..', import.meta.url));
const vite = join(raiz, 'node_modules', 'vite', 'bin', 'vite.js');

function contenido(filas: number) {
  const partidos = Array.from({ length: filas }, (_, i) => {
    return mapaPartido(`B${i}`, {
      HoraPartido: horaRepartida(i, filas),
      LogoEquipo1: i % 2 === 0 ? '/demo/escudos/rojo.png' : '',
      LogoEquipo2: i % 3 === 0 ? '/demo/escudos/azul.png' : '',
      MensajePartido: i % 4 === 0 ? `Fecha ${i}` : '',
    });
  });
  const ajustes = mapaAjustes({ ...SIN_AVISOS_NI_ANUNCIOS, AnuncioBanner: true });
  return {
    DataApp: {
      'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('BENCH', partidos)] },
      'B - Categorias': {
        ListaCategoria: [
          mapaCategoria('Liga Bench', [mapaSubCategoria('BENCH', { NombreSubCategoria: 'Lista Bench' })], {
            HabilitarCategoria: true,
          }),
        ],
      },
      'C - Ajustes': documentoAjustes(ajustes),
    },
  };
}

function ejecutar(argumentos: string[], entorno: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resuelto, rechazado) => {
    const hijo = spawn(process.execPath, [vite, ...argumentos], { cwd: raiz, env: entorno, stdio: 'ignore' });
    hijo.on('error', rechazado);
    hijo.on('exit', (codigo) =>
      codigo === 0 ? resuelto() : rechazado(new Error(`vite ${argumentos[0]}: código ${codigo}`)),
    );
  });
}

async function responde(): Promise<boolean> {
  try {
    return (await fetch(`${BASE}/`)).ok;
  } catch {
    return false;
  }
}

async function esperarServidor(servidor: ChildProcess): Promise<void> {
  for (let intento = 0; intento < 100; intento++) {
    if (servidor.exitCode !== null) throw new Error(`vite preview terminó (código ${servidor.exitCode})`);
    if (await responde()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`vite preview no respondió en ${BASE}`);
}

const mediana = (valores: number[]) =>
  [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)] ?? NaN;

const pantalla = (page: Page) => page.locator('section:not([aria-hidden])');

async function irASubcategorias(page: Page, filas: number): Promise<void> {
  const cuerpo = JSON.stringify(contenido(filas));
  await page.route('**/contenido/DataApp.json', (ruta) =>
    ruta.fulfill({ body: cuerpo, contentType: 'application/json' }),
  );
  await page.goto(BASE);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await pantalla(page).getByRole('button', { name: 'Liga Bench' }).click();
  await pantalla(page).getByRole('button', { name: 'Lista Bench' }).waitFor();
}

/**
 * Set up in the page before the tap: resolves with the milliseconds from the
 * tap to the frame after the list's rows are in (all of them at once: the
 * list is drawn in one build). Given as text because tsx names the
 * functions it compiles with a helper that does not exist in the page.
 */
const MEDIR_APERTURA = `(() => {
  window.__medida = new Promise((resuelto) => {
    addEventListener('click', () => {
      const inicio = performance.now();
      const esperar = () => {
        if (document.querySelector('section:not([aria-hidden]) button[data-estado]') === null) {
          requestAnimationFrame(esperar);
          return;
        }
        // The frame that shows them has been produced once the task after the next frame runs.
        requestAnimationFrame(() => setTimeout(() => resuelto(performance.now() - inicio), 0));
      };
      esperar();
    }, { capture: true, once: true });
  });
})()`;

async function abrirLista(page: Page): Promise<number> {
  await page.evaluate(MEDIR_APERTURA);
  await pantalla(page).getByRole('button', { name: 'Lista Bench' }).click();
  return page.evaluate<number>('window.__medida');
}

type Metricas = Record<string, number>;

async function metricas(cdp: CDPSession): Promise<Metricas> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

const delta = (antes: Metricas, despues: Metricas, nombre: string) =>
  ((despues[nombre] ?? 0) - (antes[nombre] ?? 0)) * 1000;

async function medirReposo(page: Page, cdp: CDPSession) {
  await page.evaluate(() => {
    const tareas: number[] = [];
    new PerformanceObserver((lista) => {
      for (const entrada of lista.getEntries()) tareas.push(entrada.duration);
    }).observe({ type: 'longtask' });
    (globalThis as unknown as { __tareasLargas: number[] }).__tareasLargas = tareas;
  });
  const antes = await metricas(cdp);
  const inicio = Date.now();
  await page.waitForTimeout(REPOSO_MS);
  const despues = await metricas(cdp);
  const segundos = (Date.now() - inicio) / 1000;
  const largas = await page.evaluate(
    () => (globalThis as unknown as { __tareasLargas: number[] }).__tareasLargas,
  );
  return {
    ocupadoMsPorSegundo: delta(antes, despues, 'TaskDuration') / segundos,
    scriptMsPorSegundo: delta(antes, despues, 'ScriptDuration') / segundos,
    estiloMsPorSegundo: delta(antes, despues, 'RecalcStyleDuration') / segundos,
    layoutMsPorSegundo: delta(antes, despues, 'LayoutDuration') / segundos,
    tareasLargas: largas.length,
    tareasLargasMs: largas.reduce((a, b) => a + b, 0),
  };
}

/** The idle time of the page `abrir` leaves settled, in a context of its own. */
async function medirReposoTras(navegador: Browser, abrir: (page: Page) => Promise<void>) {
  const contexto = await navegador.newContext(opcionesContexto);
  const page = await contexto.newPage();
  await abrir(page);
  // Let the slide-in and the logos settle before the idle window.
  await page.waitForTimeout(2000);
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Performance.enable');
  const reposo = await medirReposo(page, cdp);
  await contexto.close();
  return reposo;
}

/** The idle list of `filas` rows. */
function medirReposoApp(navegador: Browser, filas: number) {
  return medirReposoTras(navegador, async (page) => {
    await irASubcategorias(page, filas);
    await abrirLista(page);
  });
}

/** The idle floor: the plain page's list of `FILAS` tiles, opened and settled like the app's. */
function medirReposoSuelo(navegador: Browser) {
  const pagina = baldosasSimples(FILAS, 'Lista Bench', 'Partido', 'Otro');
  return medirReposoTras(navegador, async (page) => {
    await page.route('**/suelo/baldosas.html', (r) => r.fulfill({ contentType: 'text/html', body: pagina }));
    await page.goto(`${BASE}/suelo/baldosas.html`);
    await page.getByRole('button', { name: 'Lista Bench' }).click();
  });
}

/**
 * One minute tick, on a page whose timers the test clock drives: a minute of
 * one-second steps, of which exactly one carries the coordinator's tick and
 * the others only the title-bar clock.
 */
async function medirTic(navegador: Browser, filas: number): Promise<{ tic: number; sinTic: number }> {
  const contexto = await navegador.newContext(opcionesContexto);
  const page = await contexto.newPage();
  await page.clock.install({ time: new Date('2030-06-16T01:00:00Z') });
  await irASubcategorias(page, filas);
  await abrirLista(page);
  await page.waitForTimeout(1500);
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Performance.enable');
  const pasos: number[] = [];
  for (let i = 0; i < 61; i++) {
    const antes = await metricas(cdp);
    await page.clock.runFor(1000);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    pasos.push(delta(antes, await metricas(cdp), 'TaskDuration'));
  }
  await contexto.close();
  return { tic: Math.max(...pasos), sinTic: mediana(pasos) };
}

function razon(larga: number, corta: number): string {
  const r = larga / corta;
  return `${r.toFixed(2)} (objetivo: ${OBJETIVO_RAZON} o menos) ${r <= OBJETIVO_RAZON ? '✔' : '✖'}`;
}

/** The openings of one list, in a context of its own; the first warms the code and the image cache and is left out. */
async function medirAperturas(navegador: Browser, filas: number): Promise<number[]> {
  const contexto = await navegador.newContext(opcionesContexto);
  const page = await contexto.newPage();
  await irASubcategorias(page, filas);
  const aperturas: number[] = [];
  for (let i = 0; i <= APERTURAS; i++) {
    const ms = await abrirLista(page);
    if (i > 0) aperturas.push(ms);
    if (i < APERTURAS) {
      await page.goBack();
      await pantalla(page).getByRole('button', { name: 'Lista Bench' }).waitFor();
    }
  }
  await contexto.close();
  return aperturas;
}

const opcionesContexto = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
  locale: 'es-PE',
  timezoneId: 'America/Lima',
  serviceWorkers: 'block' as const,
};

async function principal(): Promise<void> {
  const salida = mkdtempSync(join(tmpdir(), 'golvista-bench-'));
  const entorno = { ...process.env, VITE_ANUNCIOS: 'prueba' };
  let servidor: ChildProcess | undefined;
  let navegador: Browser | undefined;
  try {
    await ejecutar(
      ['build', '--mode', 'e2e', '--outDir', salida, '--emptyOutDir', '--logLevel', 'error'],
      entorno,
    );
    servidor = spawn(
      process.execPath,
      [
        vite,
        'preview',
        '--mode',
        'e2e',
        '--outDir',
        salida,
        '--port',
        String(PUERTO),
        '--strictPort',
        '--bypass-lock',
      ],
      { cwd: raiz, env: entorno, stdio: 'ignore' },
    );
    const detener = servidor;
    // An interrupted run must not leave its server holding the port.
    for (const senal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(senal, () => {
        detener.kill('SIGTERM');
        rmSync(salida, { recursive: true, force: true });
        process.exit(130);
      });
    }
    await esperarServidor(servidor);
    navegador = await chromium.launch({
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });

    const aperturasCorta = await medirAperturas(navegador, FILAS);
    const aperturasLarga = await medirAperturas(navegador, FILAS_LARGA);
    const reposo = await medirReposoApp(navegador, FILAS);
    const reposoSuelo = await medirReposoSuelo(navegador);
    const reposoLarga = await medirReposoApp(navegador, FILAS_LARGA);
    const tic = await medirTic(navegador, FILAS);
    const ticLarga = await medirTic(navegador, FILAS_LARGA);

    const ocupacion = reposo.ocupadoMsPorSegundo / 1000;
    console.log(
      `Listas de ${FILAS} y ${FILAS_LARGA} partidos (vista previa, red de anuncios de prueba, Chromium de Debian, 412×915)`,
    );
    const apertura = mediana(aperturasCorta);
    const aperturaLarga = mediana(aperturasLarga);
    const rango = (v: number[]) => `mín ${Math.min(...v).toFixed(1)}, máx ${Math.max(...v).toFixed(1)}`;
    console.log(
      `  primer dibujo de la lista:  ${FILAS} filas: mediana ${apertura.toFixed(1)} ms (${rango(aperturasCorta)}); ` +
        `${FILAS_LARGA} filas: mediana ${aperturaLarga.toFixed(1)} ms (${rango(aperturasLarga)}); ${APERTURAS} aperturas cada una`,
    );
    console.log(`      razón ${FILAS_LARGA}/${FILAS}: ${razon(aperturaLarga, apertura)}`);
    console.log(
      `  hilo principal en reposo:   ${(ocupacion * 100).toFixed(2)} % ocupado ` +
        `(${reposo.ocupadoMsPorSegundo.toFixed(1)} ms/s en ${REPOSO_MS / 1000} s; objetivo: menos de ${OBJETIVO_OCUPACION * 100} %) ` +
        (ocupacion < OBJETIVO_OCUPACION ? '✔' : '✖'),
    );
    console.log(
      `      frente al suelo (página sin la app, ${FILAS} baldosas simples, en reposo tanto como ella): ` +
        conSuelo({ figura: reposo.ocupadoMsPorSegundo, suelo: reposoSuelo.ocupadoMsPorSegundo }, 'ms/s', 2),
    );
    console.log(
      `      script ${reposo.scriptMsPorSegundo.toFixed(2)} ms/s, estilo ${reposo.estiloMsPorSegundo.toFixed(2)} ms/s, ` +
        `layout ${reposo.layoutMsPorSegundo.toFixed(2)} ms/s; tareas largas: ${reposo.tareasLargas} (${reposo.tareasLargasMs.toFixed(0)} ms)`,
    );
    console.log(
      `      la lista de ${FILAS_LARGA} filas, frente al mismo suelo: ` +
        conSuelo(
          { figura: reposoLarga.ocupadoMsPorSegundo, suelo: reposoSuelo.ocupadoMsPorSegundo },
          'ms/s',
          2,
        ) +
        `; tareas largas: ${reposoLarga.tareasLargas} (${reposoLarga.tareasLargasMs.toFixed(0)} ms)`,
    );
    for (const [filas, t] of [
      [FILAS, tic],
      [FILAS_LARGA, ticLarga],
    ] as const) {
      console.log(
        `  tic del minuto (${filas} filas), ms de tareas: ${conSuelo({ figura: t.tic, suelo: t.sinTic })} ` +
          '(suelo: un segundo sin tic, mediana)',
      );
    }
    console.log(`      razón ${FILAS_LARGA}/${FILAS}: ${razon(ticLarga.tic, tic.tic)}`);
  } finally {
    await navegador?.close();
    servidor?.kill('SIGTERM');
    rmSync(salida, { recursive: true, force: true });
  }
}

await principal();
