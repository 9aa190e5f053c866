/*
 * Drives the page through Playwright with the content request intercepted, so each test decides
 * what the content read returns and when. Routes, listeners and init scripts go in before
 * `page.goto`, because start-up requests go out at once and a later handler would miss them.
 * `contenido` builds the body and `VALIDO` is the usable one shared by most tests. `abrir` joins
 * interception, console capture and navigation, while tests that need control over timing or
 * scripts set their own routes. Loading order is judged inside the page, from browser timing
 * entries and observers, not from the test's own clock.
 */
import type { Page, Route } from '@playwright/test';
import { PISTA_COMPILAR_TODO } from '../../vite/plugin-compilarPronto';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaSubCategoria,
  SIN_AVISOS_NI_ANUNCIOS,
} from '../contenido/fabricas';
import { expect, test } from './fixtures';

/**
 * Start-up in the built app: the root screen's one content load, the welcome
 * screen and its way forward and back, and what a viewer sees when the content
 * or the next screens cannot be had.
 */

type Mapa = Record<string, unknown>;

/**
 * Puts the documents under the single `DataApp` key that the served JSON carries at its root; the
 * keys of `documentos` are the document names.
 */
function contenido(documentos: Record<string, Mapa>) {
  return { DataApp: documentos };
}

/**
 * The smallest content with which "INGRESAR" leads to a visible category: one enabled category
 * holding one subcategory, plus settings with notices and ads off so that nothing covers the
 * button. Tests look for "Liga Andina" by name, so renaming it here breaks them.
 */
const VALIDO = contenido({
  'B - Categorias': {
    ListaCategoria: [mapaCategoria('Liga Andina', [mapaSubCategoria('AND')], { HabilitarCategoria: true })],
  },
  'C - Ajustes': documentoAjustes(mapaAjustes(SIN_AVISOS_NI_ANUNCIOS)),
});

/**
 * Answers the content request with `cuerpo`, then opens the root. The two arrays it returns keep
 * filling after it returns, so a test can act further and then count reads or wait for a console
 * line.
 */
async function abrir(page: Page, cuerpo: unknown, estado = 200) {
  const lecturas: string[] = [];
  await page.route('**/contenido/DataApp.json', (ruta) => {
    lecturas.push(ruta.request().url());
    // A string goes out as it stands, which is how a malformed body reaches the app. Passed
    // through `json` it would be encoded into a valid JSON string, and the parsing failure would
    // be lost.
    return typeof cuerpo === 'string'
      ? ruta.fulfill({ status: estado, body: cuerpo })
      : ruta.fulfill({ status: estado, json: cuerpo });
  });
  const consola: string[] = [];
  page.on('console', (mensaje) => consola.push(mensaje.text()));
  await page.goto('/');
  return { lecturas, consola };
}

test('the welcome screen, "INGRESAR" to the categories and back, with one content read', async ({ page }) => {
  const { lecturas } = await abrir(page, VALIDO);
  await expect(page).toHaveTitle('Golvista');
  await expect(page.getByRole('heading', { name: /FÚTBOL EN\s*GOLVISTA/ })).toBeVisible();
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(page.getByRole('button', { name: /Liga Andina/ })).toBeVisible();
  // Uses the browser's own history, so entering the categories must have added an entry; otherwise
  // this would leave the app.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Liga Andina/ })).toBeHidden();
  // Counted after the round trip, so a second read on entering or on coming back would show up
  // here.
  expect(lecturas).toHaveLength(1);
});

// Two ways for a read to fail: the first by its status, the second with a 200 whose body cannot be
// parsed. Both must end on the same screen.
for (const [caso, cuerpo, estado] of [
  ['a server error', 'fallo', 500],
  ['a file that is not JSON', '{ roto', 200],
] as const) {
  test(`${caso} leaves "No hay datos" on screen`, async ({ page }) => {
    await abrir(page, cuerpo, estado);
    await expect(page.getByText('No hay datos')).toBeVisible();
    await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeHidden();
  });
}

