/**
 * The long lists beside the match list, in the preview build (test ad
 * network) on Debian's Chromium, at the phone size of the browser tests, in
 * one run, each figure the median of interleaved rounds:
 * - a keystroke in «Buscar» («a», which every match holds) over 300 and over
 *   20,000 matches in 100 competitions: milliseconds from the key to the frame
 *   with the results, and the page's element count then (targets: at most
 *   150 ms at 300, at most 1.5× that at 20,000);
 * - as the floor, the first frame of a match list of 20,000 rows, measured
 *   the same way (tap on its tile), and the keystroke over 20,000 as a ratio
 *   to it;
 * - the subcategory screen of a category with 20,000 subcategories, and the
 *   category screen with 20,000 categories, against 300: the tap that opens
 *   each, and the tap that opens a screen over the long category screen
 *   (medians of three pages each, the sizes taking turns).
 */
import type { Browser, Page } from '@playwright/test';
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
import { type Medida, mediana, medida, medirSiguiente, paginaConContenido } from '../medicion/enLaPagina';
import { conSuelo } from '../medicion/suelo';
import { abrirVistaPrevia } from '../medicion/vistaPrevia';

const CORTA = 300;
const LARGA = 20_000;
const COMPETICIONES = 100;
const RONDAS = 5;
const PAGINAS_BALDOSAS = 3;
const OBJETIVO_CORTA_MS = 150;
const OBJETIVO_RAZON = 1.5;
const PUERTO = Number(process.env.PUERTO_BENCH ?? 4184);

type Mapa = Record<string, unknown>;
const ajustes = () => documentoAjustes(mapaAjustes({ ...SIN_AVISOS_NI_ANUNCIOS, AnuncioBanner: true }));

function partidos(cuantos: number, prefijo: string): Mapa[] {
  return Array.from({ length: cuantos }, (_, i) => {
    return mapaPartido(`${prefijo}${i}`, {
      HoraPartido: horaRepartida(i, cuantos),
      NombreEquipo1: `Atlético ${prefijo}${i}`,
      NombreEquipo2: `Real ${i}`,
      MensajePartido: i % 4 === 0 ? `Fecha ${i}` : '',
    });
  });
}

/**
 * `total` matches in `COMPETICIONES` lists, each a subcategory of one
 * category; or, `enUna`, all of them in one list.
 */
function contenidoPartidos(total: number, enUna = false) {
  const porLista = total / COMPETICIONES;
  const encuentros = Array.from({ length: COMPETICIONES }, (_, c) =>
    mapaEncuentro(`C${c}`, partidos(porLista, `C${c}-`)),
  );
  const subcategorias = Array.from({ length: COMPETICIONES }, (_, c) =>
    mapaSubCategoria(`C${c}`, { NombreSubCategoria: `Torneo ${c}` }),
  );
  return {
    DataApp: {
      'A - ListaDePartidos': {
        ListaPartidos: enUna ? [mapaEncuentro('LARGA', partidos(total, 'L'))] : encuentros,
      },
      'B - Categorias': {
        ListaCategoria: [
          mapaCategoria(
            'Liga Bench',
            enUna ? [mapaSubCategoria('LARGA', { NombreSubCategoria: 'Lista Bench' })] : subcategorias,
            { HabilitarCategoria: true },
          ),
        ],
      },
      'C - Ajustes': ajustes(),
    },
  };
}

/** `total` categories, the first holding `total` subcategories. */
function contenidoBaldosas(total: number) {
  const subcategorias = Array.from({ length: total }, (_, i) =>
    mapaSubCategoria(`S${i}`, { NombreSubCategoria: `Torneo ${i}`, EnVivoSubCategoria: i % 2 === 0 }),
  );
  const categorias = Array.from({ length: total }, (_, i) =>
    mapaCategoria(`Liga ${i}`, i === 0 ? subcategorias : [], { HabilitarCategoria: i % 2 === 0 }),
  );
  return { DataApp: { 'B - Categorias': { ListaCategoria: categorias }, 'C - Ajustes': ajustes() } };
}

const ARRIBA = 'section:not([aria-hidden])';
const pantalla = (page: Page) => page.locator(ARRIBA);

const HAY_FILAS = `document.querySelector('${ARRIBA} button[data-estado]') !== null`;
const SIN_FILAS = `document.querySelector('${ARRIBA} button[data-estado]') === null`;
const hayBoton = (nombre: string) =>
  `[...document.querySelectorAll('${ARRIBA} nav button')].some((b) => b.textContent.includes(${JSON.stringify(nombre)}))`;

/** Keystrokes of «a» in an empty field; the first warms the code and is left out. */
async function medirTecleos(navegador: Browser, base: string, total: number) {
  const page = await paginaConContenido(navegador, base, contenidoPartidos(total));
  try {
    await page.goto('/?pantalla=buscar');
    const campo = pantalla(page).getByRole('searchbox', { name: 'Buscar partidos' });
    await campo.waitFor();
    const vueltas: Medida[] = [];
    for (let i = 0; i <= RONDAS; i++) {
      await medirSiguiente(page, 'input', HAY_FILAS);
      await campo.press('a');
      const una = await medida(page);
      if (i > 0) vueltas.push(una);
      await medirSiguiente(page, 'input', SIN_FILAS);
      await campo.press('Backspace');
      await medida(page);
    }
    return vueltas;
  } finally {
    await page.context().close();
  }
}

