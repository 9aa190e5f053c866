/*
 * Checks, on plain records and without a page, how a read of the match list turns into what the
 * player does. One choice gives separate answers: the body to show, the options that count and the
 * matches to store, where null means store nothing and an empty list is stored as such. Two reads
 * can lead to the same body and still differ in what is stored, so the tests look at both. The
 * rest covers the order in which options are tried and how an address is resolved or refused.
 */
import { describe, expect, it } from 'vitest';
import { mapaEncuentro, mapaPartido } from '../../../tests/contenido/fabricas';
import { direccionSegura } from '../../piezas/opcion';
import { type Cuerpo, elegirCuerpo, ordenDeOpciones } from './eleccion';

const BASE = 'https://golvista.test/app/';
const habilitada = { habilitada: true, base: BASE };

function lectura(...partidos: Record<string, unknown>[]): unknown[] {
  return [mapaEncuentro('E1', partidos)];
}

describe('elegirCuerpo', () => {
  // A row gives the fields changed in the match, the option number opened and the body expected.
  // Options 0 and 4 do not exist, yet the match does, so they give the waiting video and not
  // sinDatos. Parsing writes Ñ as %C3%91, its two UTF-8 bytes.
  it.each<[string, Record<string, unknown>, number, Cuerpo]>([
    ['"0" before the M3U flag', { Url_2: '0', url_2_m3u: true }, 2, { tipo: 'espera' }],
    ['empty address with the M3U flag', { Url_2: '', url_2_m3u: true }, 2, { tipo: 'espera' }],
    [
      'a web page, the address untouched',
      { Url_1: 'https://video.test/ver?id=7&x=Ñ', url_1_m3u: false },
      1,
      { tipo: 'web', url: 'https://video.test/ver?id=7&x=%C3%91' },
    ],
    [
      'an M3U stream',
      { Url_3: 'https://cdn.test/a.m3u8', url_3_m3u: true },
      3,
      { tipo: 'm3u', url: 'https://cdn.test/a.m3u8' },
    ],
    [
      'a local stream resolved against the document',
      { Url_1: '/demo/hls/partido.m3u8', url_1_m3u: true },
      1,
      { tipo: 'm3u', url: 'https://golvista.test/demo/hls/partido.m3u8' },
    ],
    ['an option that does not exist', { Url_1: 'https://a.test/' }, 4, { tipo: 'espera' }],
    ['option 0', { Url_1: 'https://a.test/' }, 0, { tipo: 'espera' }],
    [
      'a "0" with blanks is not "0", and no address either: the waiting video',
      { Url_1: ' 0 ', url_1_m3u: false },
      1,
      { tipo: 'espera' },
    ],
  ])('%s', (_caso, cambios, opcion, esperado) => {
    const { cuerpo, partidos } = elegirCuerpo(lectura(mapaPartido('P1', cambios)), 'P1', opcion, habilitada);
    expect(cuerpo).toEqual(esperado);
    expect(partidos?.map((p) => p.CodigoPartido)).toEqual(['P1']);
  });

  // The first five have a scheme other than http or https; the last has an accepted scheme but an
  // unclosed IPv6 bracket, so it does not parse at all.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>parent.alert(1)</script>'],
    ['file:///sdcard/x.m3u8'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['blob:https://golvista.test/0f'],
    ['http://[::1'],
  ])('plays the waiting video for the unsafe address %s, on both bodies', (url) => {
    for (const m3u of [true, false]) {
      const partido = mapaPartido('P1', { Url_1: url, url_1_m3u: m3u });
      const { cuerpo, partidos } = elegirCuerpo(lectura(partido), 'P1', 1, habilitada);
      expect(cuerpo).toEqual({ tipo: 'espera' });
      expect(partidos).toHaveLength(1);
    }
  });

  it('plays the first record with the code, in document order', () => {
    const lista = [
      mapaEncuentro('E1', [mapaPartido('otro'), mapaPartido('P1', { Url_1: 'https://primero.test/' })]),
      mapaEncuentro('E2', [mapaPartido('P1', { Url_1: 'https://segundo.test/' })]),
    ];
    const { cuerpo, partidos } = elegirCuerpo(lista, 'P1', 1, habilitada);
    expect(cuerpo).toEqual({ tipo: 'web', url: 'https://primero.test/' });
    // The match otro, and P1 twice: the duplicate loses the choice but stays in the stored list.
    expect(partidos).toHaveLength(3);
  });

  it('compares codes exactly', () => {
    const { cuerpo, partidos } = elegirCuerpo(lectura(mapaPartido('p1')), 'P1', 1, habilitada);
    expect(cuerpo).toEqual({ tipo: 'sinDatos' });
    // The list is stored even though the match is gone from it.
    expect(partidos).toHaveLength(1);
  });

  it('shows "No hay datos" for an empty read and still stores the empty list', () => {
    expect(elegirCuerpo([], 'P1', 1, habilitada)).toEqual({
      cuerpo: { tipo: 'sinDatos' },
      partidos: [],
      opciones: [],
    });
  });

  it('stores nothing when a record breaks the contract, and keeps where and what', () => {
    // P1, the match asked for, is intact; one bad field in its neighbour P2 still rejects the
    // whole read.
    const roto = lectura(mapaPartido('P1'), mapaPartido('P2', { TiempoExtra: 10.5 }));
    const { fallo, ...eleccion } = elegirCuerpo(roto, 'P1', 1, habilitada);
    expect(eleccion).toEqual({
      cuerpo: { tipo: 'sinDatos' },
      partidos: null,
      opciones: [],
    });
    expect(fallo?.message).toBe(
      'ListaPartidos[0] › Partido[1] › TiempoExtra: se esperaba entero, llegó número 10.5',
    );
  });

  it('plays the waiting video and stores nothing while playback is off', () => {
    const partido = mapaPartido('P1', { Url_1: 'https://cdn.test/a.m3u8', url_1_m3u: true });
    // The last list breaks the contract, yet no fallo comes back: with playback off the answer is
    // the same whatever was read.
    for (const lista of [lectura(partido), [], [{ Partido: 'roto' }]]) {
      expect(elegirCuerpo(lista, 'P1', 1, { habilitada: false, base: BASE })).toEqual({
        cuerpo: { tipo: 'espera' },
        partidos: null,
        opciones: [],
      });
    }
  });
});

