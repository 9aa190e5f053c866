/*
 * Checks that local pictures take the place of network logos, both when the address is empty and
 * when loading fails. A screen is drawn twice: once with a working address to learn where in page
 * order the logos sit, then with the address under test. The pictures found at those same
 * positions are compared with the expected ones, so other images on the page do not matter.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { categoria, encuentro, partido, resumen, subcategoria } from '../../tests/unit/registros';
import { pantallaSuperior, renderizarPantalla } from '../../tests/unit/renderizar';
import { CategoriaView } from './categoria/CategoriaView';
import { Partidos } from './partidos/Partidos';
import { Subcategoria } from './subcategoria/Subcategoria';

const R = '/assets/recursos';
const BUENA = 'https://cdn.test/escudo.png';
const ROTA = 'https://cdn.test/roto.png';

/** Each screen with every network logo at `logo`, and the pictures that stand in for them, in page order. */
const PANTALLAS: [string, (logo: string) => ReactElement, string[]][] = [
  [
    'carousel card and category tile',
    (logo) => (
      <CategoriaView
        resumen={resumen({
          listaCategorias: [categoria({ NombreCategoria: 'Liga', LogoCategoria: logo })],
          listaPartidos: [partido({ LogoEquipo1: logo, LogoEquipo2: logo })],
        })}
      />
    ),
    [`${R}/equipo1.png`, `${R}/equipo2.png`, `${R}/categoria.png`],
  ],
  [
    'subcategory tile',
    (logo) => (
      <Subcategoria
        categoria={categoria({ ListaSubCategoria: [subcategoria({ LogoSubCategoria: logo })] })}
        resumen={resumen()}
      />
    ),
    [`${R}/seccion.png`],
  ],
  [
    'match list head and match row',
    (logo) => (
      <Partidos
        encuentros={encuentro({ Partido: [partido({ LogoEquipo1: logo, LogoEquipo2: logo })] })}
        subCategoria={subcategoria({ LogoSubCategoria: logo })}
        resumen={resumen()}
      />
    ),
    [`${R}/pelota.png`, `${R}/pelota.png`, `${R}/pelota.png`],
  ],
];

const fuentes = () => [...pantallaSuperior().querySelectorAll('img')].map((img) => img.getAttribute('src'));

/** What the screen draws with `logo` at the places where, with working addresses, it draws the network logos. */
function enLugarDeLosLogos(pantalla: (logo: string) => ReactElement, logo: string, preparar = () => {}) {
  renderizarPantalla(pantalla(BUENA));
  const conLogos = fuentes();
  // The first drawing has to be unmounted, or its images would still be in the document beside
  // those of the second.
  cleanup();
  renderizarPantalla(pantalla(logo));
  // Runs before the sources are read again, so that an image told of its failure has already
  // switched to its local picture.
  preparar();
  const ahora = fuentes();
  // Pairs the two drawings by index. If the first gave [x, BUENA, BUENA], the result is items 1
  // and 2 of the second, which requires both drawings to have the same images in the same order.
  return conLogos.flatMap((src, i) => (src === BUENA ? [ahora[i]] : []));
}

describe('fallback pictures', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2030-06-16T01:24:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each(PANTALLAS)('%s: an empty address shows the local picture', (_caso, pantalla, esperados) => {
    expect(enLugarDeLosLogos(pantalla, '')).toEqual(esperados);
  });

  it.each(PANTALLAS)('%s: an address that fails shows the local picture', (_caso, pantalla, esperados) => {
    const fallar = () => {
      for (const img of pantallaSuperior().querySelectorAll(`img[src="${ROTA}"]`)) fireEvent.error(img);
    };
    expect(enLugarDeLosLogos(pantalla, ROTA, fallar)).toEqual(esperados);
  });
});
