// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { conPolitica, POLITICA_CSP, POLITICA_CSP_CABECERA } from '../../../vite/csp';

const firebase = JSON.parse(readFileSync(new URL('../../../firebase.json', import.meta.url), 'utf8')) as {
  hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
};

describe('the Content-Security-Policy', () => {
  it('is the hosting header of every path, as the preview sends it', () => {
    const reglas = firebase.hosting.headers.filter((r) =>
      r.headers.some((h) => h.key === 'Content-Security-Policy'),
    );
    expect(reglas).toEqual([
      { source: '**', headers: [{ key: 'Content-Security-Policy', value: POLITICA_CSP_CABECERA }] },
    ]);
  });

  it('allows no plugins, no base override and no inline script', () => {
    expect(POLITICA_CSP).toContain("object-src 'none'");
    expect(POLITICA_CSP).toContain("base-uri 'none'");
    expect(POLITICA_CSP).toMatch(/script-src 'self'(;|$)/);
    expect(POLITICA_CSP).not.toContain('unsafe-eval');
  });

  it('goes into the page right after the character set, before any script or style', () => {
    const html =
      '<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <link rel="stylesheet" href="/a.css"></head><body><script type="module" src="/m.js"></script></body></html>';
    const resultado = conPolitica(html);
    expect(resultado.indexOf('http-equiv="Content-Security-Policy"')).toBeGreaterThan(
      resultado.indexOf('charset'),
    );
    expect(resultado.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(
      resultado.indexOf('<link'),
    );
    expect(resultado).toContain(`content="${POLITICA_CSP}"`);
  });

  it.each([
    ['an inline script', '<head><meta charset="UTF-8" /><script>alert(1)</script></head>', /script en línea/],
    [
      'an inline module',
      '<head><meta charset="UTF-8" /><script type="module">x()</script></head>',
      /script en línea/,
    ],
    ['no character set', '<head><title>x</title></head>', /falta <meta charset>/],
  ])('stops the build on a page with %s', (_caso, html, mensaje) => {
    expect(() => conPolitica(html)).toThrow(mensaje);
  });
});
