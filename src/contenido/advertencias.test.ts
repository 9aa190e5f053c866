/*
 * Checks which slips in loadable content produce a warning, and that sound content produces none.
 * Raw documents are built from the shared factories, numbered through `documentosDeArchivo`, and
 * handed to `advertenciasDeContenido`. Most cases change one value of an otherwise sound draft and
 * compare the complete list of warnings, so an extra warning fails a case as surely as a missing
 * one. The expected paths count list positions from 0.
 */
import { describe, expect, it } from 'vitest';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
} from '../../tests/contenido/fabricas';
import { documentosDeArchivo } from '../plataforma/contenido/archivo';
import { advertenciasDeContenido } from './advertencias';

type Mapa = Record<string, unknown>;

/**
 * Puts the matches in one event coded `E` and, by default, pairs it with a subcategory of the same
 * code. That pairing matters: without it each case would also get the warning about a subcategory
 * with no match list.
 */
function advertencias(partidos: Mapa[], subcategorias: Mapa[] = [mapaSubCategoria('E')]) {
  return advertenciasDeContenido(
    documentosDeArchivo({
      DataApp: {
        'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('E', partidos)] },
        'B - Categorias': { ListaCategoria: [mapaCategoria('C', subcategorias)] },
      },
    }),
  );
}

/**
 * The path to the first match of the first event. Cases append a key to it when the warning
 * concerns one value, and use it bare when it concerns the whole match.
 */
const EN_PARTIDO = ['ListaPartidos', 0, 'Partido', 0];

