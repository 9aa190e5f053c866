/*
 * Drives the built app through a table of named screens and audits each one twice: with axe-core
 * at three widths, then with its own measure of text size, tap targets and headings at three phone
 * widths. The openers build on one another, from the welcome screen through categories,
 * subcategory, match list and options to the player, each ending in an expectation that its screen
 * has arrived. Content is served from memory and the date is fixed before the page loads, so a row
 * depends on no earlier row. A screen is measured once its animations and fonts have settled. The
 * last group checks how emoji and kick-off chips are drawn.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { AJUSTES_INICIALES } from '../../src/contenido/ajustes';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
} from '../contenido/fabricas';
import { expect, test } from './fixtures';

/**
 * Every screen and dialog of the app, checked with axe-core as a viewer's
 * assistive technology would meet it, on a narrow phone, a common one and a
 * desktop window: no violation of any impact anywhere. With
 * `INFORME_AXE=<folder>` each screen's findings are written there;
 * `CAPTURAS_E2E=<folder>` keeps a screenshot of each screen at each width.
 */

type Mapa = Record<string, unknown>;

/** 20:40 in Lima: the 20:30 match is live. */
const AHORA = new Date('2030-06-16T01:40:00Z');
/**
 * The names serve both as content and as the accessible names the openers click, so the two cannot
 * drift apart.
 */
const CATEGORIA = 'Liga Cóndor';
const SUBCATEGORIA = 'Primera División';
/**
 * Carries the code 'ASC', whose event record holds an empty match list.
 */
const VACIA = 'Ascenso';
/**
 * Unset, each of these two folders leaves its step out and the run writes no files.
 */
const CAPTURAS = process.env.CAPTURAS_E2E;
const INFORME = process.env.INFORME_AXE;

/**
 * Spread after the start values and before a row's own settings, so a row turns on just the notice
 * it is about: `{ ValorActualizacion: 1 }` replaces the 0 here. `AnuncioBanner` is absent on
 * purpose of that order: `contenido` sets it to true and it stays on in these screens.
 */
const SIN_AVISOS = {
  HabilitarModal: false,
  AnuncioOpenApp: false,
  AnuncioIntercicial: false,
  AnuncioRecompensado: false,
  ValorActualizacion: 0,
  HabilitarMigracion: false,
  HabilitarValoracion: false,
  HabilitarUnity: false,
};

/**
 * Later spreads win: the factory's settings, then the start values, the notice texts,
 * `SIN_AVISOS`, and last the caller's `ajustes`. Moving `ajustes` up would let `SIN_AVISOS` switch
 * a row's notice off again.
 */
function contenido(ajustes: Mapa = {}) {
  // Keeps the factory's kick-off of 2030, ten minutes before the fixed clock. Its three addresses
  // differ in kind, and the player rows rely on their order: a web page for option 1, an HLS list
  // for option 2, and '0' for option 3.
  const partido = mapaPartido('A1', {
    NombreEquipo1: 'Deportivo Volcán',
    NombreEquipo2: 'Real Marea',
    Url_1: '/demo/pagina/index.html',
    url_1_m3u: false,
    Url_2: '/demo/hls/partido.m3u8',
    url_2_m3u: true,
    Url_3: '0',
    url_3_m3u: false,
    Banner: true,
  });
  const otro = mapaPartido('A2', {
    NombreEquipo1: 'Racing Brisa',
    NombreEquipo2: 'Unión Sierra',
    HoraPartido: '1030',
  });
  // Subcategories meet their matches by code: 'PRI' gets two, 'ASC' gets an empty list, and 'ALT'
  // has no event record here.
  return {
    DataApp: {
      'A - ListaDePartidos': {
        ListaPartidos: [mapaEncuentro('PRI', [partido, otro]), mapaEncuentro('ASC', [])],
      },
      'B - Categorias': {
        ListaCategoria: [
          mapaCategoria(
            CATEGORIA,
            [
              mapaSubCategoria('PRI', { NombreSubCategoria: SUBCATEGORIA, EnVivoSubCategoria: true }),
              mapaSubCategoria('ASC', { NombreSubCategoria: VACIA }),
            ],
            { HabilitarCategoria: true },
          ),
          mapaCategoria('Torneo Altiplano', [mapaSubCategoria('ALT')]),
        ],
      },
      'C - Ajustes': documentoAjustes(
        mapaAjustes({
          ...AJUSTES_INICIALES,
          Url_modal: 'https://ejemplo.test/aviso',
          TituloModal: 'Aviso',
          MensajeModal: 'Hay novedades',
          UrlApp: '',
          AnuncioBanner: true,
          ...SIN_AVISOS,
          ...ajustes,
        }),
      ),
    },
  };
}

