/**
 * Start-up and the category screen at any content size, each figure beside a
 * floor measured in the same run, taking turns with it (the machine is shared
 * and noisy: read the ratios). Three builds by this Vite: the app as a
 * production web build serves it, a static page of the same welcome picture
 * (the app's own page without its script) and a React "hello".
 *
 * - LCP and FCP: Lighthouse (mobile, simulated throttling), median of five;
 *   then real loads of the three under the browser's own throttling: every
 *   JavaScript byte that arrived before "INGRESAR" showed, the moments the
 *   content and the entry arrived and "INGRESAR" showed (the React "hello"'s
 *   heading after its script, as its floor).
 * - The service worker of this build (no Firebase options) beside the same
 *   worker without its push module, and the precache's Android-only files.
 * - The first tap on "INGRESAR" once the next screens have arrived, against a
 *   second tap on the same page; a tap with 20,000 matches of which 500 are in
 *   the carousel, against the same content with 5 in the carousel.
 * - The main thread's busy share while the category screen (500 carousel
 *   matches, against the default content) and a subcategory screen of 200
 *   tiles sit idle.
 * - The gzipped JavaScript the welcome screen waits for, and where it goes.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import * as lanzador from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build, type Plugin, type PreviewServer, preview } from 'vite';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
  SIN_AVISOS_NI_ANUNCIOS,
} from '../../tests/contenido/fabricas';
import { OPCIONES_FIREBASE_PRUEBA } from '../../tests/firestore/recorrido';
import { pushSoloConFirebase, trozosSoloAndroid } from '../../vite/pwa';

/**
 * This path is absolute, so the builds, the size script and the output folder do not depend on the
 * directory the bench is started from.
 */
const raiz = fileURLToPath(new URL('../..', import.meta.url));
const CHROMIUM = process.env.CHROME_PATH ?? '/usr/bin/chromium';
/**
 * The base of three consecutive ports: with 4760, the static page asks for 4760, the React page
 * for 4761 and the app for 4762.
 */
const PUERTO = Number(process.env.PUERTO_BENCH ?? 4760);
// Inside node_modules, so the floors' imports resolve to the project's own React and Vite.
const carpeta = join(raiz, 'node_modules', '.golvista-bench-arranque');
const VUELTAS_LIGHTHOUSE = 5;
const VUELTAS = 5;
/**
 * Both the length of the idle wait and the divisor of its percentage, so 130 ms of busy time in
 * 6500 ms reads as 2 %.
 */
const REPOSO_MS = 6500;

type Mapa = Record<string, unknown>;

/**
 * Sorts a copy, so the caller's list keeps the order of its runs. Five values give the one at
 * index 2; an even count gives the upper of the two in the middle, and an empty list gives NaN.
 */
const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? Number.NaN;
const ms = (v: number) => `${v.toFixed(0)} ms`;
/**
 * The figure goes first and its floor second: 300 over 200 prints "1.50×", and anything above 1 is
 * slower or larger than the floor.
 */
const veces = (figura: number, suelo: number) => `${(figura / suelo).toFixed(2)}×`;

// ---------------------------------------------------------------- content

/** 500 event records of 40 matches: 20,000 matches, `enCarrusel` of them flagged for the carousel. */
function contenidoGrande(enCarrusel: number): Mapa {
  // 500 records × 40 matches give the 20,000 quoted in the printed lines. Only match 0 of a record
  // can be flagged, so `enCarrusel` counts records too, and a value above 500 would flag no more
  // than 500.
  const porEncuentro = 40;
  const encuentros = Array.from({ length: 500 }, (_, e) =>
    mapaEncuentro(
      `E${e}`,
      Array.from({ length: porEncuentro }, (_, p) =>
        mapaPartido(`E${e}-P${p}`, {
          HoraPartido: String((p * 37) % 2400).padStart(4, '0'),
          Banner: p === 0 && e < enCarrusel,
          NombreEquipo1: `Local ${e}-${p}`,
        }),
      ),
    ),
  );
  // The counter runs on across categories: 50 × 20 = 1000 subcategories over 500 records, so each
  // record is referred to twice. Category 0 takes E0 to E19, and category 25 starts at E0 again.
  let sub = 0;
  const categorias = Array.from({ length: 50 }, (_, c) =>
    mapaCategoria(
      `Categoría ${c}`,
      Array.from({ length: 20 }, () => mapaSubCategoria(`E${sub++ % 500}`)),
      { HabilitarCategoria: true },
    ),
  );
  return {
    DataApp: {
      'A - ListaDePartidos': { ListaPartidos: encuentros },
      'B - Categorias': { ListaCategoria: categorias },
      'C - Ajustes': documentoAjustes(mapaAjustes(SIN_AVISOS_NI_ANUNCIOS)),
    },
  };
}

