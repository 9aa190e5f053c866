import { describe, expect, it } from 'vitest';
import { TEXTO_FALLO_ARRANQUE } from '../../../src/app/falloArranque';
import { TEXTO_FALLO_CARGA } from '../../../src/app/falloCarga';
import { conCargador } from '../../../vite/plugin-cargaTrasArte';

const pagina = (cuerpo: string) => `<head><title>Golvista</title>\n${cuerpo}\n</head><body></body>`;

describe('the built page asks for the app through the loader', () => {
  it.each([
    ['as Vite writes the entry', '<script type="module" crossorigin src="/assets/index-abc.js"></script>'],
    ['with its attributes in another order', '<script src="/assets/index-abc.js" type="module"></script>'],
  ])('puts the loader in place of the app script, %s', (_caso, etiqueta) => {
    expect(conCargador(pagina(etiqueta), '/assets/entrada-x.js')).toBe(
      pagina(
        '<script type="module" crossorigin src="/assets/entrada-x.js" data-app="/assets/index-abc.js" fetchpriority="low"></script>',
      ),
    );
  });

  it("moves the install manifest's link to the loader, which links it once the app has arrived", () => {
    const antes = pagina(
      '<script type="module" crossorigin src="/assets/index-abc.js"></script>\n    <link rel="manifest" href="/manifest.webmanifest">',
    );
    expect(conCargador(antes, '/assets/entrada-x.js')).toBe(
      pagina(
        '<script type="module" crossorigin src="/assets/entrada-x.js" data-app="/assets/index-abc.js" data-manifiesto="/manifest.webmanifest" fetchpriority="low"></script>',
      ),
    );
  });

  it('refuses a page without the app script rather than build one that never starts', () => {
    expect(() => conCargador(pagina('<script src="/clasico.js"></script>'), '/assets/entrada-x.js')).toThrow(
      /script de módulo/,
    );
  });

  it('says what the start-up guard says when the app cannot be had', () => {
    expect(TEXTO_FALLO_CARGA).toBe(TEXTO_FALLO_ARRANQUE);
  });
});