test('while the content is on its way the artwork shows with a spinner, never "No hay datos"', async ({
  page,
}) => {
  // The promise's executor replaces this at once; the empty function is there because TypeScript
  // does not see that assignment and would report a use before assignment.
  let entregar: () => void = () => {};
  const entregado = new Promise<void>((r) => (entregar = r));
  await page.route('**/contenido/DataApp.json', async (ruta) => {
    // Three seconds of delay leave room for up to about thirty samples at 100 ms each in the loop
    // below.
    await new Promise((r) => setTimeout(r, 3000));
    await ruta.fulfill({ json: VALIDO });
    // Called after the answer is handed over, so sampling covers the wait and stops when the
    // content is delivered.
    entregar();
  });
  await page.goto('/');
  const cargando = page.getByRole('status', { name: 'Cargando' });
  await expect(cargando).toBeVisible();
  await expect(page.getByRole('heading', { name: /FÚTBOL EN\s*GOLVISTA/ })).toBeVisible();
  // Sampled over the whole wait, not once: "No hay datos" must not flash at any point.
  const vistos = new Set<string>();
  // Each round races delivery against a 100 ms timer. If the timer wins the result is false and
  // one sample is taken; once `entregado` has resolved the result is true and the loop ends.
  while (!(await Promise.race([entregado.then(() => true), page.waitForTimeout(100).then(() => false)]))) {
    if (await page.getByText('No hay datos').isVisible()) vistos.add('No hay datos');
    if (await cargando.isVisible()) vistos.add('Cargando');
  }
  // The exact list checks two things at once: the spinner was seen in at least one sample, and the
  // "No hay datos" text in none.
  expect([...vistos]).toEqual(['Cargando']);
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  await expect(cargando).toBeHidden();
});

test('the artwork is on the page before any script has run', async ({ page }) => {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: VALIDO }));
  // Hold every script back: what shows is the page's own markup.
  await page.route('**/assets/*.js', () => {});
  // The default wait is for the load event, which scripts left pending can hold back until the
  // navigation times out. With `commit` the call returns as soon as the response starts, and the
  // assertions below do the waiting.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: /FÚTBOL EN\s*GOLVISTA/ })).toBeVisible();
  await expect(page.getByRole('status', { name: 'Cargando' })).toBeVisible();
  await expect(page.locator('img[src$="login.jpg"]')).toHaveJSProperty('complete', true);
});

test("the page draws the title in the app's face with no font file to fetch", async ({ page }) => {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: VALIDO }));
  await page.route('**/assets/*.js', () => {});
  const fuentes: string[] = [];
  page.on('request', (pedido) => {
    // A face embedded as a `data:` address costs no trip to the server, so it is left out of the
    // count.
    if (pedido.resourceType() === 'font' && !pedido.url().startsWith('data:')) fuentes.push(pedido.url());
  });
  await page.goto('/', { waitUntil: 'commit' });
  const titulo = page.getByRole('heading', { name: /FÚTBOL EN\s*GOLVISTA/ });
  await expect(titulo).toBeVisible();
  // A letter missing from the cut face would fall back to the full one, and fetch it.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Waits for font loads in progress before reading their state. The comparison below is
        // with the whole list, so a second loaded face fails the test even if the title's own is
        // there.
        await document.fonts.ready;
        return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
      }),
    )
    .toEqual(['titulo_bienvenida']);
  expect(fuentes).toEqual([]);
});