/** 200 categories, the first with 200 subcategories. */
function contenidoBaldosas(): Mapa {
  // This content has no list of matches, so S0 to S199 point at no event record: the screen is
  // measured for its tiles alone. Even indices are flagged live, which makes half of the tiles
  // differ from the other half.
  const subcategorias = Array.from({ length: 200 }, (_, i) =>
    mapaSubCategoria(`S${i}`, { NombreSubCategoria: `Torneo ${i}`, EnVivoSubCategoria: i % 2 === 0 }),
  );
  // Index 0 must keep both its subcategories and its enabled flag (0 is even), because the run
  // later taps "Liga 0" to reach the 200 tiles. The other 199 categories are empty.
  const categorias = Array.from({ length: 200 }, (_, i) =>
    mapaCategoria(`Liga ${i}`, i === 0 ? subcategorias : [], { HabilitarCategoria: i % 2 === 0 }),
  );
  return {
    DataApp: {
      'B - Categorias': { ListaCategoria: categorias },
      'C - Ajustes': documentoAjustes(mapaAjustes(SIN_AVISOS_NI_ANUNCIOS)),
    },
  };
}

// ---------------------------------------------------------------- builds

interface Modulo {
  /**
   * The label made by `grupoDe`: a package name, a folder under src, Vite's helpers or the end of
   * a path.
   */
  grupo: string;
  /**
   * Uncompressed length, so these sums cannot be compared with the gzipped sizes printed beside
   * them.
   */
  bytes: number;
}

/** Rendered bytes per source group in the chunks the entry loads before the welcome screen. */
function reparto(destino: Modulo[]): Plugin {
  // The result goes into an array the caller owns, since `compilarApp` does not return what Vite
  // built.
  return {
    name: 'bench:reparto',
    generateBundle(_opciones, paquete) {
      // Assets such as styles and images have no modules or imports; dropping them here also
      // narrows the type to chunks.
      const trozos = Object.values(paquete).flatMap((t) => (t.type === 'chunk' ? [t] : []));
      const porNombre = new Map(trozos.map((t) => [t.fileName, t]));
      const iniciales = new Set<string>();
      // Walks static imports only: Rollup lists dynamic ones in a separate field, so screens
      // loaded later stay out of the count. The set keeps a chunk shared by two importers from
      // being counted twice and ends the walk on circular imports.
      const visitar = (nombre: string) => {
        if (iniciales.has(nombre)) return;
        iniciales.add(nombre);
        for (const i of porNombre.get(nombre)?.imports ?? []) visitar(i);
      };
      for (const t of trozos) if (t.isEntry) visitar(t.fileName);
      for (const nombre of iniciales) {
        // A name that is not a chunk of this bundle gives undefined here and adds nothing.
        const trozo = porNombre.get(nombre);
        for (const [id, modulo] of Object.entries(trozo?.modules ?? {})) {
          destino.push({ grupo: grupoDe(id), bytes: modulo.renderedLength });
        }
      }
    },
  };
}

function grupoDe(id: string): string {
  const paquete = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (paquete?.[1]) return paquete[1];
  const propio = id.match(/\/src\/([^/]+)/);
  if (propio?.[1]) return `src/${propio[1]}`;
  // By Rollup's convention a leading null character marks a virtual module, one with no file
  // behind it. What is left is named by its last two path segments.
  return id.startsWith('\0') || id.includes('vite/') ? 'vite (ayudas)' : id.split('/').slice(-2).join('/');
}

async function compilarApp(salida: string, modulos: Modulo[], soloAndroid: Set<string>): Promise<void> {
  const android: Plugin = {
    name: 'bench:solo-android',
    generateBundle(_opciones, paquete) {
      const trozos = Object.values(paquete).flatMap((t) => (t.type === 'chunk' ? [t] : []));
      for (const nombre of trozosSoloAndroid(trozos)) soloAndroid.add(nombre);
    },
  };
  await build({
    root: raiz,
    logLevel: 'error',
    plugins: [reparto(modulos), android],
    build: { outDir: salida, emptyOutDir: true },
  });
}

const TRABAJADOR = join(raiz, 'src', 'plataforma', 'trabajador');

/**
 * The worker built on its own as the app's build builds it (one classic
 * script, the file list left out): as this build makes it, and without its
 * push module at all, the floor.
 */