/** Openings of the 20,000-row match list from its subcategory tile; the first is left out. */
async function medirListaPartidos(navegador: Browser, base: string) {
  const page = await paginaConContenido(navegador, base, contenidoPartidos(LARGA, true));
  try {
    await page.goto('/');
    await page.getByRole('button', { name: 'INGRESAR' }).click();
    await pantalla(page).getByRole('button', { name: 'Liga Bench' }).click();
    const tile = pantalla(page).getByRole('button', { name: 'Lista Bench' });
    const vueltas: Medida[] = [];
    for (let i = 0; i <= RONDAS; i++) {
      await tile.waitFor();
      await medirSiguiente(page, 'click', HAY_FILAS);
      await tile.click();
      const una = await medida(page);
      if (i > 0) vueltas.push(una);
      await page.goBack();
    }
    return vueltas;
  } finally {
    await page.context().close();
  }
}

/** The tile screens at `total`: categories from «INGRESAR», subcategories from the first category, and back and again. */
async function medirBaldosas(navegador: Browser, base: string, total: number) {
  const page = await paginaConContenido(navegador, base, contenidoBaldosas(total));
  try {
    await page.goto('/');
    await page.getByRole('button', { name: 'INGRESAR' }).waitFor();
    await page.waitForLoadState('networkidle');
    await medirSiguiente(page, 'click', hayBoton('Liga 0'));
    await page.getByRole('button', { name: 'INGRESAR' }).click();
    const categorias = await medida(page);
    const subcategorias: Medida[] = [];
    for (let i = 0; i <= RONDAS; i++) {
      const liga = pantalla(page).getByRole('button', { name: /^Liga 0\b/ });
      await liga.waitFor();
      await medirSiguiente(page, 'click', hayBoton('Torneo 0'));
      await liga.click();
      const una = await medida(page);
      if (i > 0) subcategorias.push(una);
      await page.goBack();
    }
    return { categorias, subcategorias };
  } finally {
    await page.context().close();
  }
}

const ms = (v: Medida[]) => mediana(v.map((x) => x.ms));
const nodos = (v: Medida[]) => mediana(v.map((x) => x.nodos));

async function principal(): Promise<void> {
  const { base, navegador, cerrar } = await abrirVistaPrevia('listas-largas', PUERTO);
  try {
    const corta: Medida[] = [];
    const larga: Medida[] = [];
    const piso: Medida[] = [];
    // Interleaved in two halves: the machine is shared and its load drifts.
    for (let mitad = 0; mitad < 2; mitad++) {
      corta.push(...(await medirTecleos(navegador, base, CORTA)));
      larga.push(...(await medirTecleos(navegador, base, LARGA)));
      piso.push(...(await medirListaPartidos(navegador, base)));
    }
    // «INGRESAR» is measured once a page, so the tile screens take several pages, the sizes taking turns.
    const baldosasCorta = { categorias: [] as Medida[], subcategorias: [] as Medida[] };
    const baldosasLarga = { categorias: [] as Medida[], subcategorias: [] as Medida[] };
    for (let pagina = 0; pagina < PAGINAS_BALDOSAS; pagina++) {
      for (const [total, destino] of [
        [CORTA, baldosasCorta],
        [LARGA, baldosasLarga],
      ] as const) {
        const una = await medirBaldosas(navegador, base, total);
        destino.categorias.push(una.categorias);
        destino.subcategorias.push(...una.subcategorias);
      }
    }

    console.log('Listas largas (vista previa, red de anuncios de prueba, Chromium de Debian, 412×915)');
    const tCorta = ms(corta);
    const tLarga = ms(larga);
    console.log(
      `  tecleo «a» en Buscar, ${CORTA} partidos: ${tCorta.toFixed(1)} ms, ${nodos(corta)} elementos ` +
        `(objetivo: ${OBJETIVO_CORTA_MS} ms o menos) ${tCorta <= OBJETIVO_CORTA_MS ? '✔' : '✖'}`,
    );
    const razon = tLarga / tCorta;
    console.log(
      `  tecleo «a» en Buscar, ${LARGA} partidos en ${COMPETICIONES} competiciones: ${tLarga.toFixed(1)} ms, ` +
        `${nodos(larga)} elementos; razón ${razon.toFixed(2)} (objetivo: ${OBJETIVO_RAZON} o menos) ${razon <= OBJETIVO_RAZON ? '✔' : '✖'}`,
    );
    console.log(
      `      piso: primer dibujo de una lista de ${LARGA} partidos: ${ms(piso).toFixed(1)} ms, ${nodos(piso)} elementos; ` +
        `tecleo sobre ${LARGA} frente a él: ${conSuelo({ figura: tLarga, suelo: ms(piso) })}`,
    );
    for (const [total, b] of [
      [CORTA, baldosasCorta],
      [LARGA, baldosasLarga],
    ] as const) {
      console.log(
        `  ${total} categorías: «INGRESAR» hasta las baldosas ${ms(b.categorias).toFixed(1)} ms (${nodos(b.categorias)} elementos); ` +
          `${total} subcategorías, sobre ellas: ${ms(b.subcategorias).toFixed(1)} ms (${nodos(b.subcategorias)} elementos)`,
      );
    }
    console.log(
      `      razón ${LARGA}/${CORTA}: categorías ${(ms(baldosasLarga.categorias) / ms(baldosasCorta.categorias)).toFixed(2)}, ` +
        `subcategorías ${(ms(baldosasLarga.subcategorias) / ms(baldosasCorta.subcategorias)).toFixed(2)}`,
    );
  } finally {
    await cerrar();
  }
}

await principal();
process.exit(0);
