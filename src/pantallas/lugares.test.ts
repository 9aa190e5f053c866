/*
 * Pins the query-string form of the browsing screens' addresses, in both directions, and how bad
 * or partial addresses are read. It also covers full links, where only the query counts, and
 * `conDireccion`, which puts a place into the current page address while keeping unrelated keys.
 */
import { describe, expect, it } from 'vitest';
import { conDireccion } from '../navegacion/direcciones';
import { direccionDe, type Lugar, lugarDeDireccion, lugarDeEnlace } from './lugares';

describe('page addresses', () => {
  it.each<[Lugar, string]>([
    [{ pantalla: 'categorias' }, '?pantalla=categorias'],
    [{ pantalla: 'buscar' }, '?pantalla=buscar'],
    [
      { pantalla: 'subcategorias', categoria: 'Liga Cóndor' },
      '?pantalla=subcategorias&categoria=Liga+C%C3%B3ndor',
    ],
    [
      { pantalla: 'partidos', categoria: 'Liga Cóndor', subcategoria: 'Primera & Segunda' },
      '?pantalla=partidos&categoria=Liga+C%C3%B3ndor&subcategoria=Primera+%26+Segunda',
    ],
    [{ pantalla: 'partido', codigo: 'gv-1530' }, '?pantalla=partido&codigo=gv-1530'],
    [
      { pantalla: 'partido', codigo: 'a=b&c', categoria: 'Liga', subcategoria: 'Ascenso' },
      '?pantalla=partido&codigo=a%3Db%26c&categoria=Liga&subcategoria=Ascenso',
    ],
  ])('%j ⇄ %s', (lugar, direccion) => {
    // The same pair is checked both ways. The text is form-encoded, so a space becomes `+` and `&`
    // becomes `%26`, and the keys come out in the order of the object's properties.
    expect(direccionDe(lugar)).toBe(direccion);
    expect(lugarDeDireccion(direccion)).toEqual(lugar);
  });

  // An empty `codigo` counts as missing. `__proto__` finds nothing because screen names are
  // compared with a list, not looked up as keys of an object.
  it.each([
    '',
    '?anuncios=fallan',
    '?pantalla=desconocida',
    '?pantalla=partido',
    '?pantalla=partido&codigo=',
    '?pantalla=subcategorias',
    '?pantalla=partidos&categoria=Liga',
    '?pantalla=__proto__',
  ])('%j names no place', (direccion) => {
    expect(lugarDeDireccion(direccion)).toBeNull();
  });

  // The list needs both `categoria` and `subcategoria`; with only one of them it is dropped and
  // the match still opens.
  it('a match address with half a list keeps only the match', () => {
    expect(lugarDeDireccion('?pantalla=partido&codigo=x&categoria=Liga')).toEqual({
      pantalla: 'partido',
      codigo: 'x',
    });
  });

  // The fragment `#x` is not part of the query. The last text makes `new URL` throw, which is
  // turned into null.
  it.each([
    ['https://golvista.app/?pantalla=partido&codigo=gv-1', { pantalla: 'partido', codigo: 'gv-1' }],
    ['https://localhost/?pantalla=categorias#x', { pantalla: 'categorias' }],
    ['no es una dirección', null],
  ])('the link %s opens %j', (url, lugar) => {
    expect(lugarDeEnlace(url)).toEqual(lugar);
  });

  // The old place's keys all go, even those the new place lacks, and an empty address leaves just
  // the path, as in `/base/`.
  it.each([
    ['http://a.test/?anuncios=fallan', '?pantalla=categorias', '/?pantalla=categorias&anuncios=fallan'],
    [
      'http://a.test/?pantalla=partido&codigo=x&anuncios=lentos',
      '?pantalla=buscar',
      '/?pantalla=buscar&anuncios=lentos',
    ],
    ['http://a.test/base/?pantalla=partido&codigo=x', '', '/base/'],
    [
      'http://a.test/?pantalla=partido&codigo=x&categoria=L&subcategoria=S',
      '?pantalla=categorias',
      '/?pantalla=categorias',
    ],
  ])('%s given %j → %s (other keys stay)', (actual, direccion, esperado) => {
    expect(conDireccion(actual, direccion)).toBe(esperado);
  });
});
