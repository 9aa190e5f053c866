/**
 * Well-formed raw documents for tests and benchmarks. Each factory gives a
 * map that passes the analysis; `cambios` overrides or adds keys, and a key
 * set to `undefined` is left out of the map. The records of the screen tests
 * (`tests/unit/registros.ts`) are these maps read by the real analysis.
 */
import { AJUSTES_INICIALES } from '../../src/contenido/ajustes';
import { MODAL_VACIO } from '../../src/contenido/analisis';

type Mapa = Record<string, unknown>;

function aplicar(base: Mapa, cambios: Mapa): Mapa {
  const mapa: Mapa = { ...base, ...cambios };
  for (const [clave, valor] of Object.entries(mapa)) if (valor === undefined) delete mapa[clave];
  return mapa;
}

export function mapaPartido(codigo: string, cambios: Mapa = {}): Mapa {
  return aplicar(
    {
      Url_1: `https://ejemplo.test/${codigo}/1`,
      Url_2: '',
      Url_3: '0',
      url_1_m3u: false,
      url_2_m3u: true,
      url_3_m3u: false,
      NombreEquipo1: `Local ${codigo}`,
      NombreEquipo2: `Visita ${codigo}`,
      LogoEquipo1: '',
      LogoEquipo2: '',
      HoraPartido: '2030',
      HabilitarPartido: true,
      TiempoExtra: 0,
      MensajePartido: '',
      Banner: false,
      CodigoPartido: codigo,
    },
    cambios,
  );
}

export function mapaEncuentro(codigo: string, partidos: Mapa[] | undefined, cambios: Mapa = {}): Mapa {
  return aplicar({ Codigo: codigo, HabilitarListaDePartidos: true, Partido: partidos }, cambios);
}

export function mapaSubCategoria(codigo: string, cambios: Mapa = {}): Mapa {
  return aplicar(
    {
      NombreSubCategoria: `Sub ${codigo}`,
      LogoSubCategoria: '',
      EnVivoSubCategoria: false,
      HabilitarSubCategoria: true,
      Codigo: codigo,
    },
    cambios,
  );
}

export function mapaCategoria(nombre: string, subcategorias: Mapa[] | undefined, cambios: Mapa = {}): Mapa {
  return aplicar(
    {
      NombreCategoria: nombre,
      LogoCategoria: '',
      ListaSubCategoria: subcategorias,
      HabilitarCategoria: false,
      OcultarCategoriaPlayStore: false,
    },
    cambios,
  );
}

/** The settings with every ad and every notice off, so nothing covers the screens under test. */
export const SIN_AVISOS_NI_ANUNCIOS: Readonly<Mapa> = Object.freeze({
  HabilitarModal: false,
  AnuncioBanner: false,
  AnuncioIntercicial: false,
  AnuncioRecompensado: false,
  AnuncioOpenApp: false,
  HabilitarUnity: false,
  ValorActualizacion: 0,
  HabilitarMigracion: false,
  HabilitarValoracion: false,
});

/**
 * A settings map that reads as the start values with an empty notice, as if the
 * collection held none: every ad and notice off, playback on.
 */
export const AJUSTES_DE_INICIO: Readonly<Mapa> = Object.freeze({ ...MODAL_VACIO, ...AJUSTES_INICIALES });

export function mapaAjustes(cambios: Mapa = {}): Mapa {
  return aplicar(
    {
      Url_modal: 'https://ejemplo.test/aviso',
      TituloModal: 'Aviso',
      MensajeModal: 'Hay novedades',
      HabilitarModal: true,
      UrlApp: 'market://details?id=ejemplo',
      AnuncioBanner: true,
      AnuncioIntercicial: true,
      AnuncioRecompensado: true,
      AnuncioOpenApp: true,
      RangoIntersicial: 3,
      RangoOpenApp: 5,
      MarcaAgua: true,
      SizeBanner: 60,
      ValorActualizacion: 1,
      RangoValoracion: 4,
      HabilitarMigracion: true,
      UrlAppMigrar: 'https://ejemplo.test/nueva',
      HabilitarValoracion: true,
      HabilitarUnity: true,
      HabilitarReproduccion: false,
      UrlTelegram: 'tg://resolve?domain=ejemplo',
    },
    cambios,
  );
}

export function documentoAjustes(...mapas: Mapa[]): Mapa {
  return { ListaBanner: { ValoresApp2: mapas } };
}

export interface TamanoSintetico {
  categorias: number;
  subcategoriasPorCategoria: number;
  encuentros: number;
  partidosPorEncuentro: number;
}

/**
 * A collection of the shape a large operator would keep: one document of
 * event records, one of categories, one of settings. Subcategory codes cycle
 * through the event codes, so every subcategory is joined.
 */
export function coleccionSintetica(t: TamanoSintetico): Mapa[] {
  const encuentros = Array.from({ length: t.encuentros }, (_, e) =>
    mapaEncuentro(
      `E${e}`,
      Array.from({ length: t.partidosPorEncuentro }, (_, p) =>
        mapaPartido(`E${e}-P${p}`, { HoraPartido: (p * 37) % 2400, Banner: p === 0 }),
      ),
    ),
  );
  let sub = 0;
  const categorias = Array.from({ length: t.categorias }, (_, c) =>
    mapaCategoria(
      `Categoría ${c}`,
      Array.from({ length: t.subcategoriasPorCategoria }, () => mapaSubCategoria(`E${sub++ % t.encuentros}`)),
    ),
  );
  return [{ ListaPartidos: encuentros }, { ListaCategoria: categorias }, documentoAjustes(mapaAjustes())];
}

/** The "HHmm" kick-off of the `i`-th of `total` matches spread evenly over one day. */
export function horaRepartida(i: number, total: number): string {
  const minuto = Math.floor((i * 24 * 60) / total);
  const dosCifras = (n: number) => String(n).padStart(2, '0');
  return `${dosCifras(Math.floor(minuto / 60))}${dosCifras(minuto % 60)}`;
}
