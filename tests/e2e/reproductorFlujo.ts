/**
 * The walk to the player in a real browser, on content served per test:
 * welcome → "INGRESAR" → the match's carousel card → "OPCIÓN n". Shared by the
 * browser tests and the start-up benchmark of the player.
 */
import type { Page } from '@playwright/test';
import {
  documentoAjustes,
  mapaAjustes,
  mapaEncuentro,
  mapaPartido,
  SIN_AVISOS_NI_ANUNCIOS,
} from '../contenido/fabricas';

type Mapa = Record<string, unknown>;

export const EQUIPO_LOCAL = 'Local E2E';
export const STREAM_DEMO = '/demo/hls/partido.m3u8';
export const PAGINA_DEMO = '/demo/pagina/index.html';

/** Kick-off now, Peru time: with a long extra time the match is live, so its card can be opened. */
function horaPeruAhora(): string {
  const partes = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'America/Lima',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date());
  const valor = (tipo: string) => partes.find((p) => p.type === tipo)?.value ?? '00';
  return `${valor('hour')}${valor('minute')}`;
}

/** The one match of the fixture, shown in the carousel; `cambios` sets its links. */
export function partidoE2E(cambios: Mapa = {}): Mapa {
  return mapaPartido('e2e-1', {
    NombreEquipo1: EQUIPO_LOCAL,
    NombreEquipo2: 'Visita E2E',
    LogoEquipo1: '/demo/escudos/rojo.png',
    LogoEquipo2: '/demo/escudos/azul.png',
    HoraPartido: horaPeruAhora(),
    TiempoExtra: 600,
    Banner: true,
    Url_1: STREAM_DEMO,
    url_1_m3u: true,
    Url_2: PAGINA_DEMO,
    url_2_m3u: false,
    Url_3: '0',
    url_3_m3u: true,
    ...cambios,
  });
}

/** A content file with the match, no ads and no notices. */
export function contenidoE2E(partido: Mapa, ajustes: Mapa = {}): Mapa {
  return {
    DataApp: {
      'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('E2E', [partido])] },
      'B - Categorias': { ListaCategoria: [] },
      'C - Ajustes': documentoAjustes(
        mapaAjustes({
          ...SIN_AVISOS_NI_ANUNCIOS,
          RangoValoracion: 0,
          MarcaAgua: false,
          HabilitarReproduccion: true,
          ...ajustes,
        }),
      ),
    },
  };
}

/**
 * Serves the content file: the first read (start-up) gets `lecturas[0]`,
 * each later read (the player's) the next one, the last one repeating.
 */
export async function servirContenido(page: Page, ...lecturas: Mapa[]): Promise<void> {
  let n = 0;
  await page.route('**/contenido/DataApp.json', async (ruta) => {
    const contenido = lecturas[Math.min(n, lecturas.length - 1)];
    n += 1;
    await ruta.fulfill({ json: contenido, headers: { 'cache-control': 'no-store' } });
  });
}

export async function irAOpciones(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'INGRESAR' }).click();
  await page
    .getByRole('button', { name: new RegExp(EQUIPO_LOCAL) })
    .first()
    .click();
}

export async function abrirOpcion(page: Page, opcion: number): Promise<void> {
  await irAOpciones(page);
  await tocarOpcion(page, opcion);
}

/**
 * Taps «OPCIÓN n» once the options screen knows whether it answers (a tap never waits for that, but what
 * follows the tap depends on it); for one that does not answer, «Probar» in the question that follows.
 */
export async function tocarOpcion(page: Page, opcion: number): Promise<void> {
  const boton = page.getByRole('button', { name: `OPCIÓN ${opcion}`, exact: true });
  await boton.and(page.locator(':not([data-estado="comprobando"])')).waitFor();
  const estado = await boton.getAttribute('data-estado');
  await boton.click();
  if (estado === 'noResponde') await page.getByRole('button', { name: 'PROBAR' }).click();
}