test("the app's code, the content's preload and the page's icon are asked for once the page has drawn its pictures", async ({
  page,
}) => {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: VALIDO }));
  // Init scripts run before the page's own, so both observers are in place when the first picture
  // is painted or the first link added. They write to arrays hung on `window`, which the test
  // reads back later.
  await page.addInitScript(() => {
    const pintados: number[] = [];
    const enlaces: { que: string; cuando: number }[] = [];
    Object.assign(window, { __pintados: pintados, __enlaces: enlaces });
    // Element timing reports elements that the markup marks with an identifier. The name check
    // keeps image paints and drops text paints, and `buffered` also delivers entries recorded
    // before the observer began.
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[])
        if (e.identifier === 'arte-bienvenida' && e.name === 'image-paint') pintados.push(e.renderTime);
    }).observe({ type: 'element', buffered: true });
    // Watches `href` changes as well as insertions, since a link may already be in the document
    // when it gets its address. `data:` links are skipped because they request nothing.
    new MutationObserver((cambios) => {
      for (const cambio of cambios) {
        // For an attribute change the link is the target itself; for an insertion it is among the
        // added nodes.
        const nodos = cambio.type === 'attributes' ? [cambio.target] : [...cambio.addedNodes];
        for (const nodo of nodos)
          if (
            nodo instanceof HTMLLinkElement &&
            /^(preload|icon)$/.test(nodo.rel) &&
            !nodo.href.startsWith('data:')
          )
            enlaces.push({ que: `${nodo.rel} ${new URL(nodo.href).pathname}`, cuando: performance.now() });
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['href'] });
  });
  const pedidos: string[] = [];
  page.on('request', (pedido) => pedidos.push(new URL(pedido.url()).pathname));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  // Render times, `performance.now()` and resource start times all count milliseconds from the
  // same origin, so they can be compared directly. The app's script is found by the address in
  // `data-app`. If that is absent, the `'?'` fallback makes the match come up empty and the length
  // check fails, whereas an empty string would match every resource.
  const { pintados, enlaces, app } = await page.evaluate(() => ({
    pintados: (window as unknown as { __pintados: number[] }).__pintados,
    enlaces: (window as unknown as { __enlaces: { que: string; cuando: number }[] }).__enlaces,
    app: performance
      .getEntriesByType('resource')
      .filter((e) =>
        e.name.endsWith(document.querySelector<HTMLElement>('script[data-app]')?.dataset.app ?? '?'),
      )
      .map((e) => e.startTime),
  }));
  // The page's banner and picture, then React's copy of them once it draws.
  expect(pintados.length).toBeGreaterThanOrEqual(2);
  // The later of the first two paints. With paints at 120, 180 and 400 ms the bar is 180; counting
  // the 400, drawn by the app itself, would demand that the app's code start after its own result.
  const dibujado = Math.max(...pintados.slice(0, 2));
  expect(app).toHaveLength(1);
  expect(app[0]).toBeGreaterThanOrEqual(dibujado);
  // The banner's preload is the page's own; the content's and the icon come from the loader, after the paint.
  const tardios = enlaces.filter((e) => !e.que.includes('/assets/recursos/'));
  // A full comparison after sorting, so a link added twice fails as much as a missing one.
  expect(tardios.map((e) => e.que).sort()).toEqual(['icon /favicon.png', 'preload /contenido/DataApp.json']);
  for (const { cuando } of tardios) expect(cuando).toBeGreaterThanOrEqual(dibujado);
  // One read of the content (the app's reuses the preload) and no icon the browser went looking for itself.
  expect(pedidos.filter((p) => p === '/contenido/DataApp.json')).toHaveLength(1);
  expect(pedidos.filter((p) => p === '/favicon.ico')).toEqual([]);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.png');
});

test('before «INGRESAR» shows only the entry is fetched (and the test network this build starts with); the reminders, the update bar and the test ads overlay come after', async ({
  page,
}) => {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: VALIDO }));
  await page.addInitScript(() => {
    // Stamps the moment the button enters the document and then disconnects, so later changes
    // cannot move the mark.
    new MutationObserver((_cambios, observador) => {
      if ([...document.querySelectorAll('button')].some((b) => b.textContent === 'INGRESAR')) {
        Object.assign(window, { __ingresar: performance.now() });
        observador.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  // A function, so that each poll reads the resource list afresh. Call it only once the button is
  // visible: with `__ingresar` still undefined the comparison is false for every script, and all
  // would count as coming after.
  const codigo = () =>
    page.evaluate(() => {
      const ingresar = (window as unknown as { __ingresar: number }).__ingresar;
      // The name keeps neither folder nor hash: `/assets/Recordatorios-Ab12.js` becomes
      // `Recordatorios`. The cut starts at the first hyphen, so a hash that contains hyphens goes
      // whole.
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({
          nombre: new URL(e.name).pathname.replace(/^\/assets\/|-[\w-]+\.js$/g, ''),
          antes: e.startTime < ingresar,
        }));
      return {
        antes: js.filter((e) => e.antes).map((e) => e.nombre),
        despues: js.filter((e) => !e.antes).map((e) => e.nombre),
      };
    });
  // These chunks arrive at no fixed moment, hence the polling, and others may come with them. The
  // list of earlier scripts is settled by then, so it is compared exactly.
  await expect
    .poll(async () => (await codigo()).despues)
    .toEqual(expect.arrayContaining(['Recordatorios', 'BarraVersionNueva', 'CapaAnunciosPrueba']));
  expect((await codigo()).antes.sort()).toEqual(['index', 'prueba']);
});

// Nothing is tapped here, so a face with status `loaded` was brought in ahead of need. The label
// joins weight and range start: weight 600 with `U+0-FF, U+131` gives `600 U+0`.
test('while the welcome screen sits idle, the faces of the next screens are loaded before any tap', async ({
  page,
}) => {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: VALIDO }));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  // Each face by its weight and the first code point of its range: U+0 Latin, U+26BD the emoji.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.family === 'sub_titulo' && f.status === 'loaded')
          .map((f) => `${f.weight} ${f.unicodeRange.split(/[-,]/)[0]}`)
          .sort(),
      ),
    )
    .toEqual(expect.arrayContaining(['600 U+0', '600 U+26BD', '700 U+0']));
});