async function compilarTrabajador(salida: string, sinPush: boolean): Promise<number> {
  const fuente = join(TRABAJADOR, 'sw.ts');
  const entrada = sinPush ? join(TRABAJADOR, 'sw-sin-push.ts') : fuente;
  const sinModuloPush: Plugin = {
    name: 'bench:sin-push',
    resolveId: (id) => (id === entrada ? entrada : null),
    load: (id) =>
      id === entrada && sinPush
        ? readFileSync(fuente, 'utf8')
            .split('\n')
            .filter((linea) => !/recibirPush|from '\.\/push'/.test(linea))
            .join('\n')
        : null,
  };
  await build({
    root: raiz,
    configFile: false,
    logLevel: 'error',
    publicDir: false,
    plugins: [sinModuloPush, pushSoloConFirebase()],
    build: {
      outDir: salida,
      emptyOutDir: true,
      lib: { entry: entrada, name: 'app', formats: ['iife'], fileName: () => 'sw.js' },
    },
  });
  return gzipSync(readFileSync(join(salida, 'sw.js')), { level: 9 }).length;
}

/**
 * Builds the app with the test Firebase options and returns the text the size script prints for
 * it. Vite takes its settings from this process's environment, so they are set only while the
 * build runs.
 */
async function compilarFirestore(salida: string): Promise<string> {
  // A copy is needed: `process.env` is live, and a plain reference would already show the new
  // values when it is time to restore them.
  const antes = { ...process.env };
  Object.assign(process.env, OPCIONES_FIREBASE_PRUEBA);
  try {
    await build({ root: raiz, logLevel: 'error', build: { outDir: salida, emptyOutDir: true } });
  } finally {
    // A variable that was absent has to be deleted: assigning undefined to `process.env` would
    // store the text "undefined".
    for (const clave of Object.keys(OPCIONES_FIREBASE_PRUEBA)) {
      if (antes[clave] === undefined) delete process.env[clave];
      else process.env[clave] = antes[clave];
    }
  }
  // The environment is already restored at this point, so the script is given the options again
  // for its own process. A non-zero exit from it throws and ends the bench.
  return execFileSync('node', [join(raiz, 'scripts', 'tamano-bundle.mjs'), salida], {
    encoding: 'utf8',
    env: { ...process.env, ...OPCIONES_FIREBASE_PRUEBA },
  });
}

async function compilarReactHola(fuente: string, salida: string): Promise<void> {
  mkdirSync(fuente, { recursive: true });
  writeFileSync(
    join(fuente, 'index.html'),
    '<!doctype html><html lang="es"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Hola</title></head><body><div id="raiz"></div><script type="module" src="/main.jsx"></script></body></html>\n',
  );
  writeFileSync(
    join(fuente, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('raiz')).render(<h1>Hola, Golvista</h1>);\n",
  );
  // With `configFile: false` this floor holds React and the page alone, untouched by any project
  // configuration.
  await build({
    root: fuente,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: salida, emptyOutDir: true, target: 'es2022' },
  });
}

/** The app's own built page and files without its one script: the same welcome picture, and no app. */
function paginaEstatica(app: string, salida: string): void {
  cpSync(app, salida, { recursive: true });
  const pagina = readFileSync(join(app, 'index.html'), 'utf8').replace(/<script\b[\s\S]*?<\/script>/gi, '');
  writeFileSync(join(salida, 'index.html'), pagina);
}

/** The gzipped bytes of the scripts written inside the page (the app's loader). */
function scriptsEnPagina(salida: string): number {
  const pagina = readFileSync(join(salida, 'index.html'), 'utf8');
  return [...pagina.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].reduce(
    (suma, s) => suma + gzipSync(Buffer.from(s[1] ?? ''), { level: 9 }).length,
    0,
  );
}

/**
 * The app is previewed with the project's configuration, the floors with none. `salida` is an
 * absolute path, so it means the same folder under either root.
 */
async function servir(salida: string, puerto: number, propia: boolean): Promise<PreviewServer> {
  return preview({
    ...(propia ? { root: raiz } : { root: salida, configFile: false }),
    logLevel: 'error',
    build: { outDir: salida },
    preview: { port: puerto, strictPort: false, host: '127.0.0.1' },
  });
}

/**
 * With `strictPort: false` Vite moves on to another port when the requested one is taken, so the
 * address is read from the running server and not built from `PUERTO`.
 */
const direccion = (s: PreviewServer) => s.resolvedUrls?.local[0] ?? '';

// ---------------------------------------------------------------- measurements

