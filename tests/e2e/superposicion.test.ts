import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { abrirOpcion, contenidoE2E, partidoE2E, servirContenido } from './reproductorFlujo';

/**
 * The stream overlay as a viewer meets it, on the local test streams with
 * real decoding.
 */

const video = (page: Page) => page.locator('[data-cuerpo="m3u"] video');
const posicion = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/**
 * Every name, tooltip and text the overlay carries, in its light tree and in
 * every shadow tree under it (styles left out), hidden ones included: a menu
 * or a tooltip shows them later.
 */
function textosDeLaSuperposicion(page: Page): Promise<string[]> {
  return page.locator('media-controller').evaluate((raiz) => {
    const textos: string[] = [];
    const visitar = (nodo: Node) => {
      if (nodo instanceof HTMLStyleElement || nodo instanceof HTMLTemplateElement) return;
      if (nodo.nodeType === Node.TEXT_NODE) {
        const texto = nodo.textContent?.trim();
        if (texto) textos.push(texto);
        return;
      }
      if (nodo instanceof Element) {
        for (const atributo of ['aria-label', 'title', 'aria-valuetext', 'aria-description', 'placeholder']) {
          const valor = nodo.getAttribute(atributo);
          if (valor) textos.push(valor);
        }
        if (nodo.shadowRoot) visitar(nodo.shadowRoot);
      }
      for (const hijo of nodo.childNodes) visitar(hijo);
    };
    visitar(raiz);
    return textos;
  });
}

/** The one English text the overlay keeps on purpose: the entry of its three-dots menu is named so. */
const NOMBRE_FIJO = 'Playback speed';

const INGLES =
  /\b(video player|audio player|play|playback|pause|mute|unmute|settings|seek|full ?screen|picture|speed|quality|auto|live|volume|loading|captions|remaining|of|back|previous)\b/i;

test.describe('on a device set to English', () => {
  test.use({ locale: 'en-US' });

  test('every name, tooltip and text of the overlay is Spanish, the controller itself included', async ({
    page,
  }) => {
    await servirContenido(page, contenidoE2E(partidoE2E()));
    await abrirOpcion(page, 1);
    await expect.poll(() => posicion(page)).toBeGreaterThan(0.5);
    const controlador = page.locator('media-controller');
    await expect(controlador).toHaveAttribute('aria-label', 'Reproductor de video');
    // The menus draw their items once opened: open each, then read everything.
    await page.locator('media-settings-menu-button').click();
    await expect(page.locator('media-settings-menu')).toBeVisible();
    const textos = await textosDeLaSuperposicion(page);
    expect(textos.length).toBeGreaterThan(0);
    expect(textos).toContain(NOMBRE_FIJO);
    expect(textos.filter((t) => t !== NOMBRE_FIJO && INGLES.test(t))).toEqual([]);
  });
});

/** What a thumb needs to hit a control of the bar: the overlay's own buttons are drawn at this size. */
const TOQUE_BARRA = 44;

for (const viewport of [
  { width: 320, height: 640 },
  { width: 412, height: 915 },
]) {
  test(`at ${viewport.width} px every control of the overlay's bars is ${TOQUE_BARRA} px or more each way`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await servirContenido(page, contenidoE2E(partidoE2E()));
    await abrirOpcion(page, 1);
    await expect.poll(() => posicion(page)).toBeGreaterThan(0.5);
    const cortos = await page.locator('media-controller').evaluate((raiz, minimo) => {
      const controles = raiz.querySelectorAll('media-control-bar > *');
      return [...controles].flatMap((control) => {
        const caja = control.getBoundingClientRect();
        if (caja.width === 0 && caja.height === 0) return [];
        const nombre = control.getAttribute('aria-label') ?? control.tagName.toLowerCase();
        return caja.width < minimo - 0.5 || caja.height < minimo - 0.5
          ? [`${nombre} ${Math.round(caja.width)}×${Math.round(caja.height)}`]
          : [];
      });
    }, TOQUE_BARRA);
    expect(cortos).toEqual([]);
  });
}