test("the browsing screens' code comes with the hint to compile it as it arrives", async ({
  page,
  request,
}) => {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: VALIDO }));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  // Looks in the page until the chunk appears among its resources, then takes its address out of
  // the handle. "INGRESAR" is not pressed, so the chunk has to be fetched ahead of the tap.
  const trozo = await page
    .waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .find((n) => /\/pantallasNavegacion-[\w-]+\.js$/.test(n)),
    )
    .then((h) => h.jsonValue());
  // Reads the served file again as text. The hint must be the entire first line, so a banner or an
  // import placed above it fails the test.
  expect((await (await request.get(String(trozo))).text()).startsWith(`${PISTA_COMPILAR_TODO}\n`)).toBe(true);
});

test("the install manifest is linked once the app's code has arrived, not by the page itself", async ({
  page,
}) => {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: VALIDO }));
  // A gate for the entry script: its route waits on `suelta`, and the test opens it with `soltar`
  // after checking the page without the app's code.
  let soltar: () => void = () => {};
  const suelta = new Promise<void>((r) => (soltar = r));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (ruta) => {
    await suelta;
    await ruta.continue();
  });
  await page.goto('/');
  const manifiesto = page.locator('head > link[rel="manifest"]');
  await expect(page.getByRole('status', { name: 'Cargando' })).toBeVisible();
  // Checked after the spinner is visible; on a page not yet parsed a count of zero would prove
  // nothing.
  await expect(manifiesto).toHaveCount(0);
  soltar();
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  await expect(manifiesto).toHaveAttribute('href', '/manifest.webmanifest');
});

// With a 404 the image reports an error; with an empty handler it reports neither load nor error,
// so start-up cannot depend on the image's events alone.
for (const [caso, responder] of [
  ['fails', (ruta: Route) => ruta.fulfill({ status: 404, body: '' })],
  ['never comes', () => {}],
] as const) {
  test(`a picture of the artwork that ${caso} delays the app, never stops it`, async ({ page }) => {
    await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: VALIDO }));
    await page.route('**/assets/recursos/login.*', responder);
    // A picture that never arrives holds back the load event, so waiting for it would time out in
    // the second case.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  });
}

test("when the app's code cannot be had, the page says so instead of spinning on", async ({ page }) => {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: VALIDO }));
  // Matches the entry script alone; the page's markup still loads and has to show the message by
  // itself.
  await page.route('**/assets/index-*.js', (ruta) => ruta.abort());
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText(
    'No se pudo abrir Golvista. Vuelve a intentarlo más tarde.',
  );
  await expect(page.getByRole('status', { name: 'Cargando' })).toBeHidden();
});

test('the page lays the artwork out with no style sheet of its own to fetch', async ({ page }) => {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: VALIDO }));
  await page.route('**/assets/*.js', () => {});
  const hojas: string[] = [];
  // Style sheets are refused as well as recorded, and scripts are held, so the layout measured
  // below can come only from what the page carries.
  await page.route('**/*.css', (ruta) => {
    hojas.push(ruta.request().url());
    return ruta.abort();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const banner = page.locator('.bienvenida-banner');
  await expect(banner).toHaveCSS('background-image', /\/assets\/recursos\/1\.png/);
  // The box is null when the element is not rendered; the width is then undefined and the
  // comparison fails.
  const caja = await banner.boundingBox();
  expect(caja?.width, 'the banner spans the column as its rules size it').toBeGreaterThan(300);
  await expect(page.getByRole('status', { name: 'Cargando' })).toBeVisible();
  expect(hojas).toEqual([]);
});

