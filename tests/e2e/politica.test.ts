/*
 * Loads the built page while recording each policy violation, compares the header and the meta tag
 * with the policy computed from the page's own hashes, then adds two forbidden elements to see
 * them blocked. The recorder has to be in place before `goto`, or violations during loading would
 * go unseen.
 */
import { expect, test } from '@playwright/test';
import { huellasDePagina, politica, politicaCabecera } from '../../vite/csp';

// The policy's own test: it provokes violations on purpose, so it runs without the shared guard.

test('the built page carries the policy in its head and in the answer, and the browser enforces it', async ({
  page,
}) => {
  const violaciones: string[] = [];
  await page.exposeFunction('__violacion', (directiva: string) => violaciones.push(directiva));
  await page.addInitScript(() =>
    addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __violacion: (d: string) => void }).__violacion(e.effectiveDirective),
    ),
  );
  const respuesta = await page.goto('/');
  // The loader is the page's one inline script, allowed by its hash and by nothing looser.
  const huellas = huellasDePagina((await respuesta?.text()) ?? '');
  expect(huellas).toHaveLength(1);
  expect(respuesta?.headers()['content-security-policy']).toBe(politicaCabecera(huellas));
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    politica(huellas),
  );
  await expect(page.getByRole('button', { name: 'INGRESAR' })).toBeVisible();
  // Must come before the provocation below, which fills the same array.
  expect(violaciones).toEqual([]);
  const resultado = await page.evaluate(() => {
    const script = document.createElement('script');
    // An inline script with no matching hash: had it run, the flag would be true.
    script.textContent = 'window.__enLinea = true';
    document.head.append(script);
    const objeto = document.createElement('object');
    objeto.data = '/favicon.png';
    document.body.append(objeto);
    return (window as unknown as { __enLinea?: boolean }).__enLinea ?? false;
  });
  expect(resultado).toBe(false);
  // Polled because the reports reach the test asynchronously; the set and the sort make repeats
  // and arrival order irrelevant.
  await expect.poll(() => [...new Set(violaciones)].sort()).toEqual(['object-src', 'script-src-elem']);
});
