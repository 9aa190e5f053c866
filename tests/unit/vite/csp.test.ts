// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  conPolitica,
  huellaScript,
  politica,
  politicaCabecera,
  politicaCsp,
  politicaPaginaEnMarco,
  RUTA_PAGINAS_EN_MARCO,
} from '../../../vite/csp';
import { compilarCargador } from '../../../vite/plugin-cargaTrasArte';

const firebase = JSON.parse(readFileSync(new URL('../../../firebase.json', import.meta.url), 'utf8')) as {
  hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
};

/**
 * With the `g` flag, `match` returns every hash in the text, so the length of its result is their
 * count.
 */
const HUELLA = /'sha256-[A-Za-z0-9+/]+=*'/g;

describe('the Content-Security-Policy', () => {
  let cargador = '';
  // Compiled once and shared: the tests below compare against this text or hash it.
  beforeAll(async () => {
    cargador = await compilarCargador();
  });

  it('is the hosting header of every path, naming the loader the build puts in the page; the framed pages’ own after it', () => {
    // Rules that set other headers are left out. The comparison then fixes the number of policy
    // rules, their order and their exact text, so a changed loader fails here until firebase.json
    // carries its new hash.
    const reglas = firebase.hosting.headers.filter((r) =>
      r.headers.some((h) => h.key === 'Content-Security-Policy'),
    );
    const huellas = [huellaScript(cargador)];
    // On a loader change: npx tsx scripts/politica/hosting.ts
    expect(reglas).toEqual([
      {
        source: '**',
        headers: [{ key: 'Content-Security-Policy', value: politicaCabecera(huellas) }],
      },
      {
        source: `${RUTA_PAGINAS_EN_MARCO}**`,
        headers: [{ key: 'Content-Security-Policy', value: politicaPaginaEnMarco(huellas) }],
      },
    ]);
  });

  it('lets no page frame the app, and the framed pages only in the app, sandboxed without its origin', () => {
    // Splitting into directives makes `toContain` compare a whole directive, not a fragment of a
    // longer one.
    const directivas = (texto: string) => texto.split('; ');
    expect(directivas(politicaCabecera([]))).toContain("frame-ancestors 'none'");
    const enMarco = directivas(politicaPaginaEnMarco([]));
    expect(enMarco).toContain("frame-ancestors 'self'");
    // Comparing the filtered list demands exactly one sandbox directive with these two
    // permissions; an added `allow-same-origin` would fail.
    expect(enMarco.filter((d) => d.startsWith('sandbox'))).toEqual([
      'sandbox allow-scripts allow-presentation',
    ]);
  });

  it('compiles the loader to one script with no import of its own, the same text every time', async () => {
    // A second compilation must match the first, because the hash stored in firebase.json holds
    // only while the output is stable.
    expect(await compilarCargador()).toBe(cargador);
    // Looks for static imports: `import{a}from"./b"` is caught, while a dynamic `import("/m.js")`
    // is not, since a parenthesis may follow the keyword.
    expect(cargador).not.toMatch(/(^|[;}])\s*import\s*[{*\w]|\bfrom\s*["'`]/);
    expect(cargador).toContain('script[data-app]');
  });

  it('allows no plugins, no base override and no inline script but those it names by hash', () => {
    const texto = politica([huellaScript(cargador)]);
    expect(texto).toContain("object-src 'none'");
    expect(texto).toContain("base-uri 'none'");
    // After the one hash the directive must end, so a second hash or any other source fails the
    // match.
    expect(texto).toMatch(/script-src 'self' 'sha256-[^' ]+'(;|$)/);
    // `[^;]*` cannot cross into another directive, so `unsafe-inline` is refused within
    // `script-src`, yet a style directive placed after it may still use it.
    expect(texto).not.toMatch(/unsafe-eval|unsafe-inline'[^;]*;[^;]*script|script-src[^;]*unsafe-inline/);
    expect(politica([])).toMatch(/script-src 'self'(;|$)/);
  });

  it('hashes the exact text of a script, as the browser does', () => {
    // The `ñ` takes two bytes in UTF-8 and the text ends in a newline, so a wrong encoding or a
    // trimmed text would give another hash.
    const codigo = 'cargar("ñ")\n';
    expect(huellaScript(codigo)).toBe(`'sha256-${createHash('sha256').update(codigo).digest('base64')}'`);
    expect(huellaScript(codigo)).not.toBe(huellaScript(codigo.trim()));
  });

  it('goes into the page right after the character set, allowing exactly its inline scripts', () => {
    // Three scripts, two of them inline: the one with `src` is covered by `'self'` and must get no
    // hash, while `uno()` and `dos()` each need theirs.
    const html = [
      '<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <link rel="stylesheet" href="/a.css">',
      '<script type="module" data-app="/m.js">uno()</script>',
      '</head><body><script type="module" src="/m.js"></script><script>dos()</script></body></html>',
    ].join('');
    const resultado = conPolitica(html);
    // A policy in a meta tag does not govern what comes before it, so it has to precede the
    // stylesheet link. A missing tag gives -1 and fails the first comparison.
    const meta = resultado.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(resultado.indexOf('charset'));
    expect(meta).toBeLessThan(resultado.indexOf('<link'));
    expect(resultado).toContain(`content="${politica([huellaScript('uno()'), huellaScript('dos()')])}"`);
    // Counted over the whole page, so a hash for the external script would show up as a third.
    expect(resultado.match(HUELLA)).toHaveLength(2);
  });

  it('stops the build on a page with no character set', () => {
    expect(() => conPolitica('<head><title>x</title></head>')).toThrow(/falta <meta charset>/);
  });
});

describe('the preview server', () => {
  type Intermedio = (
    pedido: unknown,
    respuesta: { setHeader: (k: string, v: string) => void },
    siguiente: () => void,
  ) => void;
  // Runs the plugin's hook on a minimal fake server, collects the middlewares it registers and
  // calls each with one request, returning the headers set. `siguiente` does nothing, and a header
  // set after the call returns would not be seen by the comparison.
  function servir(outDir: string, url = '/') {
    const intermedios: Intermedio[] = [];
    const gancho = politicaCsp().configurePreviewServer as (servidor: unknown) => void;
    gancho({
      config: { root: '/', build: { outDir } },
      middlewares: { use: (f: Intermedio) => intermedios.push(f) },
    });
    const cabeceras: Record<string, string> = {};
    for (const f of intermedios) f({ url }, { setHeader: (k, v) => (cabeceras[k] = v) }, () => {});
    return cabeceras;
  }

  it('sends the policy with the hashes of the page it serves, read off that page, and the framed pages’ their own', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'csp-'));
    try {
      writeFileSync(
        join(carpeta, 'index.html'),
        '<head><script type="module" data-app="/a.js">cargar()</script></head>',
      );
      const huellas = [huellaScript('cargar()')];
      // `expect.soft` records a failure and carries on, so one run reports on the later addresses
      // too.
      expect.soft(servir(carpeta)).toEqual({ 'Content-Security-Policy': politicaCabecera(huellas) });
      // A query string must not change which policy is chosen.
      expect
        .soft(servir(carpeta, '/?pantalla=partido&codigo=1'))
        .toEqual({ 'Content-Security-Policy': politicaCabecera(huellas) });
      // The folder holds a single page, so the framed path gets the other policy but with the
      // hashes of that same index.html.
      expect(servir(carpeta, `${RUTA_PAGINAS_EN_MARCO}index.html`)).toEqual({
        'Content-Security-Policy': politicaPaginaEnMarco(huellas),
      });
    } finally {
      // In `finally`, so the temporary folder goes even when an assertion throws.
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  it('says to build first when there is no built page', () => {
    // Nothing creates this folder, so the hook or its middleware finds no page to hash and has to
    // throw.
    expect(() => servir(join(tmpdir(), 'sin-compilar-golvista'))).toThrow(
      /npm run build antes de vite preview/,
    );
  });
});
