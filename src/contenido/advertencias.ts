/**
 * Warnings on content that the analysis accepts but that is most likely a
 * slip: it loads, and then something does not show or does not play. Read
 * from the raw documents with no type checks of their own (values of the
 * wrong type are the analysis's errors), so they can be shown beside an error.
 */
import type { DocumentoConId } from '../plataforma/contenido/archivo';
import { esMapaPlano } from '../plataforma/contenido/archivo';
import { pareceDireccion, tieneCaracteresEnganosos } from './nombres';

/** Where a warning points: the document id and the steps inside it, e.g. `['ListaPartidos', 0, 'Codigo']`. */
export interface AdvertenciaContenido {
  readonly id: string;
  readonly camino: readonly (string | number)[];
  readonly mensaje: string;
}

type Mapa = Record<string, unknown>;

interface PartidoVisto {
  id: string;
  camino: (string | number)[];
  mapa: Mapa;
}

function mapas(valor: unknown): [number, Mapa][] {
  if (!Array.isArray(valor)) return [];
  return valor.flatMap((v, i): [number, Mapa][] => (esMapaPlano(v) ? [[i, v]] : []));
}

const OPCIONES = ['Url_1', 'Url_2', 'Url_3'] as const;

// Stands for the app's own site: a path is read against it as the browser reads it against the page.
const SITIO_PROPIO = new URL('https://golvista.invalid/');

/**
 * An address the player can open: absolute http(s), a path on the app's own
 * site, or "0" (the waiting video). A path is resolved as the browser would:
 * "//host", "/\\host" and their forms with a tab or line break inside all lead
 * to another host, and "javascript:", "data:" or "intent:" to no page at all.
 */
function direccionAbrible(direccion: string): boolean {
  if (direccion === '0') return true;
  const absoluta = leerUrl(direccion);
  if (absoluta !== null) return absoluta.protocol === 'http:' || absoluta.protocol === 'https:';
  return direccion.startsWith('/') && leerUrl(direccion, SITIO_PROPIO)?.origin === SITIO_PROPIO.origin;
}

// `URL.parse` is missing from the oldest Node the scripts support.
function leerUrl(texto: string, base?: URL): URL | null {
  try {
    return new URL(texto, base);
  } catch {
    return null;
  }
}

/** The settings' links, which the link opener hands to another app. */
const ENLACES_AJUSTES = ['UrlTelegram', 'UrlAppMigrar', 'Url_modal', 'UrlApp'] as const;

/** A link the opener refuses or that hides where it goes: a script, inline data, an intent, a bare host. */
function enlaceEnganoso(direccion: string): boolean {
  const texto = direccion.replace(/[\t\n\r]/gu, '').trim();
  return /^(?:javascript|vbscript|data|intent|file):/iu.test(texto) || /^[/\\]{2}/u.test(texto);
}

function advertenciasDeNombres(
  id: string,
  camino: readonly (string | number)[],
  mapa: Mapa,
  claves: readonly string[],
): AdvertenciaContenido[] {
  const advertencias: AdvertenciaContenido[] = [];
  for (const clave of claves) {
    const nombre = mapa[clave];
    if (typeof nombre !== 'string') continue;
    if (tieneCaracteresEnganosos(nombre))
      advertencias.push({
        id,
        camino: [...camino, clave],
        mensaje:
          'el nombre lleva caracteres de control o de dirección del texto (invisibles, pueden reordenar lo que se lee): escríbelo sin ellos',
      });
    if (pareceDireccion(nombre))
      advertencias.push({
        id,
        camino: [...camino, clave],
        mensaje: `«${nombre}» parece una dirección web, no un nombre`,
      });
  }
  return advertencias;
}

