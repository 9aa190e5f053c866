// @vitest-environment node
/**
 * The content that ships with the app is what a newcomer sees first: it must
 * analyse cleanly and show every case the screens know how to draw.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { ConversionHora } from '../hora/ConversionHora';
import { EN_VIVO, type EstadoEnVivo, estadoEnVivo, FINALIZADO, NO_INICIA } from '../hora/estadoEnVivo';
import { documentosDeArchivo } from '../plataforma/contenido/archivo';
import { TiendaAjustes } from './ajustes';
import { AnalisisData } from './analisis';
import type { ModelPartido, ModelResumen } from './modelos';
import { revisarContenido } from './revision';

/**
 * The path is resolved against this module, so the working directory does not matter. Parsing
 * happens while the module loads: a missing file or malformed JSON fails the run before any test
 * starts.
 */
const archivo = JSON.parse(
  readFileSync(new URL('../../public/contenido/DataApp.json', import.meta.url), 'utf8'),
);

/**
 * Filled as a side effect of `dataAnalizada` in `beforeAll`; the settings test reads it
 * afterwards.
 */
const tienda = new TiendaAjustes();
let resumen: ModelResumen;
let partidosEnListas: ModelPartido[];

// One bad value makes the analysis throw here, so every test below fails together instead of
// running on half-read content.
beforeAll(() => {
  const documentos = documentosDeArchivo(archivo).map((d) => d.datos);
  resumen = AnalisisData.dataAnalizada(documentos, tienda);
  // A second pass is needed because `listaPartidos` in the summary is flattened and no longer
  // tells which event record a match came from, so `HabilitarListaDePartidos` could not be applied
  // to it.
  const encuentros = AnalisisData.analisisListaDePartidos(documentos);
  partidosEnListas = encuentros
    .filter((e) => e.HabilitarListaDePartidos)
    .flatMap((e) => e.Partido.filter((p) => p.HabilitarPartido));
});

/**
 * The distinct states of the enabled matches at one minute of the day, counted from midnight; a
 * set is enough because the tests only ask whether a state occurs at all.
 */
const estados = (minuto: number): Set<EstadoEnVivo | null> =>
  new Set(
    partidosEnListas.map((p) =>
      estadoEnVivo(minuto, ConversionHora.horaPeruana(p.HoraPartido), p.TiempoExtra),
    ),
  );

/**
 * Minute of the day as a clock time for failure messages: 605 gives 10 hours and 5 minutes, so
 * "10:05".
 */
const hora = (minuto: number) =>
  `${String(Math.floor(minuto / 60)).padStart(2, '0')}:${String(minuto % 60).padStart(2, '0')}`;

describe('the embedded default content', () => {
  it('has the categories and subcategories of every case', () => {
    const categorias = resumen.listaCategorias;
    expect(categorias.length).toBeGreaterThanOrEqual(4);
    expect(categorias.some((c) => c.OcultarCategoriaPlayStore || !c.HabilitarCategoria)).toBe(true);
    const subcategorias = categorias.flatMap((c) => c.ListaSubCategoria);
    const combinaciones = new Set(
      subcategorias.map((s) => `${s.EnVivoSubCategoria}/${s.HabilitarSubCategoria}`),
    );
    expect(combinaciones).toEqual(new Set(['true/true', 'true/false', 'false/true', 'false/false']));
    // The analysis sets `encuentro` only when an event record has the same `Codigo`, so undefined
    // marks a subcategory without one.
    expect(subcategorias.some((s) => s.encuentro === undefined)).toBe(true);
    const codigos = subcategorias.map((s) => s.Codigo);
    // Fewer distinct codes than subcategories means at least two share a code.
    expect(new Set(codigos).size).toBeLessThan(codigos.length);
  });

  it('has about twenty matches, several in the carousel, and options of every kind', () => {
    expect(resumen.listaPartidos.length).toBeGreaterThanOrEqual(18);
    expect(resumen.listaPartidos.filter((p) => p.Banner).length).toBeGreaterThanOrEqual(3);
    // Flattens one level only, so each match yields three pairs of address and HLS flag.
    const direcciones = resumen.listaPartidos.flatMap((p) => [
      [p.Url_1, p.url_1_m3u],
      [p.Url_2, p.url_2_m3u],
      [p.Url_3, p.url_3_m3u],
    ]);
    expect(direcciones.some(([u, m3u]) => m3u && String(u).endsWith('.m3u8'))).toBe(true);
    expect(direcciones.some(([u, m3u]) => !m3u && String(u).endsWith('.html'))).toBe(true);
    expect(direcciones.some(([u]) => u === '0')).toBe(true);
    expect(direcciones.some(([u]) => u === '')).toBe(true);
  });

  it('holds nothing the app cannot serve, and no address the Android app cannot open', () => {
    // Takes the documents with their ids, unlike the analysis. A single warning fails this as
    // surely as an error.
    expect(revisarContenido(documentosDeArchivo(archivo))).toEqual({ errores: [], advertencias: [] });
  });

  it('has the settings of a first try: the test ads on, every third list tap, no notices, playback on', () => {
    expect(tienda.ajustes).toMatchObject({
      AnuncioIntercicial: true,
      RangoIntersicial: 3,
      HabilitarMigracion: false,
      HabilitarValoracion: false,
      HabilitarReproduccion: true,
    });
  });

  it('shows some match live at every hour of the day', () => {
    // Collecting the times lets a failure list every gap, not just the first. The loop samples 288
    // moments, 00:00 to 23:55.
    const sinVivo = [];
    for (let minuto = 0; minuto < 24 * 60; minuto += 5)
      if (!estados(minuto).has(EN_VIVO)) sinVivo.push(hora(minuto));
    expect(sinVivo).toEqual([]);
  });

  // Kick-offs belong to one day: before the first ends nothing is finished, after the last starts nothing waits.
  it('from early morning to late evening also shows some match not started and some finished', () => {
    const faltan = [];
    // Runs from 03:00 to 22:50 inclusive, minutes 180 to 1370.
    for (let minuto = 3 * 60; minuto <= 22 * 60 + 50; minuto += 5) {
      const ahora = estados(minuto);
      if (!ahora.has(NO_INICIA) || !ahora.has(FINALIZADO)) faltan.push(hora(minuto));
    }
    expect(faltan).toEqual([]);
  });
});
