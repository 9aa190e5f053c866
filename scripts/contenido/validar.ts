/**
 * `validar <archivo.json>`: the start-up analysis run on a content file, as
 * the app would run it on the collection, then the checks of what the app
 * cannot serve (errors refuse the file, warnings are printed with the
 * summary), with a summary for the operator.
 */
import { readFile } from 'node:fs/promises';
import { advertenciasDeContenido, escribirCamino } from '../../src/contenido/advertencias';
import { type Ajustes, TiendaAjustes } from '../../src/contenido/ajustes';
import { AnalisisData } from '../../src/contenido/analisis';
import { ErrorAnalisis } from '../../src/contenido/ErrorAnalisis';
import { escribirHallazgo, type Hallazgo, revisarContenido } from '../../src/contenido/revision';
import {
  type DocumentoConId,
  documentosDeArchivo,
  ErrorArchivoContenido,
} from '../../src/plataforma/contenido/archivo';
import { leerArgumentos, usoDe } from './orden';

/**
 * Where a command prints, one call per line and without line ends; leading spaces show the
 * nesting. Passing it in lets a caller collect the lines instead of printing them.
 */
export interface Salida {
  escribir(linea: string): void;
  error(linea: string): void;
}

/** Why a file could not be read, in the operator's words rather than the system's code. */
function porQueNoSeLee(error: unknown): string {
  // The cast does not check anything: an error without a `code` gives undefined and falls to the
  // default, which shows its own message.
  switch ((error as NodeJS.ErrnoException).code) {
    case 'ENOENT':
      return 'el archivo no existe';
    case 'EISDIR':
      return 'es una carpeta, no un archivo';
    case 'EACCES':
      return 'no hay permiso para leer el archivo';
    default:
      return `no se pudo leer el archivo: ${(error as Error).message}`;
  }
}

/** The console's warnings, written as the review writes its findings. */
function advertenciasComoHallazgos(documentos: readonly DocumentoConId[]): Hallazgo[] {
  return advertenciasDeContenido(documentos).map(({ id, camino, mensaje }) => {
    // Positions are counted from 1, matching the numbers of analysis errors: a warning on the
    // second document has index 1 and prints as `documento 2`.
    const numero = documentos.findIndex((d) => d.id === id) + 1;
    return { ruta: `documento ${numero} «${id}» › ${escribirCamino(camino)}`, mensaje };
  });
}

/**
 * Resolves to the exit code: 0 for valid content, with or without warnings, 1 for a file that
 * cannot be read or is refused, 2 for wrong arguments. An unexpected error rejects instead.
 */
export async function validar(argumentos: readonly string[], salida: Salida): Promise<number> {
  const leidos = leerArgumentos('validar', argumentos);
  if (leidos === null) {
    salida.error(usoDe('validar'));
    return 2;
  }
  const { ruta } = leidos;
  let texto: string;
  try {
    texto = await readFile(ruta, 'utf8');
  } catch (error) {
    salida.error(`${ruta}: ${porQueNoSeLee(error)}`);
    return 1;
  }
  let json: unknown;
  try {
    json = JSON.parse(texto);
  } catch (error) {
    salida.error(`${ruta}: no se pudo leer como JSON: ${(error as Error).message}`);
    return 1;
  }
  try {
    // Valid JSON may still not be a content file; that case leaves through the
    // `ErrorArchivoContenido` branch below.
    const documentos = documentosDeArchivo(json);
    const datos = documentos.map((d) => d.datos);
    // Each file starts from the start values: one it follows never inherits its settings.
    const tienda = new TiendaAjustes();
    const resumen = AnalisisData.dataAnalizada(datos, tienda);
    // Taken after the analysis, which is given the store; the summary has to show the settings
    // resulting from this file.
    const { ajustes } = tienda;
    const encuentros = AnalisisData.analisisListaDePartidos(datos);
    const subcategorias = resumen.listaCategorias.flatMap((c) => c.ListaSubCategoria);
    // Missing and null both count as no settings, while an empty list counts as present. This only
    // changes the heading printed above the settings.
    const conAjustes = datos.some((d) => d.ListaBanner !== undefined && d.ListaBanner !== null);
    const revision = revisarContenido(documentos);
    const { errores } = revision;
    const advertencias = [...revision.advertencias, ...advertenciasComoHallazgos(documentos)];
    // Content that passes the analysis can still be refused here. The warnings go to the error
    // output too, so the operator sees everything in one run.
    if (errores.length > 0) {
      salida.error(
        `${ruta}: contenido no válido (${errores.length === 1 ? '1 error' : `${errores.length} errores`})`,
      );
      for (const hallazgo of errores) salida.error(`  ${escribirHallazgo(hallazgo)}`);
      for (const hallazgo of advertencias) salida.error(`  aviso: ${escribirHallazgo(hallazgo)}`);
      return 1;
    }
    salida.escribir(`${ruta}: contenido válido`);
    salida.escribir(`  documentos: ${documentos.length} (${documentos.map((d) => `«${d.id}»`).join(', ')})`);
    salida.escribir(`  categorías: ${resumen.listaCategorias.length}`);
    salida.escribir(
      `  subcategorías: ${subcategorias.length} (sin encuentro: ${subcategorias.filter((s) => !s.encuentro).length})`,
    );
    salida.escribir(`  encuentros: ${encuentros.length}`);
    salida.escribir(`  partidos: ${resumen.listaPartidos.length}`);
    salida.escribir(`  partidos en el carrusel: ${resumen.listaPartidos.filter((p) => p.Banner).length}`);
    salida.escribir(`  ajustes${conAjustes ? '' : ' (ningún registro de ajustes: valores iniciales)'}:`);
    for (const clave of Object.keys(ajustes) as (keyof Ajustes)[]) {
      // Written as JSON so that text shows its quotes, and an empty string or a null stays
      // visible.
      salida.escribir(`    ${clave}: ${JSON.stringify(ajustes[clave])}`);
    }
    if (advertencias.length > 0) {
      salida.escribir(`  avisos: ${advertencias.length}`);
      for (const hallazgo of advertencias) salida.escribir(`    ${escribirHallazgo(hallazgo)}`);
    }
    return 0;
  } catch (error) {
    // The analysis throws at a problem instead of listing it, so this branch reports a single
    // message.
    if (error instanceof ErrorAnalisis) {
      salida.error(`${ruta}: contenido no válido`);
      salida.error(`  ${error.message}`);
      if (error.documento !== null) {
        // The list is built again because `documentos` belongs to the `try` block. The number
        // counts from 1, so document 3 is index 2.
        const documento = documentosDeArchivo(json)[error.documento - 1];
        salida.error(`  (documento ${error.documento} = «${documento?.id}», en orden de id)`);
      }
      return 1;
    }
    if (error instanceof ErrorArchivoContenido) {
      salida.error(`${ruta}: no es un archivo de contenido: ${error.message}`);
      return 1;
    }
    // Anything else is not a judgement on the file, and reporting it as invalid content would
    // mislead the operator.
    throw error;
  }
}
