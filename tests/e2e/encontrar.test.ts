/*
 * Plays a viewer looking for a match: the live row, the search box, addresses, sharing, favourites
 * and reminders are driven through the screens and checked by role, text and URL. Most tests begin
 * with `arrancar`, which holds the page's clock still, so live lists, countdowns and reminders
 * depend only on how far `page.clock` is moved. The two time-zone tests enter through
 * `entrarConRelojReal` instead. Whatever a test replaces in the page or on the network must be in
 * place before the load or re-read that uses it. The extended `test` also fails a test whose page
 * logged errors.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test as base, expect, pantalla } from './fixtures';

/**
 * Finding a match on the embedded content: the "now" row of the category
 * screen, the viewer's own time and the search screen. Faked-clock pages sit
 * in Lima (the faked Date cannot carry another zone); other zones run on the
 * real clock.
 */

/** 15:40 in Lima: 15:30 and 14:15 are live, 16:45 comes next. */
const AHORA = Date.parse('2030-06-15T20:40:00Z');
/**
 * In milliseconds, the unit the clock calls take: `61 * MINUTO` moves the page's time by 3,660,000
 * ms.
 */
const MINUTO = 60_000;
/**
 * Directory for the screenshots; when the variable is unset or empty, `capturar` does nothing and
 * the tests run the same.
 */
const CAPTURAS = process.env.CAPTURAS_E2E;

/**
 * `auto: true` runs this fixture around the tests declared with this `test` even though none of
 * them asks for `errores`.
 */
