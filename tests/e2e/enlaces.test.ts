/*
 * Serves the app a small content fixture with one stored link swapped in, presses what uses that
 * link and compares the result with what reached `window.open`. `arrancar` patches the content,
 * installs the recorder and enters the app, so each test calls it first. `abiertos` then reads the
 * record and `negado` finds the dialog shown for a refused link. The record belongs to the loaded
 * page, so it must be read before the next load.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SIN_AVISOS_NI_ANUNCIOS } from '../contenido/fabricas';
import { expect, pantalla, test } from './fixtures';

/**
 * The links an operator stores, as a viewer meets them: the ones the app may
 * hand on leave the page for their app, the others say so. The page's
 * `window.open`, the only way out of a browser tab, records what it was given.
 */

type Mapa = Record<string, unknown>;
/**
 * Read once and shared by the tests in a worker; `arrancar` clones it so that one test's settings
 * cannot leak into the next.
 */
const minimo = JSON.parse(
  readFileSync(new URL('../fixtures/contenido-minimo.json', import.meta.url), 'utf8'),
);

async function arrancar(page: Page, ajustes: Mapa) {
  const json = structuredClone(minimo);
  // Later sources win in `Object.assign`: a test's own settings override the quiet defaults, as
  // `HabilitarModal: true` does below.
  Object.assign(json.DataApp['C - Ajustes'].ListaBanner.ValoresApp2[0], SIN_AVISOS_NI_ANUNCIOS, ajustes);
  await page.route('**/contenido/DataApp.json', (ruta) => ruta.fulfill({ json }));
  await page.addInitScript(() => {
    const ventana = window as unknown as { __abiertos: string[] };
    ventana.__abiertos = [];
    window.open = (url) => {
      ventana.__abiertos.push(String(url));
      // `null` is also what a browser returns when no window was opened, so callers get no window
      // to work with.
      return null;
    };
  });
  await page.goto('/?anuncios=fallan');
  await page.getByRole('button', { name: 'INGRESAR' }).click();
}

const abiertos = (page: Page) =>
  page.evaluate(() => (window as unknown as { __abiertos: string[] }).__abiertos);
const negado = (page: Page) => page.getByRole('dialog', { name: 'No se puede abrir este enlace' });

// `sale` tells whether the link must be handed on. Each pair becomes a test of its own, with the
// link in its title.
for (const [UrlTelegram, sale] of [
  ['mailto:comunidad@golvista.app', true],
  ['whatsapp://send?phone=51999999999', true],
  ['https://t.me/golvista_demo', true],
  ['intent://t.me/#Intent;scheme=https;end', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>hola</b>', false],
  ['file:///sdcard/golvista.apk', false],
] as const) {
  test(`the community tile with ${UrlTelegram} ${sale ? 'opens it' : 'says it cannot be opened'}`, async ({
    page,
  }) => {
    await arrancar(page, { UrlTelegram });
    const baldosa = pantalla(page).getByRole('button', { name: 'Comunidad Telegram !' });
    await baldosa.click();
    if (sale) {
      // The link has to arrive exactly as stored, and once.
      await expect.poll(() => abiertos(page)).toEqual([UrlTelegram]);
      await expect(negado(page)).toHaveCount(0);
      return;
    }
    await expect(negado(page)).toBeVisible();
    await expect(negado(page)).toContainText('No se puede abrir este enlace');
    // No polling needed: the dialog is already showing, so the decision has been made.
    expect(await abiertos(page)).toEqual([]);
    await negado(page).getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(negado(page)).toHaveCount(0);
    // Closing the dialog returns the focus to the tile that led to it, so keyboard users keep
    // their place.
    await expect(baldosa).toBeFocused();
  });
}

test('the category notice hands on a WhatsApp link, and a refused one says so once the notice is gone', async ({
  page,
}) => {
  const aviso = { HabilitarModal: true, TituloModal: 'Aviso', MensajeModal: 'Escríbenos' };
  await arrancar(page, { ...aviso, Url_modal: 'whatsapp://send?text=hola' });
  const dialogo = page.getByRole('dialog', { name: 'Aviso' });
  await dialogo.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(dialogo).toHaveCount(0);
  await expect.poll(() => abiertos(page)).toEqual(['whatsapp://send?text=hola']);

  // A second start on the same page: the newest route handler answers first, and the load empties
  // the record, so the final check concerns this link alone.
  await arrancar(page, { ...aviso, Url_modal: 'intent:#Intent;action=android.intent.action.VIEW;end' });
  await page.getByRole('dialog', { name: 'Aviso' }).getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.getByRole('dialog', { name: 'Aviso' })).toHaveCount(0);
  await expect(negado(page)).toBeVisible();
  expect(await abiertos(page)).toEqual([]);
});

for (const [entrada, titulo] of [
  ['D.M.C.A', 'AVISO LEGAL'],
  ['P. de privacidad', 'POLÍTICA DE PRIVACIDAD Y CONTENIDO'],
] as const) {
  test(`the contact address of «${titulo}» is a link the app hands to the mail app`, async ({ page }) => {
    await arrancar(page, {});
    await pantalla(page).getByRole('button', { name: 'Menú', exact: true }).click();
    await pantalla(page).getByRole('button', { name: entrada }).click();
    await expect(pantalla(page).getByRole('heading', { name: titulo, level: 1 })).toBeVisible();
    // The article may hold several links; the contact address is taken from the last one.
    const correo = pantalla(page).getByRole('article').getByRole('link').last();
    // Checks the shape only. The address is then read from the page and compared with what was
    // opened, so changing it needs no change here.
    await expect(correo).toHaveText(/^[^\s@]+@[^\s@]+\.[a-z]+$/);
    const direccion = await correo.textContent();
    await correo.scrollIntoViewIfNeeded();
    await correo.click();
    await expect.poll(() => abiertos(page)).toEqual([`mailto:${direccion}`]);
    // The page stays where it was: the opener, not the page, followed the link.
    await expect(pantalla(page).getByRole('heading', { name: titulo, level: 1 })).toBeAttached();
  });
}

test('the privacy policy names its web addresses as links opened outside the app', async ({ page }) => {
  await arrancar(page, {});
  await pantalla(page).getByRole('button', { name: 'Menú', exact: true }).click();
  await pantalla(page).getByRole('button', { name: 'P. de privacidad' }).click();
  // The link is found by its visible address, and that same text must be what gets opened.
  const web = pantalla(page).getByRole('link', { name: 'https://policies.google.com/privacy?hl=es' });
  await web.scrollIntoViewIfNeeded();
  await web.click();
  await expect.poll(() => abiertos(page)).toEqual(['https://policies.google.com/privacy?hl=es']);
});
