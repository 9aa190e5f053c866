/*
 * Checks the legal texts at three levels: the block lists the builders return, the pages as
 * rendered, and the fallback for the contact setting. The builders get a sample address, which
 * shows that the argument reaches the last block; the page tests compare with the address the
 * build itself yields.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { resumen } from '../../../tests/unit/registros';
import { renderizarPantalla } from '../../../tests/unit/renderizar';
import { CORREO_CONTACTO_PREDETERMINADO, correoContacto } from '../../entorno/enlaces';
import { DmcaView } from './DmcaView';
import { PoliticaView } from './PoliticaView';
import { textoDmca, textoPolitica } from './textos';

const CORREO = 'legal@ejemplo.test';

describe('the legal notice', () => {
  const bloques = textoDmca(CORREO);
  // Headings are left out, so `parrafos[0]` is the opening statement, which is the second block of
  // the full list.
  const parrafos = bloques.filter((b) => b.tipo === 'parrafo').map((b) => b.texto);

  it('opens with "DMCA", numbers twelve points in order, then "Por último" and "Contáctenos" with the address last', () => {
    expect(bloques[0]).toEqual({ tipo: 'encabezado', texto: 'DMCA' });
    // Takes the digits before the first full stop, so "12. La política" gives "12". Comparing the
    // whole list with "1" to "12" fails on a missing, repeated or swapped point.
    const numerados = parrafos.filter((texto) => /^\d+\. /.test(texto)).map((texto) => texto.split('.')[0]);
    expect(numerados).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    // `findIndex` gives -1 for a missing block, and a missing "Por último" or "Contáctenos" then
    // fails one of the comparisons below.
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
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(titulo);
    const articulo = screen.getByRole('article');
    // Relies on the layout of `TextoLegal`: the article's last child is the div of blocks, and
    // that div's last child is the closing paragraph.
    expect(articulo.lastElementChild?.lastElementChild?.textContent).toBe(correoContacto());
  });

  it.each([
    [undefined, CORREO_CONTACTO_PREDETERMINADO],
    ['  ', CORREO_CONTACTO_PREDETERMINADO],
    [' avisos@golvista.test ', 'avisos@golvista.test'],
  ])('contact build setting %j gives %s', (valor, correo) => {
    expect(correoContacto(valor)).toBe(correo);
  });
});
