/*
 * Feeds generated content documents to the analysis and checks what must hold for any input: it
 * either finishes or throws an ErrorAnalisis whose message and document number are well formed.
 * Small generators build matches, events and categories, which combine into valid collections.
 * Mutated collections are copies of those with one to three places overwritten, so that faults
 * turn up deep inside otherwise correct data. The last two properties use arbitrary values and the
 * player's own entry point.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  documentoAjustes,
  mapaAjustes,
  mapaCategoria,
  mapaEncuentro,
  mapaPartido,
  mapaSubCategoria,
} from '../../tests/contenido/fabricas';
import { TiendaAjustes } from './ajustes';
import { AnalisisData, ObtenerPartido } from './analisis';
import { ErrorAnalisis } from './ErrorAnalisis';

/**
 * Only three codes, so that repeated event codes and subcategories that find their event come up
 * often.
 */
const codigo = fc.constantFrom('A', 'B', 'C');
/**
 * HoraPartido takes any value even in a valid match, because the analysis turns whatever is there
 * into text.
 */
const partido = fc
  .tuple(fc.string({ maxLength: 4 }), fc.anything())
  .map(([c, hora]) => mapaPartido(c, { HoraPartido: hora }));
const encuentro = fc
  .tuple(codigo, fc.option(fc.array(partido, { maxLength: 3 }), { nil: undefined }))
  .map(([c, partidos]) => mapaEncuentro(c, partidos));
const categoria = fc
  .tuple(
    fc.string(),
    fc.option(
      fc.array(
        codigo.map((c) => mapaSubCategoria(c)),
        { maxLength: 3 },
      ),
      { nil: undefined },
    ),
  )
  .map(([nombre, subs]) => mapaCategoria(nombre, subs));
/**
 * With no required keys, any top-level list may be missing, and Otra stands for a key the analysis
 * has to ignore.
 */
const documento = fc.record(
  {
    ListaCategoria: fc.array(categoria, { maxLength: 3 }),
    ListaPartidos: fc.array(encuentro, { maxLength: 3 }),
    ListaBanner: fc
      .array(
        fc.constant(null).map(() => mapaAjustes()),
        { maxLength: 2 },
      )
      .map((m) => documentoAjustes(...m).ListaBanner),
    Otra: fc.anything(),
  },
  { requiredKeys: [] },
);
const coleccionValida = fc.array(documento, { maxLength: 4 });

/** Values no contract key accepts everywhere: each breaks some key, or none when it lands on HoraPartido. */
const valorAjeno = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 3 }),
  fc.boolean(),
  fc.date(),
  fc.array(fc.anything(), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.anything(), { maxKeys: 2 }),
);

type Contenedor = Record<string | number, unknown>;

/** Every (container, key) place in a tree of maps and lists. */
function lugares(raiz: unknown): [Contenedor, string | number][] {
  const resultado: [Contenedor, string | number][] = [];
  const visitar = (valor: unknown) => {
    if (typeof valor !== 'object' || valor === null || valor instanceof Date) return;
    const contenedor = valor as Contenedor;
    for (const clave of Array.isArray(valor) ? valor.keys() : Object.keys(valor)) {
      // A place is recorded before its content is visited, and the root itself is not a place. For
      // [{ a: [5] }] the result is index 0 of the outer list, key a of the map, then index 0 of
      // the inner list.
      resultado.push([contenedor, clave]);
      visitar(contenedor[clave]);
    }
  };
  visitar(raiz);
  return resultado;
}

const mutaciones = fc.array(fc.tuple(fc.nat(), valorAjeno), { minLength: 1, maxLength: 3 });

/** A copy of `valor` with a few places replaced by foreign values (undefined in a map: the key removed). */
function mutar<T>(valor: T, cambios: [number, unknown][]): T {
  const copia = structuredClone(valor);
  for (const [n, nuevo] of cambios) {
    // Listed again for each change, since the previous one may have removed or added places. With
    // 3 places, n = 7 picks index 1; with none, the divisor of 1 avoids a NaN index and the change
    // is skipped.
    const todos = lugares(copia);
    const lugar = todos[n % Math.max(todos.length, 1)];
    if (!lugar) continue;
    const [contenedor, clave] = lugar;
    // In a list the undefined is stored instead, so the later elements keep their indexes.
    if (nuevo === undefined && !Array.isArray(contenedor)) delete contenedor[clave];
    else contenedor[clave] = nuevo;
  }
  return copia;
}

