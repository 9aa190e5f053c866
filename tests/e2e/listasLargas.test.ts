/*
 * Serves generated content with 2,000 entries to a list in place of the app's content file, then
 * drives the listing screens through Playwright. `contenido` builds the data, `iniciar` routes it
 * and opens an address, and the table `casos` tells how to get to each screen's list and what its
 * last entry opens. A loop turns that table into tests, while the keyboard and colour tests pick
 * their list from it by index, so its order matters. The last test routes data of its own and
 * measures row positions during scrolling.
 */
import type { Locator, Page } from '@playwright/test';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
  SIN_AVISOS_NI_ANUNCIOS,
} from '../contenido/fabricas';
import { expect, pantalla, test } from './fixtures';

/**
 * Lists of thousands on every screen that lists: a screenful is drawn, the
 * list still reads as one list of its full length, the viewer reaches its
 * end by scrolling or with the keyboard, and its last entry opens.
 */

const TOTAL = 2000;

/**
 * The key 'LARGA' ties the parts together: the one match list, the first competition of «Liga 0»
 * and the favourite stored by `iniciar` share it. Change it in all of them or the lists come up
 * empty.
 */
function contenido() {
  const partidos = Array.from({ length: TOTAL }, (_, i) =>
    mapaPartido(`P${i}`, { NombreEquipo1: `Atlético ${i}`, NombreEquipo2: `Real ${i}`, HoraPartido: '2359' }),
  );
  // Only entry 0 has a match list behind it. The last one, 'S1999', has none, which is why the
  // subcategories case expects "No hay partidos programados".
  const torneos = Array.from({ length: TOTAL }, (_, i) =>
    mapaSubCategoria(i === 0 ? 'LARGA' : `S${i}`, { NombreSubCategoria: `Torneo ${i}` }),
  );
  // Only «Liga 0» carries the long list; the others get a single «Copa». That makes 2000 + 1999 =
  // 3999 subcategories instead of four million.
  const ligas = Array.from({ length: TOTAL }, (_, i) =>
    mapaCategoria(
      `Liga ${i}`,
      i === 0 ? torneos : [mapaSubCategoria('LARGA', { NombreSubCategoria: 'Copa' })],
      {
        HabilitarCategoria: true,
      },
    ),
  );
  return {
    DataApp: {
      'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('LARGA', partidos)] },
      'B - Categorias': { ListaCategoria: ligas },
      'C - Ajustes': documentoAjustes(mapaAjustes(SIN_AVISOS_NI_ANUNCIOS)),
    },
  };
}

async function iniciar(page: Page, ruta: string) {
  await page.route('**/contenido/DataApp.json', (r) => r.fulfill({ json: contenido() }));
  // The first competition followed, for «Mis favoritos».
  await page.addInitScript(() =>
    localStorage.setItem(
      'golvista.favoritos',
      JSON.stringify({ equipos: [], competiciones: [['LARGA', 'Torneo 0']] }),
    ),
  );
  // Navigation comes last: the route catches only requests made after it is set, and the init
  // script must fill localStorage before the app's own code runs.
  await page.goto(ruta);
}

async function entrar(page: Page) {
  await page.getByRole('button', { name: 'INGRESAR' }).click();
}

/** What each long list screen is, how to reach it, its last entry and what that entry opens. */
const casos: {
  pantalla: string;
  ruta: string;
  /**
   * Expects `iniciar` to have run, and returns the list element in which the tests look for rows
   * and buttons.
   */
  abrir: (page: Page) => Promise<Locator>;
  ultimo: string | RegExp;
  abre: (page: Page) => Locator;
}[] = [
  {
    pantalla: 'categories',
    ruta: '/',
    abrir: async (page) => {
      await entrar(page);
      return pantalla(page).getByRole('navigation', { name: 'Categorías' }).getByRole('list');
    },
    ultimo: new RegExp(`^Liga ${TOTAL - 1}\\b`),
    abre: (page) => pantalla(page).getByRole('navigation', { name: 'Subcategorías' }),
  },
  {
    pantalla: 'subcategories',
    ruta: '/',
    abrir: async (page) => {
      await entrar(page);
      // It has to be «Liga 0», the one category with 2,000 subcategories.
      await pantalla(page)
        .getByRole('button', { name: /^Liga 0\b/ })
        .click();
      return pantalla(page).getByRole('navigation', { name: 'Subcategorías' }).getByRole('list');
    },
    ultimo: new RegExp(`^Torneo ${TOTAL - 1}\\b`),
    abre: (page) => pantalla(page).getByText('No hay partidos programados'),
  },
  {
    pantalla: 'search results',
    ruta: '/?pantalla=buscar',
    abrir: async (page) => {
      // One letter is enough to match the whole set, since each match has an "Atlético" in it; the
      // test then expects a list size of 2000.
      await pantalla(page).getByRole('searchbox', { name: 'Buscar partidos' }).fill('a');
      return pantalla(page).getByRole('list', { name: 'Resultados' });
    },
    ultimo: new RegExp(`Atlético ${TOTAL - 1} contra`),
    abre: (page) => pantalla(page).getByRole('heading', { name: '⚽ Opciones para ver el partido ⚽' }),
  },
  {
    pantalla: '«Mis favoritos»',
    ruta: '/?pantalla=favoritos',
    // No step through the welcome screen: the address opens this screen directly, and its matches
    // come from the competition that `iniciar` stored as a favourite.
    abrir: async (page) => pantalla(page).getByRole('list', { name: 'Partidos de tus favoritos' }),
    ultimo: new RegExp(`Atlético ${TOTAL - 1} contra`),
    abre: (page) => pantalla(page).getByRole('heading', { name: '⚽ Opciones para ver el partido ⚽' }),
  },
];