async function lighthouseUna(url: string, puerto: number): Promise<{ lcp: number; fcp: number }> {
  // Lighthouse drives the Chrome started by chrome-launcher, reached through its debugging port;
  // `puerto` here is not a preview server's port.
  const resultado = await lighthouse(url, {
    port: puerto,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const auditorias = resultado?.lhr.audits;
  const lcp = auditorias?.['largest-contentful-paint']?.numericValue;
  const fcp = auditorias?.['first-contentful-paint']?.numericValue;
  // A run without figures stops the bench: an undefined value pushed into the lists would quietly
  // spoil the median.
  if (lcp === undefined || fcp === undefined) {
    throw new Error(`Lighthouse no midió ${url}: ${resultado?.lhr.runtimeError?.message ?? 'sin cifras'}`);
  }
  return { lcp, fcp };
}

/**
 * Each context starts with an empty cache, so loads in different contexts do not help one another.
 * Blocking the service worker also keeps it from answering the content request that
 * `abrirBienvenida` replaces.
 */
async function contexto(navegador: Browser): Promise<BrowserContext> {
  return navegador.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    // The measuring scripts run in the page; the app's policy forbids evaluated code.
    bypassCSP: true,
  });
}

/** What marks a page as ready: "INGRESAR" on the app, the heading on the React "hello". */
const MARCAS = {
  app: "[...document.querySelectorAll('button')].some((b) => b.textContent === 'INGRESAR')",
  hola: "document.querySelector('h1')?.textContent === 'Hola, Golvista'",
} as const;

interface CargaReal {
  fcp: number;
  lcp: number;
  /** When the page's mark ("INGRESAR") was put on the page; 0 for the static page. */
  listo: number;
  /** Compressed bytes of the JavaScript files that had arrived by then. */
  js: number;
  /** JavaScript files asked for before the mark that arrived after it. */
  tardios: string[];
  /** When the entry script and the content file had arrived (0 where the page has none). */
  entrada: number;
  contenido: number;
}

/**
 * A real load under the browser's own throttling (150 ms a request, 1.6 Mbps,
 * CPU 4×), no simulation: the page's first and largest paint and, where the
 * page has a mark, the moment it is on the page with the JavaScript that had
 * arrived by then. The wait polls a flag, not the page's elements, so the
 * measurement does not share the main thread with the app's start.
 */
async function cargaEstrangulada(
  navegador: Browser,
  url: string,
  marca: keyof typeof MARCAS | null,
  entrada: string,
): Promise<CargaReal> {
  const ctx = await contexto(navegador);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(`(() => {
    window.__listo = 0;
    const marca = () => ${marca ? MARCAS[marca] : 'false'};
    new MutationObserver((_cambios, observador) => {
      if (marca()) {
        window.__listo = performance.now();
        observador.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  })()`);
  await page.goto(url);
  if (marca) await page.waitForFunction('window.__listo > 0', undefined, { polling: 250, timeout: 60_000 });
  // Whatever was asked for before the mark has time to arrive, to be listed.
  await page.waitForTimeout(1500);
  const medida = await conPlazo(
    page.evaluate<CargaReal>(`new Promise((listo) =>
    new PerformanceObserver((lista) => {
      const ultima = lista.getEntries().at(-1);
      const recursos = performance.getEntriesByType('resource');
      const js = recursos.filter((r) => new URL(r.name).pathname.endsWith('.js'));
      const llegada = (parte) => recursos.find((r) => r.name.includes(parte))?.responseEnd ?? 0;
      listo({
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        lcp: ultima ? ultima.startTime : NaN,
        listo: window.__listo,
        js: js.filter((r) => r.responseEnd <= window.__listo).reduce((suma, r) => suma + r.encodedBodySize, 0),
        tardios: js
          .filter((r) => r.startTime <= window.__listo && r.responseEnd > window.__listo)
          .map((r) => new URL(r.name).pathname),
        entrada: llegada(${JSON.stringify(entrada || '#')}),
        contenido: llegada('contenido/DataApp.json'),
      });
    }).observe({ type: 'largest-contentful-paint', buffered: true }))`),
    `la mayor pintura de ${url}`,
  );
  await ctx.close();
  return medida;
}