test('a failed read shows "No hay datos" and "Reintentar"; "Reintentar" with the content back opens the welcome screen', async ({
  page,
}) => {
  // Read on each request, so switching it changes the next answer without registering the route
  // again.
  let disponible = false;
  const lecturas: number[] = [];
  await page.route('**/contenido/DataApp.json', (ruta) => {
    lecturas.push(lecturas.length);
    return disponible
      ? ruta.fulfill({ json: VALIDO })
      : ruta.fulfill({ status: 503, body: 'fuera de servicio' });
  });
  await page.goto('/');
  await expect(page.getByText('No hay datos')).toBeVisible();
  const reintentar = page.getByRole('button', { name: 'Reintentar' });
  await expect(reintentar).toBeVisible();
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeHidden();
  disponible = true;
  await reintentar.click();
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  await expect(page.getByText('No hay datos')).toBeHidden();
  // One failed read and one from the button. A retry that the app made on its own would raise the
  // count.
  expect(lecturas).toHaveLength(2);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(page.getByRole('button', { name: /Liga Andina/ })).toBeVisible();
});

test('content that breaks the contract logs where and what, and shows "No hay datos"', async ({ page }) => {
  // `Codigo` is a number where the contract wants text. It sits in the first subcategory of the
  // first category, which the expected message names with zero-based indexes.
  const roto = contenido({
    'B - Categorias': { ListaCategoria: [mapaCategoria('Liga', [mapaSubCategoria('X', { Codigo: 7 })])] },
  });
  const { consola } = await abrir(page, roto);
  await expect(page.getByText('No hay datos')).toBeVisible();
  // The console line may arrive after the text is on screen, so the live array is polled. The
  // match is against a whole message, not a part of one.
  await expect
    .poll(() => consola)
    .toContainEqual(
      'documento 1 › ListaCategoria[0] › ListaSubCategoria[0] › Codigo: se esperaba texto, llegó número',
    );
});

test('the migration notice leaves the welcome screen without a way forward', async ({ page }) => {
  const migrada = contenido({
    'C - Ajustes': documentoAjustes(
      mapaAjustes({
        ...SIN_AVISOS_NI_ANUNCIOS,
        HabilitarMigracion: true,
        UrlAppMigrar: 'https://example.com/nueva',
      }),
    ),
  });
  await abrir(page, migrada);
  const aviso = page.getByRole('dialog');
  await expect(aviso.getByRole('heading', { name: '¡DESCARGA LA NUEVA APP!' })).toBeVisible();
  // Registered on the context because the download opens a new tab, and a route on `page` would
  // not cover that tab's first request.
  await page.context().route('https://example.com/**', (ruta) => ruta.fulfill({ body: 'nueva app' }));
  // Started before the click and awaited after it, so a tab that opens at once is not missed.
  const pestana = page.context().waitForEvent('page');
  await aviso.getByRole('button', { name: 'DESCARGAR' }).click();
  expect((await pestana).url()).toBe('https://example.com/nueva');
  await expect(aviso).toBeHidden();
  // Closing the notice must not bring the button back.
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeHidden();
});

test('when the next screens cannot be fetched, "INGRESAR" shows "No hay datos"; later it works', async ({
  page,
}) => {
  // In place before the page opens because this chunk is requested ahead of the tap, while the
  // welcome screen is showing.
  await page.route('**/assets/pantallasNavegacion-*.js', (ruta) => ruta.abort());
  await abrir(page, VALIDO);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(page.getByText('No hay datos')).toBeVisible();
  await page.unroute('**/assets/pantallasNavegacion-*.js');
  await page.goBack();
  // The second press has to request the chunk again; an app that kept the failed import would stay
  // on "No hay datos".
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(page.getByRole('button', { name: /Liga Andina/ })).toBeVisible();
});
