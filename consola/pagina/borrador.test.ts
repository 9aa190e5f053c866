import { describe, expect, it } from 'vitest';
import { ObtenerPartido } from '../../src/contenido/analisis';
import { mapaEncuentro } from '../../tests/contenido/fabricas';
import { partidoNuevo } from './borrador';

describe('partidoNuevo', () => {
  // A field missing from the new match would make the whole draft fail its check on the first «Añadir partido».
  it('writes a match the app reads: enabled, with its code, kick-off and day, every other field empty', () => {
    const [partido] = ObtenerPartido.analisisListaDePartidos([
      mapaEncuentro('L', [partidoNuevo('l-1', '1930', '2030-06-15')]),
    ]);
    expect(partido).toEqual({
      HabilitarPartido: true,
      HoraPartido: '1930',
      FechaPartido: '2030-06-15',
      CodigoPartido: 'l-1',
      LogoEquipo1: '',
      LogoEquipo2: '',
      NombreEquipo1: '',
      NombreEquipo2: '',
      Url_1: '',
      Url_2: '',
      Url_3: '',
      url_1_m3u: false,
      url_2_m3u: false,
      url_3_m3u: false,
      MensajePartido: '',
      TiempoExtra: 0,
      Banner: false,
    });
  });
});