/**
 * The top screen: covered ones carry `aria-hidden`. A locator is resolved anew at each use, so the
 * same call follows the navigation and a click cannot land on a screen underneath.
 */
const pantalla = (page: Page) => page.locator('.columna-app > section:not([aria-hidden])');

/** Slides, swings and fades have ended (the blinking dots run for ever and do not count). */
async function quieta(page: Page) {
  // Polls until no finite animation is running. Counting the endless ones would keep the number
  // above 0 until the poll timed out.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
            ).length,
      ),
    )
    .toBe(0);
  // Text set in a fallback face has other widths and heights, so boxes measured before the fonts
  // arrive could differ from the final ones.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The route and the clock come before `goto`, because the app may ask for its content and the time
 * as soon as it starts.
 */
async function arrancar(page: Page, ajustes: Mapa = {}, direccion = '/') {
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json: contenido(ajustes) }));
  // Fixes what `Date` reports but leaves timers running, so the match stays live however long a
  // test takes, while ads and transitions still advance.
  await page.clock.setFixedTime(AHORA);
  await page.goto(direccion);
}

/**
 * Waiting for the categories bar matters to the callers: their next click is looked up on the top
 * screen, which must no longer be the welcome one.
 */
async function entrar(page: Page, ajustes: Mapa = {}, direccion = '/') {
  await arrancar(page, ajustes, direccion);
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await expect(pantalla(page).getByRole('navigation', { name: 'Categorías' })).toBeVisible();
}

async function aLista(page: Page, subcategoria: string, ajustes: Mapa = {}, direccion = '/') {
  await entrar(page, ajustes, direccion);
  await pantalla(page).getByRole('button', { name: CATEGORIA }).click();
  await pantalla(page).getByRole('button', { name: subcategoria }).click();
  await expect(pantalla(page).getByRole('heading', { name: subcategoria })).toBeVisible();
}

/**
 * Each step passes `ajustes` and `direccion` down unchanged to `arrancar`, where they take effect
 * once, at load.
 */
async function aOpciones(page: Page, ajustes: Mapa = {}, direccion = '/') {
  await aLista(page, SUBCATEGORIA, ajustes, direccion);
  await pantalla(page)
    .getByRole('button', { name: /Deportivo Volcán contra Real Marea/ })
    .click();
  await expect(
    pantalla(page).getByRole('heading', { name: '⚽ Opciones para ver el partido ⚽' }),
  ).toBeVisible();
}