/** The script a built page loads: the loader's `data-app`, or a plain `src`. */
function scriptDeEntrada(salida: string): string {
  const pagina = readFileSync(join(salida, 'index.html'), 'utf8');
  return /data-app="([^"]+)"/.exec(pagina)?.[1] ?? /<script[^>]*\bsrc="([^"]+)"/.exec(pagina)?.[1] ?? '';
}

const TOP = 'section:not([aria-hidden])';
/** Past this a step of the bench has hung: it stops, saying what it waited for, rather than wait forever. */
const PLAZO_PASO_MS = 30_000;

/** `promesa`, or a failure that names `espera` once `PLAZO_PASO_MS` have gone by without it. */
async function conPlazo<T>(promesa: Promise<T>, espera: string): Promise<T> {
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const plazo = new Promise<never>((_, rechazar) => {
    reloj = setTimeout(
      () => rechazar(new Error(`El banco se detuvo: ${espera} no llegó en ${PLAZO_PASO_MS / 1000} s`)),
      PLAZO_PASO_MS,
    );
  });
  try {
    return await Promise.race([promesa, plazo]);
  } finally {
    clearTimeout(reloj);
  }
}

/**
 * From a tap on `nombre` to the frame after the top screen's list of at
 * least `cuantos` tiles is drawn as far as the viewer sees it (every row, or
 * the rows down to the bottom of the screen: the lists are windowed, so the
 * rows out of sight are never on the page): the time, the main thread's busy
 * time in it, the longest task, and the page's element count then. The page
 * scripts are given as text: tsx names the functions it compiles with a
 * helper that does not exist in the page.
 */
async function tocar(page: Page, nombre: string | RegExp, cuantos: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const ocupado = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  await page.evaluate(`(() => {
    window.__tareaMasLarga = 0;
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) window.__tareaMasLarga = Math.max(window.__tareaMasLarga, e.duration);
    }).observe({ type: 'longtask' });
    // What the screen shows now, for the failure's message as much as for the wait.
    const dibujadas = () => {
      const filas = [...document.querySelectorAll('${TOP} nav li[aria-setsize]')];
      const total = Math.max(0, ...filas.map((f) => Number(f.getAttribute('aria-setsize'))));
      const ultima = filas.at(-1);
      const llena = total >= ${cuantos} && (filas.length === total || (ultima?.getBoundingClientRect().bottom ?? 0) >= innerHeight);
      return { llena, texto: filas.length + ' filas dibujadas de una lista de ' + total };
    };
    window.__medida = new Promise((resuelto, rechazado) => {
      const plazo = setTimeout(
        () => rechazado(new Error('la pantalla de arriba no dibujó su lista de ${cuantos} baldosas o más: ' + dibujadas().texto)),
        ${PLAZO_PASO_MS - 2000},
      );
      addEventListener('click', () => {
        const inicio = performance.now();
        const esperar = () => {
          if (!dibujadas().llena) {
            requestAnimationFrame(esperar);
            return;
          }
          clearTimeout(plazo);
          requestAnimationFrame(() => setTimeout(() => resuelto(performance.now() - inicio), 0));
        };
        esperar();
      }, { capture: true, once: true });
    });
  })()`);
  const antes = await ocupado();
  await page.locator(TOP).getByRole('button', { name: nombre }).first().click();
  const tiempo = await conPlazo(
    page.evaluate<number>('window.__medida'),
    `el toque en «${nombre}» → una lista de ${cuantos} baldosas o más`,
  );
  const ocupadoMs = ((await ocupado()) - antes) * 1000;
  const tareaMasLarga = await page.evaluate<number>('window.__tareaMasLarga');
  const nodos = await page.evaluate<number>("document.getElementsByTagName('*').length");
  await cdp.detach();
  return { tiempo, ocupadoMs, tareaMasLarga, nodos };
}

async function abrirBienvenida(navegador: Browser, base: string, cuerpo: Mapa | null) {
  const ctx = await contexto(navegador);
  const page = await ctx.newPage();
  if (cuerpo) {
    const texto = JSON.stringify(cuerpo);
    await page.route('**/contenido/DataApp.json', (ruta) =>
      ruta.fulfill({ body: texto, contentType: 'application/json' }),
    );
  }
  await page.goto(base);
  await page.locator(TOP).getByRole('button', { name: 'INGRESAR' }).waitFor();
  // The welcome screen fetches the next screens after half a second.
  await conPlazo(
    page.waitForFunction(
      "performance.getEntriesByType('resource').some((e) => e.name.includes('pantallasNavegacion-') && e.responseEnd > 0)",
      undefined,
      { timeout: 0 },
    ),
    'el trozo de las pantallas siguientes, pedido por la bienvenida',
  );
  await page.waitForTimeout(300);
  return { ctx, page };
}

async function ocupacionEnReposo(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const leer = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  // Past the slide-in and the first image decodes.
  await page.waitForTimeout(1000);
  const antes = await leer();
  await page.waitForTimeout(REPOSO_MS);
  // Seconds to milliseconds, then to a percentage of the wait: a difference of 0.13 s gives 0.13 ×
  // 1000 × 100 / 6500 = 2 %.
  const porcentaje = (((await leer()) - antes) * 1000 * 100) / REPOSO_MS;
  await cdp.detach();
  return porcentaje;
}

// ---------------------------------------------------------------- run

async function principal(): Promise<void> {
  rmSync(carpeta, { recursive: true, force: true });
  const salidaApp = join(carpeta, 'app');
  const salidaHola = join(carpeta, 'hola');
  const salidaEstatica = join(carpeta, 'estatica');
  const modulos: Modulo[] = [];
  const soloAndroid = new Set<string>();
  await compilarApp(salidaApp, modulos, soloAndroid);
  const trabajador = {
    enviado: gzipSync(readFileSync(join(salidaApp, 'sw.js')), { level: 9 }).length,
    solo: await compilarTrabajador(join(carpeta, 'sw'), false),
    sinPush: await compilarTrabajador(join(carpeta, 'sw-sin-push'), true),
    firestore: 0,
  };
  await compilarReactHola(join(carpeta, 'hola-fuente'), salidaHola);
  paginaEstatica(salidaApp, salidaEstatica);
  const tamanoFirestore = await compilarFirestore(join(carpeta, 'firestore'));
  trabajador.firestore = gzipSync(readFileSync(join(carpeta, 'firestore', 'sw.js')), { level: 9 }).length;
  const tamanoDefecto = execFileSync('node', [join(raiz, 'scripts', 'tamano-bundle.mjs'), salidaApp], {
    encoding: 'utf8',
  });

  const servidores = {
    estatica: await servir(salidaEstatica, PUERTO, false),
    hola: await servir(salidaHola, PUERTO + 1, false),
    app: await servir(salidaApp, PUERTO + 2, true),
  };
  const chrome = await lanzador.launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const navegador = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log(
      'Arranque y pantalla de categorías (Chromium de Debian; cifra junto a su suelo de la misma corrida)',
    );

    // LCP and FCP, the three pages taking turns.
    const paginas = ['estatica', 'hola', 'app'] as const;
    const lh = Object.fromEntries(paginas.map((p) => [p, { lcp: [] as number[], fcp: [] as number[] }]));
    for (let vuelta = 0; vuelta < VUELTAS_LIGHTHOUSE; vuelta++) {
      for (const p of paginas) {
        const { lcp, fcp } = await lighthouseUna(direccion(servidores[p]), chrome.port);
        lh[p]?.lcp.push(lcp);
        lh[p]?.fcp.push(fcp);
      }
    }
    const m = (p: (typeof paginas)[number], c: 'lcp' | 'fcp') => mediana(lh[p]?.[c] ?? []);
    console.log(`  Lighthouse 12 móvil, estrangulamiento simulado, mediana de ${VUELTAS_LIGHTHOUSE}:`);
    for (const c of ['lcp', 'fcp'] as const) {
      const objetivo = c === 'lcp' ? '≤ 1,10×' : '≤ 1,00×';
      console.log(
        `    ${c.toUpperCase()}: Golvista ${ms(m('app', c))} | misma bienvenida sin la app ${ms(m('estatica', c))} | React "hola" ${ms(m('hola', c))} → ${veces(m('app', c), m('estatica', c))} la bienvenida sin la app (objetivo ${objetivo}), ${veces(m('app', c), m('hola', c))} React`,
      );
    }

    // The three pages loaded for real under throttling, taking turns.
    const reales = { estatica: [] as CargaReal[], app: [] as CargaReal[], hola: [] as CargaReal[] };
    const entradaApp = scriptDeEntrada(salidaApp);
    const entradaHola = scriptDeEntrada(salidaHola);
    for (let vuelta = 0; vuelta < VUELTAS; vuelta++) {
      reales.estatica.push(await cargaEstrangulada(navegador, direccion(servidores.estatica), null, ''));
      reales.app.push(await cargaEstrangulada(navegador, direccion(servidores.app), 'app', entradaApp));
      reales.hola.push(await cargaEstrangulada(navegador, direccion(servidores.hola), 'hola', entradaHola));
    }
    const r = (p: keyof typeof reales, c: (x: CargaReal) => number) => mediana(reales[p].map(c));
    console.log(
      `  Carga real, red y CPU estranguladas por el navegador (150 ms, 1,6 Mbps, CPU 4×), mediana de ${VUELTAS}:`,
    );
    for (const [c, objetivo] of [
      ['lcp', '≤ 1,10×'],
      ['fcp', '≤ 1,00×'],
    ] as const) {
      console.log(
        `    ${c.toUpperCase()}: Golvista ${ms(r('app', (x) => x[c]))} | misma bienvenida sin la app ${ms(r('estatica', (x) => x[c]))} → ${veces(
          r('app', (x) => x[c]),
          r('estatica', (x) => x[c]),
        )} (objetivo ${objetivo})`,
      );
    }
    const enPagina = scriptsEnPagina(salidaApp);
    const jsAntes = r('app', (x) => x.js + enPagina) / 1024;
    console.log(
      `    JavaScript llegado antes de "INGRESAR": ${jsAntes.toFixed(1)} KB gzip (archivos y el cargador de la página; objetivo ≤ 85 KB): ${jsAntes <= 85 ? 'cumple' : 'NO CUMPLE'}`,
    );
    const tardios = [...new Set(reales.app.flatMap((x) => x.tardios))];
    console.log(
      `    pedidos antes de "INGRESAR" y llegados después: ${tardios.length === 0 ? 'ninguno' : tardios.join(', ')}`,
    );
    const tras = r('app', (x) => x.listo - Math.max(x.entrada, x.contenido));
    const trasHola = r('hola', (x) => x.listo - x.entrada);
    console.log(
      `    llegan el contenido a ${ms(r('app', (x) => x.contenido))} y la entrada a ${ms(r('app', (x) => x.entrada))}; "INGRESAR" a ${ms(r('app', (x) => x.listo))}: ${ms(tras)} tras ambos (objetivo ≤ 100 ms) | React "hola": su título ${ms(trasHola)} tras llegar su script → ${veces(tras, trasHola)}`,
    );
    if (jsAntes > 85) process.exitCode = 1;

    // Taps, the figure and its floor taking turns.
    const base = direccion(servidores.app);
    const primeras: Awaited<ReturnType<typeof tocar>>[] = [];
    const segundas: Awaited<ReturnType<typeof tocar>>[] = [];
    const grandes = {
      500: [] as Awaited<ReturnType<typeof tocar>>[],
      5: [] as Awaited<ReturnType<typeof tocar>>[],
    };
    const reposo = { 500: [] as number[], 5: [] as number[], defecto: [] as number[] };
    const contenidos = { 500: contenidoGrande(500), 5: contenidoGrande(5) };
    for (let vuelta = 0; vuelta < VUELTAS; vuelta++) {
      {
        const { ctx, page } = await abrirBienvenida(navegador, base, null);
        primeras.push(await tocar(page, 'INGRESAR', 1));
        await page.goBack();
        await page.locator(TOP).getByRole('button', { name: 'INGRESAR' }).waitFor();
        await page.waitForTimeout(300);
        segundas.push(await tocar(page, 'INGRESAR', 1));
        reposo.defecto.push(await ocupacionEnReposo(page));
        await ctx.close();
      }
      for (const n of [500, 5] as const) {
        const { ctx, page } = await abrirBienvenida(navegador, base, contenidos[n]);
        grandes[n].push(await tocar(page, 'INGRESAR', 50));
        reposo[n].push(await ocupacionEnReposo(page));
        await ctx.close();
      }
    }
    const med = (
      l: Awaited<ReturnType<typeof tocar>>[],
      c: 'tiempo' | 'ocupadoMs' | 'tareaMasLarga' | 'nodos',
    ) => mediana(l.map((x) => x[c]));
    console.log(`  Toques (mediana de ${VUELTAS}):`);
    console.log(
      `    primer toque en "INGRESAR" → categorías dibujadas: ${ms(med(primeras, 'tiempo'))} (${ms(med(primeras, 'ocupadoMs'))} ocupado) | segundo toque ${ms(med(segundas, 'tiempo'))} → ${veces(med(primeras, 'tiempo'), med(segundas, 'tiempo'))} (objetivo ≤ 120 ms)`,
    );
    const tarea = (l: Awaited<ReturnType<typeof tocar>>[]) => {
      const t = med(l, 'tareaMasLarga');
      return t > 0 ? `tarea más larga ${ms(t)}` : 'ninguna tarea de 50 ms o más';
    };
    console.log(
      `    toque → categorías, 20.000 partidos, 500 en el carrusel: ${ms(med(grandes[500], 'tiempo'))}, ${med(grandes[500], 'nodos')} nodos, ${tarea(grandes[500])} | 5 en el carrusel: ${ms(med(grandes[5], 'tiempo'))}, ${med(grandes[5], 'nodos')} nodos → ${veces(med(grandes[500], 'tiempo'), med(grandes[5], 'tiempo'))} (objetivo ≤ 1,3×)`,
    );
    console.log(
      `    categorías en reposo con 500 partidos en el carrusel: ${mediana(reposo[500]).toFixed(2)} % del hilo principal | contenido por defecto ${mediana(reposo.defecto).toFixed(2)} % (objetivo ≤ 2 %); los mismos 20.000 partidos con 5 en el carrusel: ${mediana(reposo[5]).toFixed(2)} %`,
    );

    const subcategorias: number[] = [];
    for (let vuelta = 0; vuelta < 3; vuelta++) {
      const { ctx, page } = await abrirBienvenida(navegador, base, contenidoBaldosas());
      await tocar(page, 'INGRESAR', 200);
      await page.waitForTimeout(500);
      await tocar(page, /^Liga 0\b/, 200);
      subcategorias.push(await ocupacionEnReposo(page));
      await ctx.close();
    }
    console.log(
      `    subcategorías en reposo (200 baldosas), mediana de 3: ${mediana(subcategorias).toFixed(2)} % del hilo principal (objetivo ≤ 1,5 %)`,
    );

    // Where the welcome screen's JavaScript goes.
    const porGrupo = new Map<string, number>();
    for (const { grupo, bytes } of modulos) porGrupo.set(grupo, (porGrupo.get(grupo) ?? 0) + bytes);
    const total = [...porGrupo.values()].reduce((a, b) => a + b, 0);
    console.log('  JavaScript de la bienvenida:');
    for (const linea of `${tamanoDefecto.trim()}\n${tamanoFirestore.trim()}`.split('\n')) {
      if (/bienvenida|Firestore/.test(linea)) console.log(`    ${linea.trim()}`);
    }
    const kb = (texto: string, patron: RegExp) => Number(patron.exec(texto)?.[1] ?? Number.NaN);
    const cumple =
      kb(tamanoDefecto, /bienvenida \(gzip\): ([\d.]+) KB/) <= 85 &&
      kb(tamanoFirestore, /Firestore que carga el contenido: ([\d.]+) KB/) <= 133;
    console.log(`    (objetivo ≤ 85 KB gzip; ≤ 133 KB con Firestore): ${cumple ? 'cumple' : 'NO CUMPLE'}`);
    if (!cumple) process.exitCode = 1;
    console.log('    reparto del código sin comprimir de la compilación por defecto:');
    for (const [grupo, bytes] of [...porGrupo].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
      console.log(
        `      ${grupo}: ${(bytes / 1024).toFixed(1)} KB (${((bytes * 100) / total).toFixed(1)} %)`,
      );
    }
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log('  Service worker (gzip):');
    console.log(
      `    sin opciones de Firebase: ${kib(trabajador.solo)} | el mismo sin su módulo de push ${kib(trabajador.sinPush)} → ${veces(trabajador.solo, trabajador.sinPush)} (objetivo ≤ 1,1×); con la lista de precarga, sw.js ${kib(trabajador.enviado)}; compilación con Firestore (sin clave Web Push) ${kib(trabajador.firestore)}`,
    );
    if (trabajador.solo > 1.1 * trabajador.sinPush) process.exitCode = 1;
    const precargados = [
      ...readFileSync(join(salidaApp, 'sw.js'), 'utf8').matchAll(/"(assets\/[^"]+\.js)"/g),
    ].map((m) => m[1] ?? '');
    const enPrecarga = precargados.filter((url) => soloAndroid.has(url));
    console.log(
      `    precarga: ${precargados.length} archivos JS; de los ${soloAndroid.size} trozos solo de Android, en ella: ${enPrecarga.length === 0 ? 'ninguno' : enPrecarga.join(', ')}`,
    );
    if (enPrecarga.length > 0) process.exitCode = 1;
    const entrada = readFileSync(join(salidaApp, 'index.html'), 'utf8');
    const precarga = /rel="preload"[^>]*contenido\/DataApp\.json/.test(entrada)
      ? 'en la página'
      : /data-precarga="[^"]*contenido\/DataApp\.json"/.test(entrada)
        ? 'del cargador, tras pintarse el arte'
        : 'ninguna';
    console.log(`    precarga del contenido: ${precarga}`);
  } finally {
    await navegador.close();
    chrome.kill();
    await Promise.all(Object.values(servidores).map((s) => s.close()));
    rmSync(carpeta, { recursive: true, force: true });
  }
}

await principal();
// An explicit exit ends the process even if a server or browser left a handle open, and passes on
// the code set by the size check.
process.exit(process.exitCode ?? 0);
