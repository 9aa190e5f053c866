/**
 * For the benchmarks: what a viewer waits for, measured inside the page so
 * the test driver's own round trips are left out.
 */
import type { Browser, Page } from '@playwright/test';

/** The browser tests' phone, in Lima. */
export const TELEFONO = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
  locale: 'es-PE',
  timezoneId: 'America/Lima',
  serviceWorkers: 'block',
} as const;

/** A page in a context of its own on `base`, its content file answered with `json`. */
export async function paginaConContenido(navegador: Browser, base: string, json: unknown): Promise<Page> {
  const contexto = await navegador.newContext({ ...TELEFONO, baseURL: base });
  const page = await contexto.newPage();
  const cuerpo = JSON.stringify(json);
  await page.route('**/contenido/DataApp.json', (ruta) =>
    ruta.fulfill({ body: cuerpo, contentType: 'application/json' }),
  );
  return page;
}

export interface Medida {
  /** From the event to the frame that shows the result. */
  ms: number;
  /** The page's element count then. */
  nodos: number;
}

/**
 * Arms the page: the next `evento` starts a clock that stops at the frame
 * after `listo` (page code, as text: tsx names the functions it compiles with
 * a helper the page does not have) first holds. `medida` waits for it.
 */
export async function medirSiguiente(page: Page, evento: 'click' | 'input', listo: string): Promise<void> {
  await page.evaluate(`(() => {
    window.__medida = new Promise((resuelto) => {
      addEventListener(${JSON.stringify(evento)}, () => {
        const inicio = performance.now();
        const esperar = () => {
          if (!(${listo})) {
            requestAnimationFrame(esperar);
            return;
          }
          requestAnimationFrame(() => setTimeout(() => resuelto({
            ms: performance.now() - inicio,
            nodos: document.getElementsByTagName('*').length,
          }), 0));
        };
        esperar();
      }, { capture: true, once: true });
    });
  })()`);
}

export const medida = (page: Page) => page.evaluate<Medida>('window.__medida');

export const mediana = (v: readonly number[]) =>
  [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? Number.NaN;