for (const caso of casos) {
  test.describe(`${TOTAL} entries on the ${caso.pantalla} screen`, () => {
    test('a screenful drawn, read as one list of them all; the last reached by scrolling opens', async ({
      page,
    }) => {
      await iniciar(page, caso.ruta);
      const lista = await caso.abrir(page);
      const filas = lista.getByRole('listitem');
      await expect(filas.first()).toBeVisible();
      const dibujadas = await filas.count();
      expect(dibujadas).toBeGreaterThan(3);
      // Fewer than 200 of the 2,000 rows may be in the DOM; the attributes checked next must still
      // give the full length, with positions counted from 1.
      expect(dibujadas).toBeLessThan(TOTAL / 10);
      await expect(filas.first()).toHaveAttribute('aria-setsize', String(TOTAL));
      await expect(filas.first()).toHaveAttribute('aria-posinset', '1');

      const ultimo = lista.getByRole('button', { name: caso.ultimo });
      // Wheel events go to whatever lies under the pointer, so it must rest over the scrolling
      // column first.
      await page.mouse.move(200, 500);
      // One turn of the wheel may not reach the end, so it is repeated until the last entry shows.
      // The short inner timeout keeps a failed attempt from using up the 20 seconds.
      await expect(async () => {
        await page.mouse.wheel(0, 20_000);
        await expect(ultimo).toBeInViewport({ timeout: 300 });
      }).toPass({ timeout: 20_000 });
      // Checked again at the end: rows passed on the way must have been removed, not piled up.
      expect(await filas.count()).toBeLessThan(TOTAL / 10);
      await expect(filas.last()).toHaveAttribute('aria-posinset', String(TOTAL));
      await ultimo.click();
      await expect(caso.abre(page)).toBeVisible();
    });
  });
}

test('the keyboard walks the search results past the rows first drawn', async ({ page }) => {
  await iniciar(page, '/?pantalla=buscar');
  const lista = await casos[2]?.abrir(page);
  if (!lista) throw new Error('sin lista');
  const primera = lista.getByRole('button').first();
  await primera.focus();
  const pasos = 60;
  const enFoco = page.locator(':focus');
  for (let i = 0; i < pasos; i++) {
    await page.keyboard.press('Tab');
    // As a viewer sees each row come into view before the next press.
    await expect(enFoco).toBeInViewport();
  }
  // Focus starts on entry 0 and each Tab must advance one row, so 60 presses land on "Atlético
  // 60", whose position counted from 1 is 61. A second tab stop inside a row would break this
  // count.
  await expect(enFoco).toHaveAccessibleName(new RegExp(`Atlético ${pasos} contra`));
  await expect(enFoco).toBeInViewport();
  await expect(enFoco.locator('xpath=ancestor::li[1]')).toHaveAttribute('aria-posinset', String(pasos + 1));
});

test('a tile scrolled away and back keeps its colour', async ({ page }) => {
  await iniciar(page, '/');
  const lista = await casos[0]?.abrir(page);
  if (!lista) throw new Error('sin lista');
  // Reads the first six drawn tiles, so two readings compare only when the list is at its top both
  // times.
  const colores = () =>
    lista.getByRole('button').evaluateAll((bs) => bs.slice(0, 6).map((b) => b.getAttribute('data-color')));
  const antes = await colores();
  const primera = lista.getByRole('button', { name: /^Liga 0\b/ });
  await page.mouse.move(200, 500);
  // Waits until the first tile is gone from the DOM, not just out of sight; otherwise the same
  // element would trivially keep its colour.
  await expect(async () => {
    await page.mouse.wheel(0, 5000);
    await expect(primera).toHaveCount(0, { timeout: 300 });
  }).toPass();
  await expect(async () => {
    await page.mouse.wheel(0, -100_000);
    await expect(primera).toBeInViewport({ timeout: 300 });
  }).toPass();
  expect(await colores()).toEqual(antes);
});

