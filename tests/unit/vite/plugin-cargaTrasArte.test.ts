// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TEXTO_FALLO_ARRANQUE } from '../../../src/app/falloArranque';
import { compilarCargador, conCargador, ICONO_EN_ESPERA } from '../../../vite/plugin-cargaTrasArte';

const pagina = (cuerpo: string) => `<head><title>Golvista</title>\n${cuerpo}\n</head><body></body>`;

describe('the built page asks for the app through the loader', () => {
  const CARGADOR = 'cargar()';

  it.each([
    ['as Vite writes the entry', '<script type="module" crossorigin src="/assets/index-abc.js"></script>'],
    ['with its attributes in another order', '<script src="/assets/index-abc.js" type="module"></script>'],
  ])("puts the loader's own code in place of the app script, %s", (_caso, etiqueta) => {
    expect(conCargador(pagina(etiqueta), CARGADOR)).toBe(
      pagina('<script type="module" data-app="/assets/index-abc.js">cargar()</script>'),
    );
  });

  it('hands the loader what nothing on the first screen waits for: manifest, content preload and icon', () => {
    const antes = pagina(
      [
        '<link rel="preload" href="/contenido/DataApp.json" as="fetch" crossorigin="">',
        '<link rel="icon" href="/favicon.png" />',
        '<link rel="apple-touch-icon" href="/iconos/icono-192.png" />',
        '<link rel="preload" href="/assets/recursos/1.png.webp" as="image" />',
        '<script type="module" crossorigin src="/assets/index-abc.js"></script>',
        '    <link rel="manifest" href="/manifest.webmanifest">',
      ].join('\n'),
    );
    expect(conCargador(antes, CARGADOR)).toBe(
      pagina(
        [
          `<link rel="icon" href="${ICONO_EN_ESPERA}" />`,
          '<link rel="apple-touch-icon" href="/iconos/icono-192.png" />',
          '<link rel="preload" href="/assets/recursos/1.png.webp" as="image" />',
          '<script type="module" data-app="/assets/index-abc.js" data-manifiesto="/manifest.webmanifest" data-precarga="/contenido/DataApp.json" data-icono="/favicon.png">cargar()</script>',
        ].join('\n'),
      ),
    );
  });

  it("keeps a replacement pattern in the loader's code as it stands", () => {
    expect(
      conCargador(pagina('<script type="module" src="/m.js"></script>'), "x.replace(/a/, '$&$1')"),
    ).toContain(">x.replace(/a/, '$&$1')</script>");
  });

  it('refuses a page without the app script rather than build one that never starts', () => {
    expect(() => conCargador(pagina('<script src="/clasico.js"></script>'), CARGADOR)).toThrow(
      /script de módulo/,
    );
  });

  // The loader is compiled on its own: a notice left out of it would leave a blank page when the app fails to load.
  it('carries the start-up guard’s notice in the compiled loader, with no import left to fetch', async () => {
    const cargador = await compilarCargador();
    expect(cargador).toContain(TEXTO_FALLO_ARRANQUE);
    expect(cargador).not.toMatch(/^\s*import\s/m);
  });
});
