// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ConstPantallaLogin, ConstPartido } from '../constantes';
import { ArteBienvenida, Cargando } from '../pantallas/login/ArteBienvenida';
import { TemaApp } from './TemaApp';

/**
 * Paths resolve against this module, not the working directory, so the tests can be started from
 * anywhere.
 */
const leer = (ruta: string) => readFileSync(new URL(ruta, import.meta.url), 'utf8');

/** Markup as the browser parses it, so spelling differences (`<img />`, attribute quotes) do not count. */
function analizado(html: string): string {
  // Content set in a template element is parsed but stays inert, so comparing markup loads no
  // pictures.
  const plantilla = document.createElement('template');
  plantilla.innerHTML = html;
  return plantilla.innerHTML;
}

describe('the page drawn before the app starts', () => {
  it('is the markup of the loading state, so the app takes over without a jump', () => {
    const pagina = new DOMParser().parseFromString(leer('../../index.html'), 'text/html');
    // The child combinator requires the shell to sit directly inside the root element, and its
    // inner markup is what gets compared.
    const carcasa = pagina.querySelector('#raiz > .columna-app.carcasa');
    expect(carcasa).not.toBeNull();
    const app = renderToStaticMarkup(
      <ArteBienvenida ocupada>
        <Cargando />
      </ArteBienvenida>,
    );
    // React's server renderer adds its own preload hint for the picture; the page does not need it.
    expect(analizado(carcasa?.innerHTML ?? '')).toBe(analizado(app.replace(/^<link [^>]*>/, '')));
  });

  it('has no inline style or script of its own (a strict content policy may forbid them)', () => {
    // Only what follows the opening body tag is checked. The pattern rejects a style attribute, a
    // style element, and a script tag that has no src.
    const cuerpo = leer('../../index.html').split('<body>')[1] ?? '';
    expect(cuerpo).not.toMatch(/\sstyle=|<style|<script(?![^>]*\bsrc=)/);
  });

  it('sizes and colours its artwork with the screen constants and the theme', () => {
    const hoja = leer('./bienvenida.css');
    // Collects the variables written as the width divided by a number: a declaration dividing by
    // 12.5 becomes its name with the value 12.5. The comparison below is exact, so a variable of
    // this form added to the sheet alone fails just as a missing one does.
    const declaradas = Object.fromEntries(
      [...hoja.matchAll(/--([A-Z0-9_]+): calc\(var\(--w\) \/ ([\d.]+)\)/g)].map((m) => [m[1], Number(m[2])]),
    );
    const esperadas: Record<string, number> = {
      ...ConstPantallaLogin.DIVISORES,
      PARTIDO_BANNER_RADIO: ConstPartido.DIVISORES.PARTIDO_BANNER_RADIO,
      PARTIDO_LOGO_SIZE: ConstPartido.DIVISORES.PARTIDO_LOGO_SIZE,
      TAMANO_VS: ConstPartido.DIVISORES.TAMANO_VS,
      SECCION_TITULO_SIZE: ConstPartido.DIVISORES.SECCION_TITULO_SIZE,
    };
    expect(declaradas).toEqual(esperadas);
    // Both sides are lower-cased because hex colours may differ in case: index 1 is #00001D,
    // compared as #00001d.
    expect(hoja.match(/--fondo-tema: (#[0-9a-f]+)/i)?.[1]?.toLowerCase()).toBe(
      new TemaApp(1).fondo.toLowerCase(),
    );
  });
});