test('search results in a hundred competitions: the space kept above the drawn rows is exactly theirs', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const competiciones = 100;
  const porCompeticion = 20;
  // 100 competitions of 20 matches give 2,000 results again, named from "Atlético 0-0" to
  // "Atlético 99-19". The subcategories below reuse the keys `C0` to `C99` to pair with these
  // lists.
  const listas = Array.from({ length: competiciones }, (_, c) =>
    mapaEncuentro(
      `C${c}`,
      Array.from({ length: porCompeticion }, (_, i) =>
        mapaPartido(`C${c}-${i}`, { NombreEquipo1: `Atlético ${c}-${i}`, HoraPartido: '2359' }),
      ),
    ),
  );
  const torneos = listas.map((_, c) => mapaSubCategoria(`C${c}`, { NombreSubCategoria: `Torneo ${c}` }));
  await page.route('**/contenido/DataApp.json', (r) =>
    r.fulfill({
      json: {
        DataApp: {
          'A - ListaDePartidos': { ListaPartidos: listas },
          'B - Categorias': {
            ListaCategoria: [mapaCategoria('Liga', torneos, { HabilitarCategoria: true })],
          },
          'C - Ajustes': documentoAjustes(mapaAjustes(SIN_AVISOS_NI_ANUNCIOS)),
        },
      },
    }),
  );
  await page.goto('/?pantalla=buscar');
  // Typed without the accent, so the test also depends on the search matching "Atlético"
  // regardless of accents and case.
  await pantalla(page).getByRole('searchbox', { name: 'Buscar partidos' }).fill('atletico');
  const lista = pantalla(page).getByRole('list', { name: 'Resultados' });
  await page.mouse.move(200, 500);
  const ultimo = lista.getByRole('button', {
    name: new RegExp(`Atlético ${competiciones - 1}-${porCompeticion - 1} contra`),
  });
  /** Scrolls the screen's column by `y` pixels, as a swipe would. */
  const desplazar = (y: number) =>
    lista.evaluate((ul, y) => {
      // Climbs to the nearest ancestor that scrolls vertically; with none found, nothing moves.
      let columna = ul.parentElement;
      while (columna && getComputedStyle(columna).overflowY !== 'auto') columna = columna.parentElement;
      columna?.scrollBy(0, y);
    }, y);
  /** The screen position of the row named `nombre`, or null when it is not drawn. */
  const alturaDe = (nombre: string) =>
    lista.evaluate((ul, nombre) => {
      const fila = [...ul.querySelectorAll('button')].find((b) => b.textContent?.includes(nombre));
      return fila ? fila.getBoundingClientRect().top : null;
    }, nombre);
  // A row followed while the column scrolls moves by exactly the scroll, as headings enter and leave
  // the drawn part: the kept space above stays what the rows and headings it stands for measure.
  for (const grupo of [3, 12, 30]) {
    const fila = `Atlético ${grupo}-15 `;
    // Found and brought to the middle in one turn of the page (a render between the two could take the
    // row out of the drawn part again); a scroll that went past it comes back.
    await expect(async () => {
      const rumbo = await lista.evaluate(
        (ul, objetivo) => {
          // Turns each drawn row into a sortable number, competition × 1000 + match: "Atlético
          // 12-15" becomes 12015. Match numbers stay below 20, so competitions never overlap.
          const claves = [...ul.querySelectorAll('button')].flatMap((boton) => {
            const m = /Atlético (\d+)-(\d+) /.exec(boton.textContent ?? '');
            return m ? [{ boton, clave: Number(m[1]) * 1000 + Number(m[2]) }] : [];
          });
          const hallada = claves.find((c) => c.clave === objetivo);
          hallada?.boton.scrollIntoView({ block: 'center' });
          if (hallada) return 0;
          // If the first drawn row is already beyond the target, go back up: 13002 against 12015
          // gives -1. With no rows drawn the fallback -1 is not greater, so the search goes down.
          return (claves[0]?.clave ?? -1) > objetivo ? -1 : 1;
        },
        grupo * 1000 + 15,
      );
      // The steps differ in size, so overshooting does not bounce between the same two positions:
      // 1500 down and twice 700 up ends 100 further on.
      if (rumbo !== 0) await desplazar(rumbo > 0 ? 1500 : -700);
      // Fails on purpose while the row is not found, which makes `toPass` try again from the new
      // scroll position.
      expect(rumbo).toBe(0);
    }).toPass({ timeout: 60_000 });
    await desplazar(300);
    for (let paso = 0; paso < 8; paso++) {
      const antes = await alturaDe(fila);
      await desplazar(80);
      // Lets a frame and then a timer task pass, so the rendering set off by the scroll is in
      // place before measuring.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      const despues = await alturaDe(fila);
      // A row at 200 must be at 120 after scrolling 80; a kept space wrong by 40 would leave a
      // difference of 40. If the row is not drawn, the value is `false` instead of a number and
      // the check fails too.
      expect(antes !== null && despues !== null && Math.abs(antes - despues - 80)).toBeLessThan(1);
    }
  }
  await expect(async () => {
    await desplazar(50_000);
    await expect(ultimo).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 60_000 });
  // The last position is 100 × 20 = 2000, so numbering runs on across competitions and leaves
  // their headings out.
  await expect(lista.getByRole('listitem').last()).toHaveAttribute(
    'aria-posinset',
    String(competiciones * porCompeticion),
  );
});