const test = base.extend<{ errores: string[] }>({
  errores: [
    async ({ page }, usar) => {
      const errores: string[] = [];
      // Both listeners are attached before `usar` hands over to the test, so errors raised during
      // the very first load are collected too.
      page.on('pageerror', (error) => errores.push(`pageerror: ${error.message}`));
      page.on('console', (mensaje) => {
        if (mensaje.type() === 'error') errores.push(`console: ${mensaje.text()}`);
      });
      await usar(errores);
      // Runs once the test body has ended: a test whose own steps all passed still fails here if
      // the page threw or logged an error meanwhile.
      expect(errores).toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * A locator is looked up afresh at each use, so one kept in a variable still points at the row
 * after a tick redraws it.
 */
const filaAhora = (page: Page) => pantalla(page).getByRole('region', { name: 'En vivo ahora' });
/**
 * This heading is what the tests take as proof that a match's options screen is the one being
 * shown.
 */
const opcionesDelPartido = (page: Page) =>
  pantalla(page).getByRole('heading', { name: '⚽ Opciones para ver el partido ⚽' });

/**
 * Safe to call with the same directory again, since `recursive` accepts one that exists.
 * Animations are disabled so that a picture does not catch a transition halfway.
 */
async function capturar(page: Page, nombre: string) {
  if (!CAPTURAS) return;
  mkdirSync(CAPTURAS, { recursive: true });
  await page.screenshot({ path: join(CAPTURAS, `${nombre}.png`), animations: 'disabled' });
}

/** Starts the app on a paused clock at `AHORA` and enters the categories. */
async function arrancar(page: Page, ruta = '/') {
  // Has to come before `goto`: the app's scripts must find the faked `Date` and timers from their
  // first line.
  await page.clock.install({ time: AHORA });
  // The installed clock keeps running and `pauseAt` can only go forward, hence the extra second.
  // From here the page reads 15:40:01 and moves only when a test moves it.
  await page.clock.pauseAt(AHORA + 1000);
  await page.goto(ruta);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  // Waits for the categories, so that callers can tap or read the row straight away.
  await expect(pantalla(page).getByRole('navigation', { name: 'Categorías' })).toBeVisible();
}

/**
 * `evaluateAll` does not wait: it returns the codes present at that instant, in document order, or
 * an empty list. Callers therefore wait for the row first or poll.
 */
const codigosDeLaFila = (page: Page) =>
  filaAhora(page)
    .locator('[data-codigo]')
    .evaluateAll((tarjetas) => tarjetas.map((t) => t.getAttribute('data-codigo')));

test.describe('"En vivo ahora"', () => {
  test("lists the live matches, then today's next ones soonest first, and follows the minute tick", async ({
    page,
  }) => {
    await arrancar(page);
    const fila = filaAhora(page);
    await expect(fila).toBeVisible();
    // The two live matches come with the later kick-off first (15:30, then 14:15); the upcoming
    // ones follow in ascending order, 16:45 to 23:00.
    expect(await codigosDeLaFila(page)).toEqual([
      'gv-1530',
      'gv-1415',
      'gv-1645',
      'gv-1800',
      'gv-1915',
      'gv-2030',
      'gv-2300',
    ]);
    // At 15:40:01 the 15:30 match is 10 min 1 s old and reads 10 min, while 16:45 is 1 h 4 min 59
    // s away and reads 1 h 5 min: the seconds are not simply cut off the countdown.
    await expect(fila.locator('[data-codigo="gv-1530"]')).toContainText('empezó hace 10 min');
    await expect(fila.locator('[data-codigo="gv-1645"]')).toContainText('en 1 h 5 min');
    // Each card reads one sentence, built as every match card and row builds it.
    await expect(fila.locator('[data-codigo="gv-1530"]')).toHaveAccessibleName(
      'Partido de la fecha: Deportivo Volcán contra Sporting Arena, 15:30 hora de Perú, en vivo, empezó hace 10 min',
    );
    await expect(fila.locator('[data-codigo="gv-1645"]')).toHaveAccessibleName(
      'Ascenso: Cóndores del Sur contra Estrella Minera, 16:45 hora de Perú, aún no inicia, en 1 h 5 min',
    );
    await expect(fila.getByText('Próximos')).toBeVisible();
    await capturar(page, 'en-vivo-ahora');

    // 16:41: the 14:15 window has closed and the 16:45 one has opened.
    await page.clock.runFor(61 * MINUTO);
    // Polled because the codes are read without waiting and the redraw may land just after the
    // clock has moved. The time is now 16:41:01, so `gv-1415` is gone and `gv-1645` has joined the
    // first group.
    await expect
      .poll(() => codigosDeLaFila(page))
      .toEqual(['gv-1530', 'gv-1645', 'gv-1800', 'gv-1915', 'gv-2030', 'gv-2300']);
    // 3 min 59 s remain, shown as 4 min, in step with the earlier 1 h 5 min.
    await expect(fila.locator('[data-codigo="gv-1645"]')).toContainText('en 4 min');
  });

  // Uses a match that has not started, so the options must open for upcoming cards as well as live
  // ones.
  test("a tap opens that match's options", async ({ page }) => {
    await arrancar(page);
    await filaAhora(page).locator('[data-codigo="gv-1645"]').click();
    await expect(opcionesDelPartido(page)).toBeVisible();
    await expect(pantalla(page).getByText('Cóndores del Sur', { exact: false }).first()).toBeVisible();
  });
});

/** The embedded content with the app-open ad off: on the real clock its draw must not cover the screen. */
async function sinAnuncioDeApertura(page: Page) {
  // Only one flag changes: the real file is fetched and passed on, so the tests still see the
  // matches it holds.
  await page.route('**/contenido/DataApp.json', async (ruta) => {
    const respuesta = await ruta.fetch();
    const json = await respuesta.json();
    json.DataApp['C - Ajustes'].ListaBanner.ValoresApp2[0].AnuncioOpenApp = false;
    // `response` keeps the fetched status and headers, while `json` replaces the body.
    await ruta.fulfill({ response: respuesta, json });
  });
}

/**
 * The route has to be registered before `goto`, or the content could be read with the ad still on.
 * No clock is installed here, so the date and the zone are the browser context's own.
 */
async function entrarConRelojReal(page: Page) {
  await sinAnuncioDeApertura(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'INGRESAR' }).click();
}

/** The first carousel card's time chips (the one with the 0:30 kick-off). */
const chipsDelCarrusel = (page: Page) =>
  pantalla(page).getByRole('region', { name: 'Partidos destacados' }).locator('[data-dibujada] > *').first();

test.describe("the viewer's own time in Madrid", () => {
  // Applies to the contexts of this group only; the other groups keep the zone of the shared
  // setup.
  test.use({ timezoneId: 'Europe/Madrid' });

  // Lima is at UTC−5, so 0:30 there is 5:30 UTC, and Madrid adds one or two hours by season. The
  // run's real date decides the season and the day word, so the pattern leaves both open.
  test('a chip "Tu hora" beside the four countries, 24-hour', async ({ page }) => {
    await entrarConRelojReal(page);
    // 0:30 in Lima is 6:30 in Madrid in winter, 7:30 in summer.
    await expect(chipsDelCarrusel(page).locator('[data-hora-propia]')).toHaveText(
      /^Tu hora [67]:30( mañana| ayer)?$/,
    );
    // The two markings exclude each other: with a chip of the viewer's own, none of the country
    // chips is marked as theirs.
    await expect(chipsDelCarrusel(page).locator('[data-tu-hora]')).toHaveCount(0);
    await capturar(page, 'tu-hora-madrid');
  });
});

test.describe("the viewer's own time in Lima", () => {
  test('no extra chip: the Peru and Colombia chips are marked instead', async ({ page }) => {
    await entrarConRelojReal(page);
    // Comes first because it waits for the card to be drawn; the count of zero below would also
    // pass on a screen that is still empty.
    await expect(chipsDelCarrusel(page)).toContainText('per 00:30');
    await expect(pantalla(page).getByText(/Tu hora/)).toHaveCount(0);
    // An array asks for exactly these elements in this order, so a third marked chip would fail.
    // Peru and Colombia share UTC−5 all year, hence the same 00:30.
    await expect(chipsDelCarrusel(page).locator('[data-tu-hora]')).toHaveText(['per 00:30', 'col 00:30']);
  });
});

test.describe('search', () => {
  const campo = (page: Page) => pantalla(page).getByRole('searchbox', { name: 'Buscar partidos' });
  // Competition names are the level 2 headings of the results, so their texts give the groups in
  // the order shown.
  const grupos = (page: Page) => pantalla(page).getByRole('heading', { level: 2 });

  test('"volcan" finds "Deportivo Volcán" under its competitions; a second word narrows; none says so', async ({
    page,
  }) => {
    await arrancar(page);
    // Without `exact`, a name matches as a substring in any letter case, so a longer label
    // containing the word would match too.
    await pantalla(page).getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(campo(page)).toBeFocused();
    await expect(page).toHaveTitle('Golvista · Buscar');
    // The count is announced politely as it changes.
    // The search's own status, by its name (the offline bar is a status too).
    const cuenta = pantalla(page).getByRole('status', { name: 'Resultados de la búsqueda' });
    // Finding it by role would also accept an element whose role is only implied, such as
    // `output`; this asks for the attribute itself.
    await expect(cuenta).toHaveAttribute('role', 'status');
    // The status is already there, empty, before anything is typed: screen readers announce
    // changes reliably in a live region that existed beforehand.
    await expect(cuenta).toHaveText('');
    // Typed without the accent and in lower case, yet it has to match the accented, capitalised
    // name.
    await campo(page).fill('volcan');
    await expect(grupos(page)).toHaveText(['Primera División']);
    await expect(cuenta).toHaveText('4 resultados');
    // One list of rows, read as a list however few of them are drawn, each group under its heading.
    const filas = pantalla(page).getByRole('list', { name: 'Resultados' }).getByRole('button');
    await expect(filas).toHaveCount(4);
    // No row lacks the team's name. This says something only because the count of four was checked
    // just before; an empty list would pass too.
    await expect(filas.filter({ hasNotText: 'Deportivo Volcán' })).toHaveCount(0);
    await capturar(page, 'busqueda');

    // Letter case does not matter, and both words must be found in a match: the 4 rows for the
    // first word drop to 2.
    await campo(page).fill('volcan MAREA');
    await expect(filas).toHaveCount(2);

    // One word that fits no match among those found is enough to empty the list, its headings
    // included.
    await campo(page).fill('volcan barcelona');
    await expect(pantalla(page).getByText('Sin resultados')).toBeVisible();
    await expect(cuenta).toHaveText('Sin resultados');
    await expect(grupos(page)).toHaveCount(0);

    await campo(page).fill('condores');
    await expect(grupos(page)).toHaveText(['Ascenso']);
    await filas.first().click();
    await expect(opcionesDelPartido(page)).toBeVisible();
  });
});

test.describe('addresses', () => {
  // The reload proves that the address alone rebuilds the screen; the four steps back then prove
  // that the history entries beneath it survived.
  test('a reload on the options screen shows the same match, and back walks up the way it came', async ({
    page,
  }) => {
    await arrancar(page);
    await expect(page).toHaveURL(/\?pantalla=categorias$/);
    await pantalla(page).getByRole('button', { name: 'Liga Cóndor' }).click();
    await pantalla(page).getByRole('button', { name: 'Ascenso' }).click();
    // The query is form-encoded: a space becomes `+` and `ó` becomes `%C3%B3`, so the patterns
    // must be written that way.
    await expect(page).toHaveURL(/\?pantalla=partidos&categoria=Liga\+C%C3%B3ndor&subcategoria=Ascenso$/);
    // A click needs exactly one match, so the row is narrowed by team and by time in case the team
    // plays more than once.
    await pantalla(page)
      .getByRole('button')
      .filter({ hasText: 'Estrella Minera' })
      .filter({ hasText: '16:45' })
      .click();
    await expect(opcionesDelPartido(page)).toBeVisible();
    await expect(page).toHaveURL(
      /\?pantalla=partido&codigo=gv-1645&categoria=Liga\+C%C3%B3ndor&subcategoria=Ascenso$/,
    );

    await page.reload();
    await expect(opcionesDelPartido(page)).toBeVisible();
    await expect(pantalla(page)).toContainText('Cóndores del Sur');
    await expect(pantalla(page)).toContainText('Estrella Minera');

    await page.goBack();
    await expect(page).toHaveURL(/\?pantalla=partidos&categoria=Liga\+C%C3%B3ndor&subcategoria=Ascenso$/);
    await expect(pantalla(page).getByRole('button').filter({ hasText: 'Nevados FC' })).toBeVisible();
    await page.goBack();
    await expect(pantalla(page).getByRole('navigation', { name: 'Subcategorías' })).toBeVisible();
    await page.goBack();
    await expect(pantalla(page).getByRole('navigation', { name: 'Categorías' })).toBeVisible();
    await page.goBack();
    await expect(pantalla(page).getByRole('button', { name: 'INGRESAR' })).toBeVisible();
    // The welcome screen carries no query, so the last step back has to clear it entirely.
    expect(new URL(page.url()).search).toBe('');
  });

  test('an opened link to a match builds the stack under it', async ({ page }) => {
    await page.clock.install({ time: AHORA });
    await page.clock.pauseAt(AHORA + 1000);
    // The address names only the match. The welcome button is not pressed: a link goes straight to
    // its screen.
    await page.goto('/?pantalla=partido&codigo=gv-1530&anuncios=llenan');
    await expect(opcionesDelPartido(page)).toBeVisible();
    await expect(pantalla(page)).toContainText('Partido de la fecha');
    await page.goBack();
    // Back lands on the match's own list, with a category and subcategory that the link never
    // gave, and `anuncios` is carried along.
    await expect(page).toHaveURL(
      /\?pantalla=partidos&categoria=Liga\+C%C3%B3ndor&subcategoria=Primera\+Divisi%C3%B3n&anuncios=llenan$/,
    );
  });

  // Declares one test per address: a match code that does not exist, and a subcategory that does
  // not exist within a category that does.
  for (const direccion of [
    '/?pantalla=partido&codigo=no-existe',
    '/?pantalla=partidos&categoria=Liga+C%C3%B3ndor&subcategoria=Nada',
  ]) {
    test(`${direccion}: the categories with a notice`, async ({ page }) => {
      await page.clock.install({ time: AHORA });
      await page.clock.pauseAt(AHORA + 1000);
      await page.goto(direccion);
      await expect(page.getByRole('dialog')).toContainText('Este partido ya no está disponible');
      await capturar(page, 'no-disponible');
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await expect(pantalla(page).getByRole('navigation', { name: 'Categorías' })).toBeVisible();
      // The unusable parameters must be gone from the address, or a reload would meet the same
      // notice again.
      await expect(page).toHaveURL(/\?pantalla=categorias$/);
    });
  }
});

test.describe('share', () => {
  const compartir = (page: Page) => pantalla(page).getByRole('button', { name: 'Compartir' });

  test('hands Web Share a link that opens that match', async ({ page }) => {
    // Init scripts run before the page's own on each load, so the app finds this `share` from the
    // start. The record lives in the page and begins empty after a navigation, which is why it is
    // read before the `goto` below.
    await page.addInitScript(() => {
      const registro: ShareData[] = [];
      Object.assign(window, { compartidos: registro });
      Object.defineProperty(navigator, 'share', {
        value: async (datos: ShareData) => {
          registro.push(datos);
        },
      });
    });
    await arrancar(page);
    await filaAhora(page).locator('[data-codigo="gv-1645"]').click();
    await compartir(page).click();
    // The share service is loaded on its first use: the call reaches the page a moment after the tap.
    const leerCompartidos = () =>
      page.evaluate(() => (window as unknown as { compartidos: ShareData[] }).compartidos);
    // Polls for the first call only; the list is then read again for its contents.
    await expect.poll(async () => (await leerCompartidos()).length).toBe(1);
    const compartidos = await leerCompartidos();
    expect(compartidos).toHaveLength(1);
    const { url, text } = compartidos[0] ?? {};
    expect(text).toBe('Cóndores del Sur vs Estrella Minera');
    // The shared link holds the code alone, without the category the viewer came through; opening
    // it next shows that the code is enough.
    expect(new URL(url ?? '').search).toBe('?pantalla=partido&codigo=gv-1645');

    await page.goto(url ?? '');
    await expect(opcionesDelPartido(page)).toBeVisible();
    await expect(pantalla(page)).toContainText('Cóndores del Sur');
    await expect(pantalla(page)).toContainText('Estrella Minera');
  });

  // Nothing is faked here, so the test relies on its browser offering no `navigator.share`. The
  // clipboard permissions also let the test read back what was copied.
  test('without Web Share the link is copied, and the screen says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await arrancar(page);
    await filaAhora(page).locator('[data-codigo="gv-1530"]').click();
    await compartir(page).click();
    await expect(pantalla(page).getByRole('status').filter({ hasText: 'Enlace copiado' })).toBeVisible();
    const copiado = await page.evaluate(() => navigator.clipboard.readText());
    // Only the query is compared, as the origin depends on where the app is being served.
    expect(new URL(copiado).search).toBe('?pantalla=partido&codigo=gv-1530');
    await capturar(page, 'compartir-copiado');
  });
});

/** Stars Unión Sol Naciente from its 23:00 match's options. */
async function seguirUnionSolNaciente(page: Page) {
  // Needs the categories screen with its row, and leaves the page on the match's options: a caller
  // that wants the row again must go back.
  await filaAhora(page).locator('[data-codigo="gv-2300"]').click();
  await pantalla(page).getByRole('button', { name: 'Seguir Unión Sol Naciente' }).click();
  // The button's label flips once the star is taken, so waiting for it keeps the next step from
  // running too early.
  await expect(
    pantalla(page).getByRole('button', { name: 'Dejar de seguir Unión Sol Naciente' }),
  ).toBeVisible();
}

test.describe('favourites', () => {
  // If the failed read were taken for an empty list, saving the new star would wipe the stored
  // team.
  test('a star given while the stored favourites failed to be read keeps them', async ({ page }) => {
    await page.addInitScript(() => {
      // Each team is a pair: a key in lower case without accents, then the name to show. The seed
      // is written at each load, so this test must not reload after starring.
      localStorage.setItem(
        'golvista.favoritos',
        JSON.stringify({ equipos: [['real marea', 'Real Marea']], competiciones: [] }),
      );
      // The first read fails, as when the browser's storage is switched off for a moment.
      const leer = Storage.prototype.getItem;
      // Counts the reads still to fail. The key is compared first, so reads of other keys do not
      // use the failure up: the first read of the favourites throws and later ones go through.
      let fallos = 1;
      Storage.prototype.getItem = function (this: Storage, clave: string) {
        if (clave === 'golvista.favoritos' && fallos-- > 0)
          throw new DOMException('desactivado', 'SecurityError');
        // The original method needs the storage object as `this`, so the call passes it on.
        return leer.call(this, clave);
      };
    });
    await arrancar(page);
    await seguirUnionSolNaciente(page);
    // Compared as one string, so order counts too: the stored team stays first and the new one is
    // appended.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('golvista.favoritos')))
      .toBe(
        JSON.stringify({
          equipos: [
            ['real marea', 'Real Marea'],
            ['union sol naciente', 'Unión Sol Naciente'],
          ],
          competiciones: [],
        }),
      );
  });

  test('a starred team leads the row, "Mis favoritos" lists its matches, and both survive a reload', async ({
    page,
  }) => {
    await arrancar(page);
    await seguirUnionSolNaciente(page);
    // Starring left the page on the match's options; the row is back on the screen beneath.
    await page.goBack();
    // Live: the favourite's 14:15 match first; upcoming: its 23:00 match first.
    await expect
      .poll(() => codigosDeLaFila(page))
      .toEqual(['gv-1415', 'gv-1530', 'gv-2300', 'gv-1645', 'gv-1800', 'gv-1915', 'gv-2030']);

    await pantalla(page).getByRole('button', { name: 'Menú', exact: true }).click();
    await pantalla(page)
      .getByRole('navigation', { name: 'Menú lateral' })
      .getByRole('button', { name: 'Mis favoritos' })
      .click();
    await expect(page).toHaveURL(/\?pantalla=favoritos$/);
    await expect(page).toHaveTitle('Golvista · Mis favoritos');
    const filas = () => pantalla(page).locator('button[data-estado]');
    // Live first, then by kick-off.
    await expect(filas()).toHaveCount(3);
    await expect(filas().nth(0)).toContainText('Nevados FC');
    await expect(filas().nth(1)).toContainText('Atlético Amatista');
    await expect(filas().nth(2)).toContainText('Racing Brisa');
    await capturar(page, 'mis-favoritos');

    // The address reopens the favourites screen, so rows that come back can only stem from the
    // stored star.
    await page.reload();
    await expect(pantalla(page).getByRole('heading', { name: 'Mis favoritos' })).toBeVisible();
    await expect(filas()).toHaveCount(3);
    await pantalla(page).getByRole('button', { name: 'Dejar de seguir Unión Sol Naciente' }).click();
    // The screen reacts to the removal at once: with the only star gone, its matches leave and the
    // empty text takes their place without a reload.
    await expect(filas()).toHaveCount(0);
    await expect(pantalla(page).getByText(/Aún no sigues ningún equipo/)).toBeVisible();
  });

  test('a starred competition on its list', async ({ page }) => {
    await arrancar(page);
    await pantalla(page).getByRole('button', { name: 'Liga Cóndor' }).click();
    await pantalla(page).getByRole('button', { name: 'Ascenso' }).click();
    await pantalla(page).getByRole('button', { name: 'Seguir Ascenso' }).click();
    // The list's address names its category and subcategory, so the reload returns to the same
    // list, where the star must show as given.
    await page.reload();
    await expect(pantalla(page).getByRole('button', { name: 'Dejar de seguir Ascenso' })).toBeVisible();
  });
});

test.describe('reminders', () => {
  /** A service worker registration whose notifications land in `window.notificaciones`. */
  async function registroFalso(page: Page) {
    // Call this before `arrancar`, or the app may ask for the browser's own registration first. A
    // reload runs it again and starts with an empty list, so a count covers the current load only.
    await page.addInitScript(() => {
      const notificaciones: { titulo: string; cuerpo?: string; url?: string }[] = [];
      Object.assign(window, { notificaciones });
      const registro = {
        showNotification: async (titulo: string, opciones?: NotificationOptions) => {
          notificaciones.push({
            titulo,
            cuerpo: opciones?.body,
            url: (opciones?.data as { url?: string })?.url,
          });
        },
      };
      // Whoever asks for the registration gets the recorder, so no real service worker or system
      // notification is involved.
      Object.defineProperty(navigator.serviceWorker, 'getRegistration', { value: async () => registro });
    });
  }
  const notificaciones = (page: Page) =>
    page.evaluate(
      () => (window as unknown as { notificaciones: { cuerpo?: string; url?: string }[] }).notificaciones,
    );
  // The label carries the state: `Avísame` while no reminder is set, `Quitar aviso` once there is
  // one.
  const botonAviso = (page: Page, texto: string) => pantalla(page).getByRole('button', { name: texto });

  test('set an hour ahead, kept over a reload, shown ten minutes before, and its tap opens the match', async ({
    page,
    context,
  }) => {
    // Granted before the page opens, so no permission prompt can hold up the tap on the reminder
    // button.
    await context.grantPermissions(['notifications']);
    await registroFalso(page);
    await arrancar(page);
    // 16:45 in Lima, 65 minutes away.
    await filaAhora(page).locator('[data-codigo="gv-1645"]').click();
    await botonAviso(page, 'Avísame').click();
    await expect(botonAviso(page, 'Quitar aviso')).toBeVisible();
    await expect(pantalla(page).getByText('Te avisaremos mientras Golvista esté abierta')).toBeVisible();
    await capturar(page, 'aviso-puesto');

    await page.reload();
    await expect(botonAviso(page, 'Quitar aviso')).toBeVisible();
    // 16:34: not yet; 16:36: due.
    await page.clock.runFor(54 * MINUTO);
    // At 16:34:01 the ten-minute mark, 16:35, is still ahead. Two more minutes bring 16:36:01,
    // past it.
    expect(await notificaciones(page)).toEqual([]);
    await page.clock.runFor(2 * MINUTO);
    await expect.poll(() => notificaciones(page)).toHaveLength(1);
    const [aviso] = await notificaciones(page);
    expect(aviso?.cuerpo).toBe('Cóndores del Sur vs Estrella Minera empieza a las 16:45');
    // The test opens the notification's `url` itself, in place of the tap that a service worker
    // would handle.
    await page.goto(aviso?.url ?? '');
    await expect(opcionesDelPartido(page)).toBeVisible();
    await expect(pantalla(page)).toContainText('Estrella Minera');
  });

  test('a kick-off moved in new content moves the reminder', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await registroFalso(page);
    await arrancar(page);
    await filaAhora(page).locator('[data-codigo="gv-1645"]').click();
    await botonAviso(page, 'Avísame').click();
    await expect(botonAviso(page, 'Quitar aviso')).toBeVisible();

    // Registered after the first load, so the reminder is set against 16:45 and only the reload
    // brings the new time.
    await page.route('**/contenido/DataApp.json', async (ruta) => {
      const respuesta = await ruta.fetch();
      const json = await respuesta.json();
      // Looks through each list for the code instead of relying on its position. The time is a
      // string of four digits, hours then minutes.
      for (const lista of json.DataApp['A - ListaDePartidos'].ListaPartidos)
        for (const p of lista.Partido) if (p.CodigoPartido === 'gv-1645') p.HoraPartido = '1715';
      await ruta.fulfill({ response: respuesta, json });
    });
    await page.reload();
    // The reminders are reconciled once the first picture is painted: a frame of the paused clock.
    await expect(opcionesDelPartido(page)).toBeVisible();
    // With the clock paused, animation frames do not come by themselves, so this small step lets
    // that one run.
    await page.clock.runFor(100);
    await expect(botonAviso(page, 'Quitar aviso')).toBeVisible();
    await expect(pantalla(page)).toContainText('17:15');
    // 16:36 would have been the old time; 17:06 is the new one.
    await page.clock.runFor(56 * MINUTO);
    // 16:36 is past the old mark of 16:35; the new one, ten minutes before 17:15, is 17:05.
    expect(await notificaciones(page)).toEqual([]);
    await page.clock.runFor(30 * MINUTO);
    await expect.poll(() => notificaciones(page)).toHaveLength(1);
    expect((await notificaciones(page))[0]?.cuerpo).toBe(
      'Cóndores del Sur vs Estrella Minera empieza a las 17:15',
    );
  });
  /** Serves the content with the kick-off of gv-1645 moved to `hora`, from now on. */
  async function moverInicio(page: Page, hora: string) {
    // `hora` is four digits, as in `1715`. A page already open keeps the old time until it reads
    // the content again.
    await page.route('**/contenido/DataApp.json', async (ruta) => {
      const respuesta = await ruta.fetch();
      const json = await respuesta.json();
      for (const lista of json.DataApp['A - ListaDePartidos'].ListaPartidos)
        for (const p of lista.Partido) if (p.CodigoPartido === 'gv-1645') p.HoraPartido = hora;
      await ruta.fulfill({ response: respuesta, json });
    });
  }

  test('after the clock jumps past the kick-off, the reminder is dropped, not shown', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await registroFalso(page);
    await arrancar(page);
    await filaAhora(page).locator('[data-codigo="gv-1645"]').click();
    await botonAviso(page, 'Avísame').click();
    await expect(botonAviso(page, 'Quitar aviso')).toBeVisible();
    // 15:41 → 18:41 in Lima, with no tick in between; the next minute tick finds the reminder due.
    await page.clock.setSystemTime(AHORA + 3 * 60 * MINUTO);
    // `setSystemTime` changes what `Date` reads without firing timers, so 16:35 is skipped over,
    // where `runFor` would have shown the reminder on the way. These two minutes then let the tick
    // run, nearly two hours after kick-off.
    await page.clock.runFor(2 * MINUTO);
    // A wait in real time: an absence gives nothing to poll for, so a late notification is given a
    // moment to arrive.
    await page.waitForTimeout(300);
    expect(await notificaciones(page)).toEqual([]);
    // Nor as the app's own notice.
    await expect(page.getByRole('dialog').filter({ hasText: 'empieza a las' })).toHaveCount(0);
  });

  test('a kick-off moved while the app stays open: the screen follows in place and the reminder moves', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await registroFalso(page);
    await arrancar(page);
    await filaAhora(page).locator('[data-codigo="gv-1645"]').click();
    await botonAviso(page, 'Avísame').click();
    await expect(botonAviso(page, 'Quitar aviso')).toBeVisible();
    await expect(pantalla(page)).toContainText('16:45');

    // Only after the old time has been seen on screen, so the change below can only come from the
    // repeated read.
    await moverInicio(page, '1715');
    // The content is read again every five minutes while the page is seen (the clock stops short of the
    // read's own deadline, which the network's real time would otherwise miss).
    await page.clock.runFor(5 * MINUTO + 1000);
    // No reload took place: the open screen itself has to take on the new time.
    await expect(pantalla(page)).toContainText('17:15');
    // Still the same match's options, with its reminder.
    await expect(opcionesDelPartido(page)).toBeVisible();
    await expect(botonAviso(page, 'Quitar aviso')).toBeVisible();
    // 16:36, the old reminder time: nothing; 17:06, the new one.
    await page.clock.runFor(51 * MINUTO);
    // The five minutes already run count too: 15:45:02 plus 51 minutes is 16:36:02, just past the
    // old mark. Thirty more reach 17:06:02, past the new one.
    expect(await notificaciones(page)).toEqual([]);
    await page.clock.runFor(30 * MINUTO);
    await expect.poll(() => notificaciones(page)).toHaveLength(1);
    expect((await notificaciones(page))[0]?.cuerpo).toBe(
      'Cóndores del Sur vs Estrella Minera empieza a las 17:15',
    );
  });
});