describe('the options that count', () => {
  it('says a match switched off since the options opened is no longer there, and plays nothing of it', () => {
    const partido = mapaPartido('P1', { HabilitarPartido: false, Url_1: 'https://a.test/' });
    const { cuerpo, partidos, opciones } = elegirCuerpo(lectura(partido), 'P1', 1, habilitada);
    expect(cuerpo).toEqual({ tipo: 'noDisponible' });
    expect(opciones).toEqual([]);
    expect(partidos).toHaveLength(1);
  });

  it('lists the non-empty, non-"0", safe addresses in number order', () => {
    const partido = mapaPartido('P1', {
      Url_1: 'javascript:alert(1)',
      url_1_m3u: false,
      Url_2: '/demo/hls/partido.m3u8',
      url_2_m3u: true,
      Url_3: 'https://pagina.test/ver',
      url_3_m3u: false,
    });
    const { opciones } = elegirCuerpo(lectura(partido), 'P1', 1, habilitada);
    // Options keep their own numbers: with Url_1 refused the list starts at 2 and is not
    // renumbered.
    expect(opciones).toEqual([
      { numero: 2, url: 'https://golvista.test/demo/hls/partido.m3u8', m3u: true },
      { numero: 3, url: 'https://pagina.test/ver', m3u: false },
    ]);
    for (const [Url_3, cuenta] of [
      ['0', false],
      ['', false],
      [' ', false],
    ] as const) {
      const otra = mapaPartido('P1', { Url_3 });
      expect(elegirCuerpo(lectura(otra), 'P1', 3, habilitada).opciones.some((o) => o.numero === 3)).toBe(
        cuenta,
      );
    }
  });

  // The opened option comes first, then the higher numbers, then the lower ones: 2 of 1, 2, 3
  // gives 2, 3, 1. A gap changes nothing, so 3 of 1, 3 gives 3, 1.
  it.each<[number, number[], number[]]>([
    [1, [1, 2, 3], [1, 2, 3]],
    [2, [1, 2, 3], [2, 3, 1]],
    [3, [1, 2, 3], [3, 1, 2]],
    [3, [1, 3], [3, 1]],
    [1, [1], [1]],
    [2, [3, 2], [2, 3]],
  ])('opened %i of %j: tried in the order %j', (abierta, numeros, orden) => {
    expect(ordenDeOpciones(abierta, numeros)).toEqual(orden);
  });
});

describe('direccionSegura', () => {
  // Two leading slashes name a host and take only the scheme from BASE; for http and https the URL
  // parser reads a backslash as a slash, so that row ends on the other host too. Blanks around an
  // address are dropped. A bare name such as relativa.m3u8 could be resolved against BASE but is
  // refused, as is the ws scheme.
  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['HTTP://A.test', 'http://a.test/'],
    ['/demo/a.m3u8', 'https://golvista.test/demo/a.m3u8'],
    ['//cdn.test/a.m3u8', 'https://cdn.test/a.m3u8'],
    // Not the app's own pages: another host.
    ['/\\cdn.test/a.m3u8', 'https://cdn.test/a.m3u8'],
    [' https://a.test/x ', 'https://a.test/x'],
    ['relativa.m3u8', null],
    ['www.sitio.test/partido', null],
    [' 0 ', null],
    ['JavaScript:void(0)', null],
    ['ws://a.test/', null],
    ['', null],
  ])('%s → %s', (url, esperado) => {
    expect(direccionSegura(url, BASE)).toBe(esperado);
  });
});
