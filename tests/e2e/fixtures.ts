import { test as base, expect, type Page } from '@playwright/test';

/**
 * The `test` of every browser test: it fails a test in which the page (or a
 * frame in it) reports a Content-Security-Policy violation, so each test also
 * shows that the policy fits what it did.
 */
export const test = base.extend<{ violacionesCsp: string[]; violacionesEsperadas: readonly RegExp[] }>({
  /** Violations a test provokes on purpose (a refusal it checks itself); any other still fails it. */
  violacionesEsperadas: [[], { option: true }],
  violacionesCsp: [
    async ({ page, violacionesEsperadas }, usar) => {
      const violaciones: string[] = [];
      await page.exposeFunction('__violacionCsp', (texto: string) => violaciones.push(texto));
      await page.addInitScript(() => {
        addEventListener('securitypolicyviolation', (evento) => {
          const informar = (globalThis as unknown as { __violacionCsp?: (t: string) => void }).__violacionCsp;
          informar?.(`${evento.violatedDirective} ${evento.blockedURI} en ${evento.documentURI}`);
        });
      });
      page.on('console', (mensaje) => {
        if (/Content Security Policy/i.test(mensaje.text())) violaciones.push(mensaje.text());
      });
      await usar(violaciones);
      const inesperadas = violaciones.filter((v) => !violacionesEsperadas.some((r) => r.test(v)));
      expect(inesperadas, 'violaciones de la política CSP').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The screen on top of the stack: the ones below stay mounted, hidden from assistive technology. */
export const pantalla = (page: Page) => page.locator('.columna-app > section:not([aria-hidden])');
