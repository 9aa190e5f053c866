/*
 * Covers the two legal texts at three levels: the blocks the text builders return, the rendered
 * pages, and the cutting of a paragraph into plain and linked parts. The builder cases pass in an
 * address of their own, while the page cases compare with whatever `correoContacto()` gives, so
 * they hold under any configured address. The last group clicks the real links and reads what the
 * test platform recorded as opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resumen } from '../../../tests/unit/registros';
import { renderizarPantalla } from '../../../tests/unit/renderizar';
import { CORREO_CONTACTO_PREDETERMINADO, correoContacto } from '../../entorno/enlaces';
import { DmcaView } from './DmcaView';
import { PoliticaView } from './PoliticaView';
import { partesConEnlaces, textoDmca, textoPolitica } from './textos';

/**
 * Differs from the built-in address, so a text that ignored its argument and used the default
 * would fail.
 */
const CORREO = 'legal@ejemplo.test';

describe('the legal notice', () => {
  const bloques = textoDmca(CORREO);
  const parrafos = bloques.filter((b) => b.tipo === 'parrafo').map((b) => b.texto);

  it('opens with "DMCA", numbers twelve points in order, then "Por último" and "Contáctenos" with the address last', () => {
    expect(bloques[0]).toEqual({ tipo: 'encabezado', texto: 'DMCA' });
    // Keeps the digits before the first full stop: a paragraph starting "12. " gives "12".
    // Comparing the whole list in order catches a missing, repeated or swapped point.
    const numerados = parrafos.filter((texto) => /^\d+\. /.test(texto)).map((texto) => texto.split('.')[0]);
    expect(numerados).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    // `findIndex` gives -1 for a missing block, which fails the comparisons below for "Por último"
    // and "Contáctenos"; a missing twelfth point has already failed the numbering check.
    const porUltimo = bloques.findIndex((b) => b.texto.startsWith('Por último'));
    const contacto = bloques.findIndex((b) => b.tipo === 'encabezado' && b.texto === 'Contáctenos');
    const doce = bloques.findIndex((b) => b.texto.startsWith('12. '));
    expect(doce).toBeLessThan(porUltimo);
    expect(porUltimo).toBeLessThan(contacto);
    expect(bloques.at(-1)).toEqual({ tipo: 'parrafo', texto: CORREO });
    expect(parrafos[0]).toMatch(/^Golvista .*DMCA/);
  });
});

describe('the privacy policy', () => {
  it('has its sections in order, names Golvista, and ends with the address', () => {
    const bloques = textoPolitica(CORREO);
    // Compares the complete list of headings, so adding, renaming or moving a section in the
    // policy means changing this list too.
    expect(bloques.filter((b) => b.tipo === 'encabezado').map((b) => b.texto)).toEqual([
      'Política de privacidad',
      'INFORMACIÓN PERSONAL QUE RECOPILAMOS',
      '¿CÓMO UTILIZAMOS SU INFORMACIÓN PERSONAL?',
      'COMPARTIR SU INFORMACIÓN PERSONAL',
      'PUBLICIDAD ORIENTADA POR EL COMPORTAMIENTO',
      'MENORES',
      'CAMBIOS',
      'CONTÁCTENOS',
    ]);
    expect(bloques[1]?.texto).toContain('Golvista');
    expect(bloques.at(-1)).toEqual({ tipo: 'parrafo', texto: CORREO });
  });
});

describe('the legal pages', () => {
  it.each([
    ['DmcaView', DmcaView, 'AVISO LEGAL'],
    ['PoliticaView', PoliticaView, 'POLÍTICA DE PRIVACIDAD Y CONTENIDO'],
  ])('%s shows its title and ends its text with the contact address', (_nombre, Pagina, titulo) => {
    renderizarPantalla(<Pagina resumen={resumen()} />);
    // The page title is the only level 1 heading allowed, as `getByRole` throws on a second one;
    // the headings inside the text are drawn as `h2`.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(titulo);
    const articulo = screen.getByRole('article');
    // The article's last child is the text container, and that container's last child is the final
    // paragraph. An element added after either of them would break this lookup.
    expect(articulo.lastElementChild?.lastElementChild?.textContent).toBe(correoContacto());
  });

  it.each([
    [undefined, CORREO_CONTACTO_PREDETERMINADO],
    ['  ', CORREO_CONTACTO_PREDETERMINADO],
    [' avisos@golvista.test ', 'avisos@golvista.test'],
  ])('contact build setting %j gives %s', (valor, correo) => {
    // Blank counts as unset, and a real value loses its outer spaces.
    expect(correoContacto(valor)).toBe(correo);
  });
});

describe('addresses in the legal text', () => {
  it.each([
    [
      'Escríbanos a legal@ejemplo.test',
      [{ texto: 'Escríbanos a ' }, { texto: 'legal@ejemplo.test', enlace: 'mailto:legal@ejemplo.test' }],
    ],
    [
      'Lea https://policies.google.com/privacy?hl=es y desactive en https://tools.google.com/dlpage/gaoptout.',
      [
        { texto: 'Lea ' },
        {
          texto: 'https://policies.google.com/privacy?hl=es',
          enlace: 'https://policies.google.com/privacy?hl=es',
        },
        { texto: ' y desactive en ' },
        {
          texto: 'https://tools.google.com/dlpage/gaoptout',
          enlace: 'https://tools.google.com/dlpage/gaoptout',
        },
        { texto: '.' },
      ],
    ],
    ['Sin direcciones (ni «@» suelto).', [{ texto: 'Sin direcciones (ni «@» suelto).' }]],
  ])('%j is cut into %j', (texto, partes) => {
    // The parts joined together give back the original text. A query string stays within its link,
    // the full stop that ends the sentence falls outside it as a part of its own, and a lone "@"
    // makes no link.
    expect(partesConEnlaces(texto)).toEqual(partes);
  });

  describe('on the pages', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      ['DmcaView', DmcaView, [`mailto:${correoContacto()}`]],
      [
        'PoliticaView',
        PoliticaView,
        [
          'https://policies.google.com/privacy?hl=es',
          'https://tools.google.com/dlpage/gaoptout',
          'https://www.networkadvertising.org/understanding-online-advertising/how-does-it-work',
          `mailto:${correoContacto()}`,
        ],
      ],
    ])('%s opens each of its addresses through the link opener', async (_nombre, Pagina, enlaces) => {
      const { plataforma } = renderizarPantalla(<Pagina resumen={resumen()} />);
      // Searching within the article leaves out any links the surrounding menu frame may draw.
      const vinculos = within(screen.getByRole('article')).getAllByRole('link');
      expect(vinculos.map((v) => v.getAttribute('href'))).toEqual(enlaces);
      for (const vinculo of vinculos) fireEvent.click(vinculo);
      // The click handler starts the opener without waiting for it, so pending promises and timers
      // must run before the record is read.
      await act(async () => {
        await vi.runOnlyPendingTimersAsync();
      });
      // Expects one opening per link, in click order, with the same address the `href` shows.
      expect(plataforma.registrado.enlacesAbiertos).toEqual(enlaces);
    });
  });
});