export function advertenciasDeContenido(documentos: readonly DocumentoConId[]): AdvertenciaContenido[] {
  const advertencias: AdvertenciaContenido[] = [];
  const codigosDeListas = new Set<string>();
  const partidos: PartidoVisto[] = [];
  for (const { id, datos } of documentos) {
    for (const [e, encuentro] of mapas(datos.ListaPartidos)) {
      if (typeof encuentro.Codigo === 'string') codigosDeListas.add(encuentro.Codigo);
      for (const [p, partido] of mapas(encuentro.Partido)) {
        partidos.push({ id, camino: ['ListaPartidos', e, 'Partido', p], mapa: partido });
      }
    }
  }
  for (const { id, datos } of documentos) {
    for (const [c, categoria] of mapas(datos.ListaCategoria)) {
      advertencias.push(...advertenciasDeNombres(id, ['ListaCategoria', c], categoria, ['NombreCategoria']));
      for (const [s, sub] of mapas(categoria.ListaSubCategoria)) {
        advertencias.push(
          ...advertenciasDeNombres(id, ['ListaCategoria', c, 'ListaSubCategoria', s], sub, [
            'NombreSubCategoria',
          ]),
        );
        if (typeof sub.Codigo === 'string' && !codigosDeListas.has(sub.Codigo)) {
          advertencias.push({
            id,
            camino: ['ListaCategoria', c, 'ListaSubCategoria', s, 'Codigo'],
            mensaje: `ninguna lista de partidos tiene el código «${sub.Codigo}»: la subcategoría se verá vacía`,
          });
        }
      }
    }
  }
  for (const { id, datos } of documentos) {
    if (!esMapaPlano(datos.ListaBanner)) continue;
    for (const [v, valores] of mapas(datos.ListaBanner.ValoresApp2)) {
      for (const clave of ENLACES_AJUSTES) {
        const direccion = valores[clave];
        if (typeof direccion === 'string' && enlaceEnganoso(direccion))
          advertencias.push({
            id,
            camino: ['ListaBanner', 'ValoresApp2', v, clave],
            mensaje: `«${direccion}» no es un enlace que la app abra: escribe la dirección completa (https://…)`,
          });
      }
    }
  }
  const horaPorCodigo = new Map<string, { hora: unknown; donde: string }>();
  for (const { id, camino, mapa } of partidos) {
    const textos = OPCIONES.map((clave) => mapa[clave]).filter((v): v is string => typeof v === 'string');
    if (textos.length === OPCIONES.length && textos.every((t) => t.trim() === '')) {
      advertencias.push({
        id,
        camino,
        mensaje: 'las tres opciones están vacías: el partido no tendrá nada que ver',
      });
    }
    for (const clave of OPCIONES) {
      const direccion = mapa[clave];
      if (typeof direccion === 'string' && direccion.trim() !== '' && !direccionAbrible(direccion)) {
        advertencias.push({
          id,
          camino: [...camino, clave],
          mensaje: `«${direccion}» no es una dirección http(s)`,
        });
      }
    }
    advertencias.push(...advertenciasDeNombres(id, camino, mapa, ['NombreEquipo1', 'NombreEquipo2']));
    const codigo = mapa.CodigoPartido;
    if (typeof codigo !== 'string') continue;
    const previo = horaPorCodigo.get(codigo);
    if (previo === undefined) {
      horaPorCodigo.set(codigo, { hora: mapa.HoraPartido, donde: `«${id}» › ${escribirCamino(camino)}` });
    } else if (previo.hora !== mapa.HoraPartido) {
      advertencias.push({
        id,
        camino: [...camino, 'CodigoPartido'],
        mensaje: `el código «${codigo}» ya está en ${previo.donde} con otra hora de inicio`,
      });
    }
  }
  return advertencias;
}

/** `['ListaPartidos', 0, 'Partido', 2]` as `ListaPartidos[0] › Partido[2]`, the analysis's own spelling. */
export function escribirCamino(camino: readonly (string | number)[]): string {
  let texto = '';
  for (const paso of camino) {
    if (typeof paso === 'number') texto += `[${paso}]`;
    else texto += texto === '' ? paso : ` › ${paso}`;
  }
  return texto;
}