const coleccionMutada = fc.tuple(coleccionValida, mutaciones).map(([c, m]) => mutar<unknown[]>(c, m));

const FORMA_DEL_MENSAJE =
  /^(documento \d+|ListaPartidos)((\[\d+\])| › [^›:[\]]+)*: se esperaba (texto|booleano|entero|lista|mapa), llegó (número|texto|booleano|nulo|lista|mapa|nada|otro valor)( -?[\d.e+-]+|NaN|Infinity)?$/;

function resultadoDe(analizar: () => unknown): 'resumen' | ErrorAnalisis {
  try {
    analizar();
    return 'resumen';
  } catch (error) {
    if (error instanceof ErrorAnalisis) return error;
    // Any other exception, such as a TypeError from reading a key of null, goes on and fails the
    // property.
    throw error;
  }
}

function comprobarError(resultado: 'resumen' | ErrorAnalisis, documentos: number): void {
  if (resultado === 'resumen') return;
  expect(resultado.message).toMatch(FORMA_DEL_MENSAJE);
  // Paths that do not start at a document carry null and have no number to check.
  if (resultado.documento !== null) {
    expect(resultado.documento).toBeGreaterThanOrEqual(1);
    expect(resultado.documento).toBeLessThanOrEqual(documentos);
  }
}

describe('the analysis of arbitrary documents', () => {
  it('accepts every well-formed collection', () => {
    fc.assert(
      fc.property(coleccionValida, (coleccion) => {
        // A fresh store for each run, because the analysis writes settings into the one it is
        // given.
        const resumen = AnalisisData.dataAnalizada(coleccion, new TiendaAjustes());
        const partidos = coleccion
          .flatMap((d) => d.ListaPartidos ?? [])
          .flatMap((e) => (e.Partido as unknown[]) ?? []);
        // Comparing with a plain count over the input shows that no match is dropped, whatever its
        // flags or a repeated event code.
        expect(resumen.listaPartidos).toHaveLength(partidos.length);
      }),
      { numRuns: 200 },
    );
  });

  it('returns a ModelResumen or throws ErrorAnalisis with a path for mutated collections', () => {
    fc.assert(
      fc.property(coleccionMutada, (coleccion) => {
        comprobarError(
          resultadoDe(() => AnalisisData.dataAnalizada(coleccion, new TiendaAjustes())),
          coleccion.length,
        );
      }),
      { numRuns: 500 },
    );
  });

  it('returns a ModelResumen or throws ErrorAnalisis with a path for any values at all', () => {
    // Real contract keys let some of the random values pass the first checks and reach the deeper
    // ones.
    const claves = fc.constantFrom(
      'ListaCategoria',
      'ListaPartidos',
      'ListaBanner',
      'Partido',
      'ValoresApp2',
      'x',
    );
    const cualquiera = fc.array(fc.oneof(fc.anything(), fc.dictionary(claves, fc.anything())), {
      maxLength: 4,
    });
    fc.assert(
      fc.property(cualquiera, (coleccion) => {
        comprobarError(
          resultadoDe(() => AnalisisData.dataAnalizada(coleccion, new TiendaAjustes())),
          coleccion.length,
        );
      }),
      { numRuns: 300 },
    );
  });

  it('does the same for the player path', () => {
    const listas = fc.oneof(
      fc.tuple(fc.array(encuentro, { maxLength: 3 }), mutaciones).map(([l, m]) => mutar<unknown[]>(l, m)),
      fc.array(fc.anything(), { maxLength: 3 }),
    );
    fc.assert(
      fc.property(listas, (lista) => {
        const resultado = resultadoDe(() => ObtenerPartido.analisisListaDePartidos(lista));
        comprobarError(resultado, 0);
        // The player's list belongs to no document, so its errors must never carry a document
        // number.
        if (resultado !== 'resumen') expect(resultado.documento).toBeNull();
      }),
      { numRuns: 300 },
    );
  });
});