describe('content that loads but is likely a slip', () => {
  it('finds nothing in a sound draft', () => {
    // Covers two of the accepted forms: a path on the app's own site and `0`, which stands for the
    // waiting video.
    expect(advertencias([mapaPartido('p', { Url_2: '/demo/hls/partido.m3u8', Url_3: '0' })])).toEqual([]);
  });

  // The blank case gives one warning on the match itself, with no key in its path. Options are
  // trimmed before the test, so `' '` counts as empty, and blank options are skipped by the
  // address check, which would otherwise add three more warnings.
  it.each<[string, Mapa, (string | number)[], string]>([
    [
      'every option empty',
      { Url_1: '', Url_2: ' ', Url_3: '' },
      EN_PARTIDO,
      'las tres opciones están vacías: el partido no tendrá nada que ver',
    ],
    [
      'an address without http(s)',
      { Url_1: 'www.ejemplo.test/vivo.m3u8' },
      [...EN_PARTIDO, 'Url_1'],
      '«www.ejemplo.test/vivo.m3u8» no es una dirección http(s)',
    ],
    [
      'another scheme',
      { Url_3: 'rtmp://ejemplo.test/vivo' },
      [...EN_PARTIDO, 'Url_3'],
      '«rtmp://ejemplo.test/vivo» no es una dirección http(s)',
    ],
    [
      'an address to another host without scheme',
      { Url_3: '//ejemplo.test/vivo' },
      [...EN_PARTIDO, 'Url_3'],
      '«//ejemplo.test/vivo» no es una dirección http(s)',
    ],
  ])('%s', (_caso, cambios, camino, mensaje) => {
    // `toEqual` on the whole array also proves that the two options left at their factory values
    // raise nothing.
    expect(advertencias([mapaPartido('p', cambios)])).toEqual([
      { id: 'A - ListaDePartidos', camino, mensaje },
    ]);
  });

  // Each leads off the app's site, or to no page at all, though most look like a path of the site.
  it.each([
    '//ejemplo.test/vivo',
    '/\\ejemplo.test/vivo',
    '\\\\ejemplo.test/vivo',
    '/\t/ejemplo.test/vivo',
    '/\n\\ejemplo.test',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://vivo#Intent;scheme=https;end',
    'file:///sdcard/vivo.m3u8',
  ])('an option at %j is not an address of the player', (direccion) => {
    // The message quotes the address exactly as stored, tabs and line breaks included, although
    // the URL parser drops them: `/\t/ejemplo.test/vivo` is resolved as `//ejemplo.test/vivo`,
    // whose origin is not the app's.
    expect(advertencias([mapaPartido('p', { Url_1: direccion })])).toEqual([
      {
        id: 'A - ListaDePartidos',
        camino: [...EN_PARTIDO, 'Url_1'],
        mensaje: `«${direccion}» no es una dirección http(s)`,
      },
    ]);
  });

  it.each([
    '/demo/hls/partido.m3u8',
    '/demo/a\\b.mp4',
    'https://ejemplo.test/vivo',
    'http://ejemplo.test/x',
    '0',
  ])('an option at %j is one the player opens', (direccion) => {
    // A backslash inside a path is harmless here: `/demo/a\b.mp4` resolves to `/demo/a/b.mp4` on
    // the same origin. Only a second slash or backslash right after the first changes the host.
    expect(advertencias([mapaPartido('p', { Url_1: direccion })])).toEqual([]);
  });

  // Links follow a looser rule than player addresses, since another app may open them. Schemes
  // such as `tg:` and `market:` pass, and only the listed schemes or a start of two slashes or
  // backslashes are reported.
  it.each<[string, string, boolean]>([
    ['UrlTelegram', 'javascript:alert(1)', true],
    ['Url_modal', 'data:text/html,hola', true],
    ['UrlApp', 'intent://x#Intent;end', true],
    ['UrlAppMigrar', '//ejemplo.test/app', true],
    ['Url_modal', '/\\ejemplo.test', true],
    ['UrlTelegram', 'tg://resolve?domain=golvista', false],
    ['UrlApp', 'market://details?id=app.golvista', false],
    ['Url_modal', 'https://ejemplo.test/', false],
  ])('the setting %s at %j warns: %s', (clave, direccion, advertencia) => {
    const hallados = advertenciasDeContenido(
      documentosDeArchivo({
        DataApp: { 'C - Ajustes': documentoAjustes(mapaAjustes({ [clave]: direccion })) },
      }),
    );
    // The path goes through `ListaBanner` and `ValoresApp2`, where the settings maps are kept, and
    // ends at the key that holds the link.
    expect(hallados).toEqual(
      advertencia
        ? [
            {
              id: 'C - Ajustes',
              camino: ['ListaBanner', 'ValoresApp2', 0, clave],
              mensaje: `«${direccion}» no es un enlace que la app abra: escribe la dirección completa (https://…)`,
            },
          ]
        : [],
    );
  });

  // Must match the text in `advertenciasDeNombres` character for character, as the cases compare
  // whole messages.
  const OCULTOS =
    'el nombre lleva caracteres de control o de dirección del texto (invisibles, pueden reordenar lo que se lee): escríbelo sin ellos';
  const direccion = (nombre: string) => `«${nombre}» parece una dirección web, no un nombre`;

  // The third column lists the expected messages, empty for a sound name. The reversed address
  // expects only the hidden-character warning, because its stored letters do not form an address
  // in reading order. The last three rows guard against false alarms from dots, apostrophes,
  // digits and emoji.
  it.each<[string, string, string[]]>([
    ['a right-to-left override', 'Real \u202ealoM', [OCULTOS]],
    ['an isolate', 'Real \u2066Marea\u2069', [OCULTOS]],
    ['a right-to-left mark', 'Real\u200f Marea', [OCULTOS]],
    ['a line break', 'Real\nMarea', [OCULTOS]],
    ['an escape', 'Real \u001b[31mMarea', [OCULTOS]],
    ['an address', 'https://ejemplo.test', [direccion('https://ejemplo.test')]],
    ['a host', 'Gana en apuestas.com', [direccion('Gana en apuestas.com')]],
    ['www.', 'www.golvista-vip', [direccion('www.golvista-vip')]],
    ['a scheme', 'javascript:void(0)', [direccion('javascript:void(0)')]],
    ['an override that shows a reversed address', '\u202emoc.elpmeje//:sptth', [OCULTOS]],
    ['accents, an apostrophe, dots and digits', "Club Atlético N.º 1 D'Ávila", []],
    ['an abbreviation', 'Real S.A. 2030', []],
    ['emoji', 'Los Tigres 🐯 ⚽', []],
  ])('a team name with %s', (_caso, nombre, mensajes) => {
    expect(
      advertencias([mapaPartido('p', { NombreEquipo2: nombre })]).map((a) => [a.camino, a.mensaje]),
    ).toEqual(mensajes.map((mensaje) => [[...EN_PARTIDO, 'NombreEquipo2'], mensaje]));
  });

  it('the names of categories and subcategories too', () => {
    const hallados = advertenciasDeContenido(
      documentosDeArchivo({
        DataApp: {
          'A - ListaDePartidos': { ListaPartidos: [mapaEncuentro('E', [mapaPartido('p')])] },
          'B - Categorias': {
            ListaCategoria: [
              mapaCategoria('ver.tv/liga', [mapaSubCategoria('E', { NombreSubCategoria: 'Copa\u202e' })]),
            ],
          },
        },
      }),
    );
    // A category's own name is checked before its subcategories, which fixes this order. The
    // subcategory keeps the code `E` of the event above, so no warning about an empty list joins
    // these two.
    expect(hallados.map((a) => [a.camino, a.mensaje])).toEqual([
      [['ListaCategoria', 0, 'NombreCategoria'], direccion('ver.tv/liga')],
      [['ListaCategoria', 0, 'ListaSubCategoria', 0, 'NombreSubCategoria'], OCULTOS],
    ]);
  });

  it('a subcategory code that no event list has', () => {
    // Codes are compared with case, so `e` does not find the event `E`. The first subcategory
    // does, and the warning therefore points at position 1.
    expect(advertencias([mapaPartido('p')], [mapaSubCategoria('E'), mapaSubCategoria('e')])).toEqual([
      {
        id: 'B - Categorias',
        camino: ['ListaCategoria', 0, 'ListaSubCategoria', 1, 'Codigo'],
        mensaje: 'ninguna lista de partidos tiene el código «e»: la subcategoría se verá vacía',
      },
    ]);
  });

  it.each([
    ['another kick-off', { HoraPartido: '2100' }, true],
    ['the same kick-off', {}, false],
  ])('a match code repeated with %s', (_caso, cambios, advertencia) => {
    // The first match seen with a code sets the reference hour, so the warning falls on the
    // second, `Partido[1]`, and its message names the place of the first. Repeating a code with
    // the same hour is accepted.
    const hallados = advertencias([mapaPartido('p'), mapaPartido('p', cambios)]);
    expect(hallados).toEqual(
      advertencia
        ? [
            {
              id: 'A - ListaDePartidos',
              camino: ['ListaPartidos', 0, 'Partido', 1, 'CodigoPartido'],
              mensaje:
                'el código «p» ya está en «A - ListaDePartidos» › ListaPartidos[0] › Partido[0] con otra hora de inicio',
            },
          ]
        : [],
    );
  });

  it('reads past values of the wrong type, which are the analysis’s to report', () => {
    // Each value takes a different way out: the number 3 is not a map, `'x'` is not a list of
    // matches, and `{}` is not a list of categories. All are skipped, so warnings can still be
    // listed beside an analysis error.
    expect(() =>
      advertenciasDeContenido(
        documentosDeArchivo({ DataApp: { A: { ListaPartidos: [3, { Partido: 'x' }], ListaCategoria: {} } } }),
      ),
    ).not.toThrow();
  });
});
