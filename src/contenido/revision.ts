/**
 * What the analysis lets through but the app cannot serve as the operator
 * meant it. Run on documents that already passed the analysis (values of the
 * wrong type are skipped here, never reported twice); the operator's commands
 * and console share it, so both refuse the same content with the same words.
 *
 * Errors are content the app shows wrongly or not at all; warnings are
 * content that works in the browser but not in the Android app.
 */
import { DOCUMENTO_LISTA_DE_PARTIDOS, esMapaPlano } from '../plataforma/contenido/archivo';
import { CLAVE_SELLO } from '../plataforma/contenido/sello';
import { CAMPOS_PARTIDO } from './camposPartido';

export interface Hallazgo {
  /** Where, e.g. `documento 2 «B - Otros» › ListaPartidos[0] › Partido[1] › CodigoPartido`. */
  readonly ruta: string;
  readonly mensaje: string;
}

export interface Revision {
  readonly errores: readonly Hallazgo[];
  readonly advertencias: readonly Hallazgo[];
}

export interface DocumentoRevisado {
  readonly id: string;
  readonly datos: unknown;
}

/**
 * Longest name, in characters, a screen can still show: a team name gets one
 * line beside a crest, a tile two clamped lines; past this every screen cuts
 * it, and the cost of laying it out grows with its length.
 */
export const LARGO_MAXIMO_NOMBRE = 100;

/**
 * The banner height, in logical pixels, that the list screens accept. Below
 * the smallest banner the networks serve there is no ad; the top is the
 * largest banner the app shows anywhere (the options screen's 250), and a
 * list's end leaves room for it under its last row.
 */
export const SIZE_BANNER_MINIMO = 32;
export const SIZE_BANNER_MAXIMO = 250;

/** The banner height the app asks for: `SizeBanner` held to the range above (a broken value, to the default). */
export function altoBanner(SizeBanner: number): number {
  if (!Number.isFinite(SizeBanner)) return 50;
  return Math.min(SIZE_BANNER_MAXIMO, Math.max(SIZE_BANNER_MINIMO, Math.trunc(SizeBanner)));
}

/** A stream or page address the Android app cannot open: its web view refuses unencrypted content. */
export function esDireccionSinCifrar(url: string): boolean {
  return /^\s*http:/i.test(url);
}

export const ADVERTENCIA_SIN_CIFRAR =
  'dirección http: sin cifrar; la app de Android no puede abrirla (solo https:), el navegador sí';

type Mapa = Record<string, unknown>;

function mapas(valor: unknown): [number, Mapa][] {
  if (!Array.isArray(valor)) return [];
  return valor.flatMap((v, i): [number, Mapa][] => (esMapaPlano(v) ? [[i, v]] : []));
}

function largo(texto: string): number {
  let n = 0;
  for (const _ of texto) n += 1;
  return n;
}

function mismoPartido(a: Mapa, b: Mapa): boolean {
  return CAMPOS_PARTIDO.every(({ clave }) => JSON.stringify(a[clave]) === JSON.stringify(b[clave]));
}

export function revisarContenido(documentos: readonly DocumentoRevisado[]): Revision {
  const errores: Hallazgo[] = [];
  const advertencias: Hallazgo[] = [];
  const porCodigo = new Map<string, { partido: Mapa; ruta: string }>();

  const revisarNombre = (m: Mapa, clave: string, ruta: string) => {
    const valor = m[clave];
    if (typeof valor !== 'string') return;
    const n = largo(valor);
    if (n > LARGO_MAXIMO_NOMBRE)
      errores.push({
        ruta: `${ruta} › ${clave}`,
        mensaje: `nombre de ${n} caracteres; ninguna pantalla muestra más de ${LARGO_MAXIMO_NOMBRE}`,
      });
  };

  for (const [d, documento] of documentos.entries()) {
    if (!esMapaPlano(documento.datos)) continue;
    const raiz = `documento ${d + 1} «${documento.id}»`;
    const datos = documento.datos;
    // The publication writes its own stamp there: the operator's value would be lost without a word.
    if (Object.hasOwn(datos, CLAVE_SELLO))
      errores.push({
        ruta: `${raiz} › ${CLAVE_SELLO}`,
        mensaje: 'clave reservada: cada publicación escribe ahí su sello; quítala del archivo',
      });

    for (const [i, encuentro] of mapas(datos.ListaPartidos)) {
      const rutaEncuentro = `${raiz} › ListaPartidos[${i}]`;
      const partidos = mapas(encuentro.Partido);
      if (documento.id !== DOCUMENTO_LISTA_DE_PARTIDOS && partidos.length > 0) {
        errores.push({
          ruta: `${rutaEncuentro} › Partido`,
          mensaje: `${partidos.length === 1 ? 'un partido' : `${partidos.length} partidos`} fuera de «${DOCUMENTO_LISTA_DE_PARTIDOS}»: se listan, pero el reproductor solo lee ese documento y no los abre`,
        });
      }
      for (const [j, partido] of partidos) {
        const ruta = `${rutaEncuentro} › Partido[${j}]`;
        revisarNombre(partido, 'NombreEquipo1', ruta);
        revisarNombre(partido, 'NombreEquipo2', ruta);
        for (const clave of ['Url_1', 'Url_2', 'Url_3']) {
          const url = partido[clave];
          if (typeof url === 'string' && esDireccionSinCifrar(url))
            advertencias.push({ ruta: `${ruta} › ${clave}`, mensaje: ADVERTENCIA_SIN_CIFRAR });
        }
        const codigo = partido.CodigoPartido;
        if (typeof codigo !== 'string') continue;
        const primero = porCodigo.get(codigo);
        if (primero === undefined) porCodigo.set(codigo, { partido, ruta });
        else if (!mismoPartido(primero.partido, partido))
          errores.push({
            ruta: `${ruta} › CodigoPartido`,
            mensaje: `«${codigo}» ya es el código de otro partido distinto (${primero.ruta}); el reproductor abriría aquel`,
          });
      }
    }

    for (const [i, categoria] of mapas(datos.ListaCategoria)) {
      const ruta = `${raiz} › ListaCategoria[${i}]`;
      revisarNombre(categoria, 'NombreCategoria', ruta);
      for (const [j, sub] of mapas(categoria.ListaSubCategoria))
        revisarNombre(sub, 'NombreSubCategoria', `${ruta} › ListaSubCategoria[${j}]`);
    }

    const banner = datos.ListaBanner;
    if (esMapaPlano(banner)) {
      for (const [i, valores] of mapas(banner.ValoresApp2)) {
        const alto = valores.SizeBanner;
        if (typeof alto === 'number' && (alto < SIZE_BANNER_MINIMO || alto > SIZE_BANNER_MAXIMO))
          errores.push({
            ruta: `${raiz} › ListaBanner › ValoresApp2[${i}] › SizeBanner`,
            mensaje: `${alto} fuera del rango ${SIZE_BANNER_MINIMO}–${SIZE_BANNER_MAXIMO} (píxeles de alto del banner)`,
          });
      }
    }
  }
  return { errores, advertencias };
}

/** One line per finding, as the operator's tools print them. */
export function escribirHallazgo(hallazgo: Hallazgo): string {
  return `${hallazgo.ruta}: ${hallazgo.mensaje}`;
}
