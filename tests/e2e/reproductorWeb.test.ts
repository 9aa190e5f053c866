import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  abrirOpcion,
  contenidoE2E,
  EQUIPO_LOCAL,
  PAGINA_DEMO,
  partidoE2E,
  servirContenido,
} from './reproductorFlujo';

/** Pages served in place of real sites, on the app's own origin unless given a whole address. */
async function servirPagina(page: Page, ruta: string, cuerpo: string): Promise<void> {
  await page.route(ruta.startsWith('http') ? `${ruta}*` : `**${ruta}*`, (r) =>
    r.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><title>p</title>${cuerpo}` }),
  );
}

/** Opens option 2 on `cuerpo` served at `direccion`, once the page's heading «Página» shows. */
async function abrirPagina(page: Page, direccion: string, cuerpo: string): Promise<void> {
  await servirPagina(page, direccion, cuerpo);
  await servirContenido(page, contenidoE2E(partidoE2E({ Url_2: direccion })));
  await abrirOpcion(page, 2);
  await expect(
    page.frameLocator('[data-cuerpo="web"] iframe').getByRole('heading', { name: 'Página' }),
  ).toBeVisible();
}

/** Another site, as the content names them: its pages run in a frame of their own origin. */
const AJENA = 'https://pagina.test/partido.html';

const cada = (ms: number, codigo: string) =>
  `<script>let n = 0; setInterval(() => { n += 1; ${codigo} }, ${ms});</script>`;

/** Pages that fill the history the frame shares with the app. */
const PAGINAS_QUE_LLENAN: readonly (readonly [string, string])[] = [
  ['pushState every 50 ms', cada(50, "history.pushState({ n }, '', '?n=' + n);")],
  ['pushState every 500 ms', cada(500, "history.pushState({ n }, '', '?n=' + n);")],
  ['a new hash every 50 ms', cada(50, "location.hash = 'h' + n;")],
  ['replaceState every 50 ms', cada(50, "history.replaceState({ n }, '', '?r=' + n);")],
  [
    'pushState, a new hash and replaceState together',
    cada(
      40,
      "if (n % 3 === 0) history.replaceState({ n }, '', '?r=' + n); else if (n % 3 === 1) history.pushState({ n }, '', '?n=' + n); else location.hash = 'h' + n;",
    ),
  ],
];

/**
 * The browser's own back. Playwright takes it in two requests (read the history, then go to the entry before
 * the current one); an entry the player pruned in between is refused, and no back was taken: it is pressed
 * again. Any other error fails the test.
 */
async function atras(page: Page): Promise<void> {
  for (;;) {
    try {
      await page.goBack();
      return;
    } catch (error) {
      if (!(error instanceof Error) || !/No entry with passed id/.test(error.message)) throw error;
    }
  }
}

const formasDeSalir = {
  atras,
  /** Escape, with the focus in the page after a tap there. */
  escape: async (page: Page) => {
    await page.frameLocator('[data-cuerpo="web"] iframe').getByRole('heading', { name: 'Página' }).click();
    await page.keyboard.press('Escape');
  },
  volver: (page: Page) => page.getByRole('button', { name: 'Volver' }).click(),
};

/** `salir` leaves the player at once, and nothing of the page's is left in the history: the next back leaves the options too. */
async function saleConElHistorialIntacto(page: Page, salir: (page: Page) => Promise<void>): Promise<void> {
  await salir(page);
  await expect(page.getByRole('button', { name: 'OPCIÓN 2' })).toBeVisible();
  await expect(page.locator('[data-pantalla="reproductor"]')).toHaveCount(0);
  await atras(page);
  await expect(page.getByRole('button', { name: 'OPCIÓN 2' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(EQUIPO_LOCAL) }).first()).toBeVisible();
}

for (const [caso, guion] of PAGINAS_QUE_LLENAN) {
  for (const [forma, salir] of Object.entries(formasDeSalir)) {
    test(`a page that fills the history (${caso}): ${forma} leaves the player at once`, async ({ page }) => {
      await abrirPagina(page, AJENA, `<h1>Página</h1>${guion}`);
      // Long enough for the page to have added a few dozen entries.
      await page.waitForTimeout(1500);
      await saleConElHistorialIntacto(page, salir);
    });
  }
}

/** Pages that add entries faster than the player can step over them: they are given up for the next option. */
const PAGINAS_QUE_DESBORDAN: readonly (readonly [string, string])[] = [
  ['pushState every 10 ms', cada(10, "history.pushState({ n }, '', '?n=' + n);")],
  ['a new hash every 10 ms', cada(10, "location.hash = 'h' + n;")],
];

for (const [caso, guion] of PAGINAS_QUE_DESBORDAN) {
  for (const [forma, salir] of Object.entries({ atras, volver: formasDeSalir.volver })) {
    test(`a page that floods the history (${caso}) is given up, and ${forma} still leaves the player`, async ({
      page,
    }) => {
      await abrirPagina(page, AJENA, `<h1>Página</h1>${guion}`);
      await expect(page.locator('[data-cuerpo="web"] iframe')).toHaveCount(0);
      await expect(page.getByRole('region', { name: 'Reproductor de video' })).toBeVisible();
      // The page is gone: the history holds still, with nothing of the page's piling up under the player.
      const largo = await page.evaluate(() => history.length);
      await page.waitForTimeout(1000);
      expect(await page.evaluate(() => history.length)).toBe(largo);
      await saleConElHistorialIntacto(page, salir);
    });
  }
}

const navega = (ms: number) =>
  `<script>setTimeout(() => { location.href = '?x=' + Date.now(); }, ${ms});</script>`;

for (const [caso, pagina] of [
  [
    'a page that navigates once',
    `<h1>Página</h1><script>if (!location.search) setTimeout(() => { location.href = '?x=1'; }, 200);</script>`,
  ],
  ['a page that keeps navigating', `<h1>Página</h1>${navega(200)}`],
  ['a page that stays', '<h1>Página</h1>'],
] as const) {
  test(`one back leaves the web player: ${caso}`, async ({ page }) => {
    await abrirPagina(page, '/prueba/pagina.html', pagina);
    // Long enough for the page to have moved itself several times.
    await page.waitForTimeout(1500);
    await atras(page);
    await expect(page.getByRole('button', { name: 'OPCIÓN 2' })).toBeVisible();
    await expect(page.locator('[data-pantalla="reproductor"]')).toHaveCount(0);
  });
}

test('a page of the app’s own origin in the frame cannot reach the app', async ({ page }) => {
  await servirPagina(
    page,
    '/prueba/curiosa.html',
    `<h1 id="r">…</h1><script>
      let visto;
      try { visto = parent.document.title ? 'alcanzó la app' : 'alcanzó la app'; } catch { visto = 'bloqueada'; }
      document.getElementById('r').textContent = visto;
    </script>`,
  );
  await servirContenido(page, contenidoE2E(partidoE2E({ Url_2: '/prueba/curiosa.html' })));
  await abrirOpcion(page, 2);
  await expect(page.frameLocator('[data-cuerpo="web"] iframe').getByRole('heading')).toHaveText('bloqueada');
});

test.describe('a foreign address that redirects to the app’s origin', () => {
  // The app's refusal to be framed is reported as a violation of its own policy: the refusal these tests want.
  test.use({ violacionesEsperadas: [/frame-ancestors/] });

  /** The origin each frame's document runs with, as its own script would read it. */
  const origenesDeLosMarcos = (page: Page) =>
    Promise.all(
      page
        .frames()
        .filter((f) => f !== page.mainFrame())
        .map((f) => f.evaluate(() => window.origin).catch(() => 'sin documento')),
    );

  /**
   * A second foreign site, a real server (the browser follows a redirect itself, past the test's routes):
   * every path answers 302 to the address in its query.
   */
  let otroSitio: Server;
  test.beforeAll(async () => {
    otroSitio = createServer((pedido, respuesta) => {
      const destino = new URL(pedido.url ?? '/', 'http://x').searchParams.get('a') ?? '/';
      respuesta.writeHead(302, { location: destino }).end();
    });
    await new Promise<void>((listo) => otroSitio.listen(0, '127.0.0.1', listo));
  });
  test.afterAll(() => new Promise<void>((listo) => otroSitio.close(() => listo())));

  for (const [caso, saltos, destino] of [
    ['one hop to the app', 1, '/'],
    ['two hops to the app', 2, '/?pantalla=categorias'],
    ['one hop to the page the app serves for its frame', 1, PAGINA_DEMO],
    ['two hops to that page', 2, PAGINA_DEMO],
  ] as const) {
    test(`never runs with the app’s origin in the frame: ${caso}`, async ({ page, baseURL }) => {
      const app = new URL(baseURL ?? '').origin;
      const final = `${app}${destino}`;
      const { port } = otroSitio.address() as AddressInfo;
      // By name, not by number: another origin than the app's 127.0.0.1.
      const segundo = `http://localhost:${port}/dos?a=${encodeURIComponent(final)}`;
      const primero = 'https://salto.test/uno';
      await page.route(primero, (r) =>
        r.fulfill({ status: 302, headers: { location: saltos === 1 ? final : segundo } }),
      );
      await servirContenido(page, contenidoE2E(partidoE2E({ Url_2: primero })));
      await abrirOpcion(page, 2);
      await expect(page.locator('[data-cuerpo="web"] iframe')).toHaveCount(1);
      if (destino === PAGINA_DEMO) {
        // The page still plays, sandboxed on its own.
        await expect(
          page
            .frameLocator('[data-cuerpo="web"] iframe')
            .getByRole('heading', { name: 'Transmisión de prueba' }),
        ).toBeVisible();
      } else {
        // Time for the app to have started in the frame, had it been let in.
        await page.waitForTimeout(2000);
      }
      expect(await origenesDeLosMarcos(page)).not.toContain(app);
    });
  }
});
