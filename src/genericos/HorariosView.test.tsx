/*
 * Renders the strip of kick-off chips and reads them back from the DOM: the conversions from
 * Peruvian time, the placeholder for unreadable text, and the viewer's own time as an extra chip
 * or a mark. One helper finds chips by their flag pictures, the other by their place in the strip,
 * because the viewer's own chip has no picture.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HorariosView } from './HorariosView';

/** Each chip as "code time" with its flag, in screen order. */
function chips(horaPartido: string): string[] {
  const { container } = render(<HorariosView horaPartido={horaPartido} />);
  return [...container.querySelectorAll('img')].map(
    (bandera) => `${bandera.getAttribute('src')} ${bandera.parentElement?.textContent}`,
  );
}

describe('HorariosView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Pins the day, so the expected hours cannot depend on when the suite runs.
    vi.setSystemTime(new Date('2030-06-15T12:00:00Z'));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the kick-off in Peru, Argentina, Colombia and Mexico', () => {
    expect(chips('2030')).toEqual([
      '/assets/recursos/peru.png per 20:30',
      '/assets/recursos/argentina.png arg 22:30',
      '/assets/recursos/colombia.png col 20:30',
      '/assets/recursos/mexico.png mex 19:30',
    ]);
  });

  it('wraps around midnight in both directions', () => {
    // Two hours after 00:30 is 2:30, written without a leading zero; one hour before it is 23:30
    // of the previous day, which the chip does not say.
    expect(chips('0030')).toEqual([
      '/assets/recursos/peru.png per 00:30',
      '/assets/recursos/argentina.png arg 2:30',
      '/assets/recursos/colombia.png col 00:30',
      '/assets/recursos/mexico.png mex 23:30',
    ]);
  });

  // "2460" has the four digits but is no clock time, so counting digits is not enough to accept a
  // text.
  it.each(['930', 'null', '20:30', '2460', 'ab12', ''])(
    'shows no time for the unreadable kick-off %j',
    (texto) => {
      expect(chips(texto)).toEqual([
        '/assets/recursos/peru.png per --:--',
        '/assets/recursos/argentina.png arg --:--',
        '/assets/recursos/colombia.png col --:--',
        '/assets/recursos/mexico.png mex --:--',
      ]);
    },
  );
});

describe("HorariosView with the viewer's own time", () => {
  const textos = (visor: Parameters<typeof HorariosView>[0]['visor']) => {
    const { container } = render(<HorariosView horaPartido="2030" visor={visor} />);
    // The path goes container, strip, chip and stops there, so the code and time spans inside a
    // chip are not counted as chips.
    return [...container.querySelectorAll<HTMLElement>(':scope > span > span')].map(
      (chip) => `${chip.dataset.tuHora ? '*' : ''}${chip.textContent}`,
    );
  };

  it.each([
    [null, ['per 20:30', 'arg 22:30', 'col 20:30', 'mex 19:30']],
    [
      { tipo: 'chip', texto: 'Tu hora 3:30 mañana' },
      ['per 20:30', 'arg 22:30', 'col 20:30', 'mex 19:30', 'Tu hora 3:30 mañana'],
    ],
    [{ tipo: 'marca', paises: ['arg'] }, ['per 20:30', '*arg 22:30', 'col 20:30', 'mex 19:30']],
    [{ tipo: 'marca', paises: ['per', 'col'] }, ['*per 20:30', 'arg 22:30', '*col 20:30', 'mex 19:30']],
  ] as const)('%j → %j', (visor, esperado) => {
    expect(textos(visor)).toEqual(esperado);
  });
});
