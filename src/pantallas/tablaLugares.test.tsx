/*
 * Checks the table of places from both ways in: a tap, which carries the content's objects, and an
 * address, which carries only text. For each place with an address, both must end with the same
 * title and the same options on the top screen. The player has no address, so it is opened only by
 * tap, over the match's options, with a fixed clock deciding whether its title says the match is
 * live.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { categoria, encuentro, partido, resumen, subcategoria } from '../../tests/unit/registros';
import { relojQuieto } from '../../tests/unit/reloj';
import { renderizarPantalla } from '../../tests/unit/renderizar';
import { MinutoPeru } from '../hora/MinutoPeru';
import { abrirLugar, type Destino, lugarDeDireccion } from './lugares';
import { reconstruirPila } from './reconstruir';
import { LUGARES } from './tablaLugares';

/**
 * The same match object stands in the event record and in the flat list of matches, so the code
 * gv-1 in an address and a tap both lead to this one match.
 */
const final = partido({ CodigoPartido: 'gv-1', NombreEquipo1: 'Volcán', NombreEquipo2: 'Marea' });
const ascenso = subcategoria({
  NombreSubCategoria: 'Ascenso',
  Codigo: 'A',
  encuentro: encuentro({ Codigo: 'A', Partido: [final] }),
});
const liga = categoria({ NombreCategoria: 'Liga', ListaSubCategoria: [ascenso] });
const contenido = resumen({ listaCategorias: [liga], listaPartidos: [final] });

function montar() {
  const montaje = renderizarPantalla(<p>bienvenida</p>);
  return montaje.navegador;
}

/**
 * The options the top screen was opened with; undefined while nothing has been opened over the
 * welcome text.
 */
const superior = (navegador: ReturnType<typeof montar>) => navegador.pantallas.at(-1)?.opciones;

describe('the places', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A tap and an address go through the same row: the address a tap gives opens the same title and address again.
  it.each<[string, string, Destino]>([
    ['?pantalla=categorias', 'Golvista · Categorías', { lugar: 'categorias' }],
    [
      '?pantalla=subcategorias&categoria=Liga',
      'Golvista · Liga',
      { lugar: 'subcategorias', categoria: liga },
    ],
    [
      '?pantalla=partidos&categoria=Liga&subcategoria=Ascenso',
      'Golvista · Ascenso',
      { lugar: 'partidos', categoria: liga, subCategoria: ascenso },
    ],
    [
      '?pantalla=partido&codigo=gv-1&categoria=Liga&subcategoria=Ascenso',
      'Golvista · Volcán contra Marea',
      { lugar: 'partido', partido: final, desde: { categoria: liga, subCategoria: ascenso } },
    ],
    ['?pantalla=buscar', 'Golvista · Buscar', { lugar: 'buscar' }],
    ['?pantalla=favoritos', 'Golvista · Mis favoritos', { lugar: 'favoritos' }],
    ['?pantalla=dmca', 'Golvista · Aviso legal', { lugar: 'dmca' }],
    ['?pantalla=politica', 'Golvista · Política de privacidad', { lugar: 'politica' }],
  ])('%s: a tap and the address open the same screen, titled «%s»', (direccion, titulo, destino) => {
    const porToque = montar();
    act(() => abrirLugar(porToque, LUGARES, contenido, destino));
    // Checked before the second mount, because the page has a single title and the next opening
    // overwrites it.
    expect(document.title).toBe(titulo);
    expect(superior(porToque)?.direccion).toBe(direccion);

    const lugar = lugarDeDireccion(direccion);
    expect(lugar).not.toBeNull();
    const porDireccion = montar();
    // The address is resolved against the same content, by the names and the code it carries. The
    // assertion above has already ruled out null.
    act(() => reconstruirPila(porDireccion, LUGARES, contenido, lugar!));
    expect(document.title).toBe(titulo);
    // Compares the whole options object, so a title, address or Escape setting that differs
    // between the two ways fails here.
    expect(superior(porDireccion)).toEqual(superior(porToque));
  });

  // Peru is UTC−5: 20:45 there is 01:45 UTC the next day.
  it.each([
    ['live at the minute it opens', 'En vivo: Volcán contra Marea', Date.UTC(2030, 5, 16, 1, 45)],
    ['before its kick-off', 'Volcán contra Marea', Date.UTC(2030, 5, 15, 15, 0)],
  ])(
    'opens the player over the options for a match %s, titled «%s», keeping their address',
    (_caso, titulo, ahora) => {
      // Only the current time is replaced. With a kick-off at 20:30, 20:45 in Peru is fifteen
      // minutes into the match, while 15:00 UTC is 10:00 there, well before it. Months count from
      // zero in Date.UTC, so 5 is June.
      const minuto = new MinutoPeru({ ...relojQuieto, ahora: () => ahora });
      // The kick-off as the content carries it: "HHmm".
      const enVivo = { ...final, HoraPartido: '2030' };
      const navegador = montar();
      // The options screen opens first, so that the player lies over it as it does for a viewer.
      act(() => abrirLugar(navegador, LUGARES, contenido, { lugar: 'partido', partido: enVivo }));
      act(() =>
        abrirLugar(navegador, LUGARES, contenido, {
          lugar: 'reproductor',
          partido: enVivo,
          opcion: 1,
          minuto,
        }),
      );
      // The page title adds the app's name in front; the screen's own options, checked next, hold
      // the bare title.
      expect(document.title).toBe(`Golvista · ${titulo}`);
      expect(superior(navegador)).toEqual({ titulo, cerrarConEscape: true });
      // The player's row in the table defines no address, so the top screen reports none.
      expect(navegador.direccionSuperior()).toBeUndefined();
    },
  );
});