/** The options screen with Unity's rewarded video loaded, then "OPCIÓN 1" and the notice's "ACEPTAR". */
async function abrirVideoUnity(page: Page): Promise<void> {
  // Listening starts before the navigation, since the message may be logged while the screens are
  // still opening; a wait begun afterwards would miss it and time out.
  const cargado = page.waitForEvent('console', (m) => m.text() === 'Load Complete Rewarded_Android');
  await aOpciones(page, { AnuncioRecompensado: true, HabilitarUnity: true });
  // The option is tapped once the video is known to be loaded, so the outcome does not hang on
  // which of the two is faster.
  await cargado;
  await pantalla(page).getByRole('button', { name: 'OPCIÓN 1' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ACEPTAR' }).click();
}

/**
 * `listo` decides when the player counts as open, as a framed page, a video and a video with
 * controls each show it differently.
 */
async function alReproductor(page: Page, opcion: string, listo: (page: Page) => Promise<void>) {
  await aOpciones(page);
  await pantalla(page).getByRole('button', { name: opcion }).click();
  await listo(page);
}

const reproductor = (page: Page) => page.locator('[data-pantalla="reproductor"]');

/**
 * The name is the test title and part of the screenshot and report file names, so it must be
 * unique. Its start matters too: names beginning with 'aviso' or 'anuncio' skip the heading check
 * of the second suite. Each opener must end by waiting for what it names, or the audit could run
 * on the screen before.
 */
const PANTALLAS: [string, (page: Page) => Promise<void>][] = [
  [
    'bienvenida',
    async (page) => {
      await arrancar(page);
      await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
    },
  ],
  ...(
    [
      ['aviso-actualizacion', { ValorActualizacion: 1 }, '¡Actualización disponible!'],
      ['aviso-migracion', { HabilitarMigracion: true }, '¡DESCARGA LA NUEVA APP!'],
      ['aviso-valoracion', { HabilitarValoracion: true, RangoValoracion: 0 }, '!Apóyanos con tu valoración!'],
    ] as const
  ).map(([nombre, ajustes, titulo]): [string, (page: Page) => Promise<void>] => [
    nombre,
    async (page) => {
      // These three notices open over the welcome screen, so the row stops before 'INGRESAR'.
      await arrancar(page, ajustes);
      await expect(page.getByRole('dialog', { name: titulo })).toBeVisible();
    },
  ]),
  ['categorias', (page) => entrar(page)],
  [
    'categorias-menu',
    async (page) => {
      await entrar(page);
      // Names match as substrings by default; `exact` keeps out other buttons whose name merely
      // contains this word, which would make the click ambiguous.
      await pantalla(page).getByRole('button', { name: 'Menú', exact: true }).click();
      await expect(pantalla(page).getByRole('navigation', { name: 'Menú lateral' })).toBeVisible();
    },
  ],
  [
    'aviso-categoria',
    async (page) => {
      await entrar(page, { HabilitarModal: true });
      await expect(page.getByRole('dialog', { name: 'Aviso' })).toBeVisible();
    },
  ],
  [
    'sin-conexion',
    async (page) => {
      await entrar(page);
      // The connection is cut after the content has arrived; cut earlier, the page itself could
      // not load.
      await page.context().setOffline(true);
      await expect(pantalla(page).getByText('Sin conexión: mostrando lo último guardado')).toBeVisible();
    },
  ],
  [
    'enlace-negado',
    async (page) => {
      // A `javascript:` address in the settings has to end in the refusal dialog, which is the
      // screen audited here.
      await entrar(page, { UrlTelegram: 'javascript:alert(1)' });
      await pantalla(page).getByRole('button', { name: 'Comunidad Telegram !' }).click();
      await expect(page.getByRole('dialog', { name: 'No se puede abrir este enlace' })).toBeVisible();
    },
  ],
  ...(
    [
      ['busqueda', 'volcan', /Deportivo Volcán/],
      ['busqueda-vacia', 'barcelona', /Sin resultados/],
    ] as const
  ).map(([nombre, consulta, muestra]): [string, (page: Page) => Promise<void>] => [
    nombre,
    async (page) => {
      await entrar(page);
      await pantalla(page).getByRole('button', { name: 'Buscar', exact: true }).click();
      // 'volcan' has no accent and still has to find 'Deportivo Volcán'; 'barcelona' appears
      // nowhere in the content and gives the empty result.
      await pantalla(page).getByRole('searchbox', { name: 'Buscar partidos' }).fill(consulta);
      await expect(pantalla(page).getByText(muestra).first()).toBeVisible();
    },
  ]),
  [
    'favoritos-vacia',
    async (page) => {
      await entrar(page);
      await pantalla(page).getByRole('button', { name: 'Menú', exact: true }).click();
      await pantalla(page).getByRole('button', { name: 'Mis favoritos' }).click();
      await expect(pantalla(page).getByRole('heading', { name: 'Mis favoritos', level: 1 })).toBeVisible();
    },
  ],
  [
    'favoritos',
    async (page) => {
      await aOpciones(page);
      // Following is done from the options screen; the favourites list must then show the match
      // because one of its teams is followed.
      await pantalla(page).getByRole('button', { name: 'Seguir Deportivo Volcán' }).click();
      await pantalla(page).getByRole('button', { name: 'Menú', exact: true }).click();
      await pantalla(page).getByRole('button', { name: 'Mis favoritos' }).click();
      await expect(
        pantalla(page).getByRole('button', { name: /Deportivo Volcán contra Real Marea/ }),
      ).toBeVisible();
    },
  ],
  [
    'subcategorias',
    async (page) => {
      await entrar(page);
      await pantalla(page).getByRole('button', { name: CATEGORIA }).click();
      await expect(pantalla(page).getByRole('heading', { name: CATEGORIA })).toBeVisible();
    },
  ],
  ['partidos', (page) => aLista(page, SUBCATEGORIA)],
  [
    'partidos-vacia',
    async (page) => {
      await aLista(page, VACIA);
      await expect(pantalla(page).getByText('No hay partidos programados')).toBeVisible();
    },
  ],
  ['opciones', (page) => aOpciones(page)],
  [
    'aviso-opcion',
    async (page) => {
      await aOpciones(page, { AnuncioRecompensado: true });
      await pantalla(page).getByRole('button', { name: 'OPCIÓN 1' }).click();
      await expect(page.getByRole('dialog', { name: 'Aviso antes del anuncio' })).toContainText(
        '¡Querido usuario!',
      );
    },
  ],
  [
    'anuncio-admob',
    async (page) => {
      // `HabilitarUnity` stays false from `SIN_AVISOS`, so the same taps that lead to Unity's
      // video in `abrirVideoUnity` lead here to the other network's rewarded ad.
      await aOpciones(page, { AnuncioRecompensado: true });
      await pantalla(page).getByRole('button', { name: 'OPCIÓN 1' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'ACEPTAR' }).click();
      await expect(page.getByRole('dialog', { name: 'Anuncio de prueba' })).toContainText('Recompensado');
    },
  ],
  [
    'anuncio-unity',
    async (page) => {
      await abrirVideoUnity(page);
      await expect(page.getByRole('dialog', { name: 'Anuncio de prueba' })).toContainText('Rewarded_Android');
    },
  ],
  [
    'aviso-no-saltar',
    async (page) => {
      await abrirVideoUnity(page);
      await page.getByRole('button', { name: 'Saltar anuncio' }).click();
      await expect(page.getByRole('dialog', { name: 'NO SALTAR EL ANUNCIO' })).toBeVisible();
    },
  ],
  [
    'reproductor-web',
    (page) =>
      alReproductor(page, 'OPCIÓN 1', async (p) => {
        await expect(reproductor(p).locator('iframe')).toBeVisible();
      }),
  ],
  [
    'reproductor-m3u',
    (page) =>
      alReproductor(page, 'OPCIÓN 2', async (p) => {
        // Satisfied as soon as the video element shows, possibly before its controls exist; the
        // next row waits for those and audits the later state.
        await expect(reproductor(p).locator('video')).toBeVisible();
      }),
  ],
  [
    'reproductor-m3u-controles',
    (page) =>
      alReproductor(page, 'OPCIÓN 2', async (p) => {
        // The controls come after the first frame.
        await expect(reproductor(p).locator('media-settings-menu-button')).toBeAttached();
      }),
  ],
  [
    'reproductor-espera',
    (page) =>
      alReproductor(page, 'OPCIÓN 3', async (p) => {
        // The third address is '0' and not marked as a list, yet the player is expected to show a
        // video element and not a frame.
        await expect(reproductor(p).locator('video')).toBeVisible();
      }),
  ],
  ...(
    [
      ['dmca', 'D.M.C.A', 'AVISO LEGAL'],
      ['politica', 'P. de privacidad', 'POLÍTICA DE PRIVACIDAD Y CONTENIDO'],
    ] as const
  ).map(([nombre, entrada, titulo]): [string, (page: Page) => Promise<void>] => [
    nombre,
    async (page) => {
      await entrar(page);
      await pantalla(page).getByRole('button', { name: 'Menú', exact: true }).click();
      await pantalla(page)
        .getByRole('navigation', { name: 'Menú lateral' })
        .getByRole('button', { name: entrada })
        .click();
      await expect(pantalla(page).getByRole('heading', { name: titulo, level: 1 })).toBeVisible();
    },
  ]),
];

/** A narrow phone, a common phone, and the app centred on a desktop window. */
const ANCHOS = [320, 412, 1280] as const;

for (const ancho of ANCHOS) {
  test.describe(`axe-core on every screen, ${ancho} px wide`, () => {
    // The narrow phone is also short, 320×640; the other two widths use a height of 915.
    test.use({ viewport: { width: ancho, height: ancho === 320 ? 640 : 915 } });
    for (const [nombre, abrir] of PANTALLAS) {
      test(nombre, async ({ page }) => {
        await abrir(page);
        await quieta(page);
        // Taken before the analysis, so a screen with violations leaves its picture too. Disabling
        // animations also stills the endless blinking, which `quieta` lets run.
        if (CAPTURAS) {
          mkdirSync(CAPTURAS, { recursive: true });
          await page.screenshot({
            path: join(CAPTURAS, `axe-${ancho}-${nombre}.png`),
            animations: 'disabled',
          });
        }
        const { violations } = await new AxeBuilder({ page }).analyze();
        // Keeps the rule, its impact and the selectors of the nodes concerned, enough to find them
        // without axe's long result.
        const resumen = violations.map((v) => ({
          regla: v.id,
          impacto: v.impact,
          nodos: v.nodes.map((n) => n.target.join(' ')),
        }));
        // Written before the assertion, so a failing screen has its report as well; one without
        // findings gets an empty list.
        if (INFORME) {
          mkdirSync(INFORME, { recursive: true });
          writeFileSync(join(INFORME, `${ancho}-${nombre}.json`), JSON.stringify(resumen, null, 1));
        }
        // Comparing strings with an empty list makes the failure print each finding, in the form
        // `color-contrast (serious): .a | .b`.
        expect(
          resumen.map(({ regla, impacto, nodos }) => `${regla} (${impacto}): ${nodos.join(' | ')}`),
        ).toEqual([]);
      });
    }
  });
}

/** The smallest text and tap target a viewer meets. */
const LETRA_MINIMA = 12;
const TOQUE_MINIMO = 48;

/**
 * What falls short on the top screen and any open dialog: every visible piece
 * of text under the smallest size, and every control whose box (what a tap
 * hits, which may be larger than what it draws) is under the smallest target.
 * A link inside running text is exempt, as a word of that text.
 */
function pequenos(minimos: { letra: number; toque: number }): string[] {
  // The top screen may be missing, giving null, which the filter drops. Open dialogs are searched
  // in the whole document, wherever they are attached.
  const raices = [
    document.querySelector('.columna-app > section:not([aria-hidden])'),
    ...document.querySelectorAll('dialog[open]'),
  ].filter((raiz): raiz is Element => raiz !== null);
  // Entries with the same wording collapse into one, so a label repeated in every row of a list is
  // reported once.
  const hallazgos = new Set<string>();
  // Besides hidden and fully transparent elements, this leaves out text meant for screen readers
  // alone and whatever lies in an inert part.
  const visible = (elemento: Element) =>
    elemento.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    elemento.closest('.solo-lector, [inert]') === null;
  const nombre = (elemento: Element) =>
    (elemento.getAttribute('aria-label') ?? elemento.textContent ?? elemento.tagName).trim().slice(0, 40);
  for (const raiz of raices) {
    // Walks text nodes, not elements, so each piece is judged by the font size of its direct
    // parent and a container is not blamed for its children.
    const recorrido = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
    for (let nodo = recorrido.nextNode(); nodo; nodo = recorrido.nextNode()) {
      const elemento = nodo.parentElement;
      if (!elemento || nodo.textContent?.trim() === '' || !visible(elemento)) continue;
      // A range around the node gives the box of the text itself; the parent's box could be large
      // while the text takes up next to nothing.
      const rango = document.createRange();
      rango.selectNodeContents(nodo);
      const caja = rango.getBoundingClientRect();
      if (caja.width < 2 || caja.height < 2) continue;
      const tamano = Number.parseFloat(getComputedStyle(elemento).fontSize);
      // The margin absorbs fractions from computed sizes: with a minimum of 12, 11.96 px passes
      // and 11.9 px is reported.
      if (tamano < minimos.letra - 0.05)
        hallazgos.add(`texto «${nodo.textContent?.trim().slice(0, 30)}» ${tamano.toFixed(1)} px`);
    }
    // Takes in native controls, elements given a control's role, and other tab stops. A `tabindex`
    // of -1 excludes an element from the last selector alone, so a button carrying it is still
    // measured.
    const controles = raiz.querySelectorAll(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="slider"], [tabindex]:not([tabindex="-1"])',
    );
    for (const control of controles) {
      if (!visible(control)) continue;
      // The exemption needs other text beside the link: when the parent's text equals the link's,
      // the link stands alone and must be as large as any button.
      if (control.matches('p a, li > a') && control.parentElement?.textContent !== control.textContent)
        continue;
      const caja = control.getBoundingClientRect();
      // A box of 0×0 takes no room on the page, so there is nothing to tap.
      if (caja.width === 0 && caja.height === 0) continue;
      // Either side falling short is enough. With a minimum of 48, 47.5 passes, while 47.4×60 is
      // reported as 47×60.
      if (caja.width < minimos.toque - 0.5 || caja.height < minimos.toque - 0.5)
        hallazgos.add(`control «${nombre(control)}» ${Math.round(caja.width)}×${Math.round(caja.height)}`);
    }
  }
  return [...hallazgos];
}

for (const ancho of [320, 360, 412] as const) {
  test.describe(`legible and reachable, ${ancho} px wide`, () => {
    test.use({ viewport: { width: ancho, height: ancho === 320 ? 640 : 800 } });
    for (const [nombre, abrir] of PANTALLAS) {
      test(nombre, async ({ page }) => {
        await abrir(page);
        await quieta(page);
        // `pequenos` runs inside the browser, where this module's constants do not exist, so the
        // limits travel as its argument.
        expect(await page.evaluate(pequenos, { letra: LETRA_MINIMA, toque: TOQUE_MINIMO })).toEqual([]);
        // One level-one heading names the screen (a dialog's own heading is of its box).
        const encabezados = pantalla(page).getByRole('heading', { level: 1 });
        // 'enlace-negado' also shows a dialog but keeps this check, which then counts the heading
        // of the screen beneath.
        if (!nombre.startsWith('aviso') && !nombre.startsWith('anuncio'))
          await expect(encabezados).toHaveCount(1);
      });
    }
  });
}

test.describe('what a viewer sees', () => {
  test('the emoji come from the bundled colour face, drawn in colour, on a system without one', async ({
    page,
  }) => {
    await entrar(page);
    await quieta(page);
    const resultado = await page.evaluate(async () => {
      // U+1F1F5 is the regional letter P, the first half of the Peruvian flag, so this picks the
      // faces whose declared range text names it.
      const caras = [...document.fonts].filter((cara) => cara.unicodeRange.includes('1F1F5'));
      // Drawing on a canvas does not wait for a font: without this load the glyphs could come out
      // in a fallback face.
      await Promise.all(caras.map((cara) => cara.load()));
      // Colour pixels (not grey, not black) where each glyph is drawn in the app's family.
      const lienzo = document.createElement('canvas');
      lienzo.width = 64;
      lienzo.height = 64;
      const dibujo = lienzo.getContext('2d', { willReadFrequently: true });
      const enColor = (glifo: string) => {
        // Without a drawing context the 0 fails the comparison below instead of passing unnoticed.
        if (!dibujo) return 0;
        // The three glyphs share one canvas; leftovers of the previous one would be counted again.
        dibujo.clearRect(0, 0, 64, 64);
        dibujo.font = '600 48px sub_titulo';
        dibujo.textBaseline = 'top';
        dibujo.fillStyle = '#000';
        dibujo.fillText(glifo, 4, 4);
        const { data } = dibujo.getImageData(0, 0, 64, 64);
        // An empty box is an outline of a few hundred pixels; a glyph fills much of its square.
        let pintados = 0;
        let coloreados = 0;
        // Four bytes per pixel: red, green, blue, alpha. The 64×64 canvas gives 4096 pixels.
        for (let i = 0; i < data.length; i += 4) {
          const [r = 0, g = 0, b = 0, a = 0] = data.slice(i, i + 4);
          if (a > 128) pintados++;
          // The gap between the strongest and weakest channel tells colour from grey: (200, 30,
          // 40) has 170 and counts, black or any even grey has 0.
          if (a > 128 && Math.max(r, g, b) - Math.min(r, g, b) > 60) coloreados++;
        }
        return { pintados: pintados > 800, coloreados: coloreados > 100 };
      };
      return { caras: caras.map((c) => c.status), glifos: ['🇵🇪', '🆚', '⚽'].map(enColor) };
    });
    // Two faces must match and both must load; a missing or failed one breaks the equality.
    expect(resultado.caras).toEqual(['loaded', 'loaded']);
    // The ball is black and white; the flag and the VS sign are red.
    expect(resultado.glifos).toEqual([
      { pintados: true, coloreados: true },
      { pintados: true, coloreados: true },
      { pintados: true, coloreados: false },
    ]);
  });

  /** The four chips inside `caja`: their text sizes, how many rows they take, and whether they stay inside it. */
  const chipsDe = (caja: Locator) =>
    caja.evaluate((contenedor) => {
      // A chip is the parent of its flag image. One that is not found adds no text sizes and makes
      // `dentro` false, so it cannot go unseen.
      const banderas = ['peru', 'argentina', 'colombia', 'mexico'].map((pais) =>
        contenedor.querySelector(`img[src$="/${pais}.png"]`),
      );
      const textos = banderas.flatMap((b) => [...(b?.parentElement?.querySelectorAll('span') ?? [])]);
      const chips = banderas.map((b) => b?.parentElement?.getBoundingClientRect());
      const borde = contenedor.getBoundingClientRect();
      // Rows are counted as distinct rounded tops: 210.2 and 210.4 both give 210, one row, while a
      // wrapped chip adds a second value. `dentro` compares the left and right edges, not the
      // height.
      return {
        tamanos: textos.map((t) => Number.parseFloat(getComputedStyle(t).fontSize)),
        filas: new Set(chips.map((c) => Math.round(c?.top ?? 0))).size,
        dentro: chips.every((c) => c !== undefined && c.left >= borde.left && c.right <= borde.right),
      };
    });

  for (const ancho of [320, 412]) {
    test(`at ${ancho} px the kick-off chips keep their text at 11 px or more, on one row inside the card and the row`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: ancho, height: 800 });
      await entrar(page);
      const tarjeta = pantalla(page)
        .getByRole('region', { name: 'Partidos destacados' })
        .getByRole('button')
        .first();
      // Measured before moving on, because `tarjeta` is looked up on the top screen and would no
      // longer match after the next tap.
      const enTarjeta = await chipsDe(tarjeta);
      await pantalla(page).getByRole('button', { name: CATEGORIA }).click();
      await pantalla(page).getByRole('button', { name: SUBCATEGORIA }).click();
      const enFila = await chipsDe(pantalla(page).locator('button[data-estado]').first());
      for (const medidas of [enTarjeta, enFila]) {
        // Four chips with two spans each. This also guards the next line: the minimum of an empty
        // list is Infinity, which would pass.
        expect(medidas.tamanos).toHaveLength(8);
        expect(Math.min(...medidas.tamanos)).toBeGreaterThanOrEqual(11);
        expect([medidas.filas, medidas.dentro]).toEqual([1, true]);
      }
    });
  }
});
