import { expect, test } from '@playwright/test';
import { POLITICA_CSP, POLITICA_CSP_CABECERA } from '../../vite/csp';

// The policy's own test: it provokes violations on purpose, so it runs without the shared guard.

test('the built page carries the policy in its head and in the answer, and the browser enforces it', async ({
  page,
}) => {
  const respuesta = await page.goto('/');
  expect(respuesta?.headers()['content-security-policy']).toBe(POLITICA_CSP_CABECERA);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    POLITICA_CSP,
  );
  const violaciones: string[] = [];
  await page.exposeFunction('__violacion', (directiva: string) => violaciones.push(directiva));
  const resultado = await page.evaluate(() => {
    addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __violacion: (d: string) => void }).__violacion(e.effectiveDirective),
    );
    const script = document.createElement('script');
    script.textContent = 'window.__enLinea = true';
    document.head.append(script);
    const objeto = document.createElement('object');
    objeto.data = '/favicon.png';
    document.body.append(objeto);
    return (window as unknown as { __enLinea?: boolean }).__enLinea ?? false;
  });
  expect(resultado).toBe(false);
  await expect.poll(() => [...new Set(violaciones)].sort()).toEqual(['object-src', 'script-src-elem']);
});
