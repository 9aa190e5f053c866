/**
 * Time to analyse a synthetic collection at start-up, as the median of several
 * runs after a warm-up, at two sizes: the second doubles the matches and keeps
 * categories, subcategories and event records, so the growth in the number of
 * matches shows beside the figure. Each figure is read beside its floor, the
 * same documents taken in the same turn:
 * - the analysis of the parsed documents, against one plain walk over them;
 * - what the viewer waits for from the file's text (parse, the file's
 *   documents, the analysis), against a plain `JSON.parse` and one walk.
 * The analysis is linear when its ratio to the floor, which is linear by
 * construction, does not grow with the matches. Every measure starts from a
 * collected heap.
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { TiendaAjustes } from '../../src/contenido/ajustes';
import { AnalisisData } from '../../src/contenido/analisis';
import { documentosDeArchivo } from '../../src/plataforma/contenido/archivo';
import { coleccionSintetica } from '../../tests/contenido/fabricas';
import { mediana } from '../medicion/enLaPagina';
import { type Comparacion, conSuelo, razon } from '../medicion/suelo';

const CALENTAMIENTO = 10;
const VUELTAS = 31;
const OBJETIVO_MS = 20;
/** How much the ratio to the floor may grow when the matches double, and the growth still count as linear. */
const OBJETIVO_CRECIMIENTO = 1.25;
const IDS = ['A - ListaDePartidos', 'B - Categorias', 'C - Ajustes'];

/** Every value of `valor` visited once, nothing made; the count keeps the walk from being optimised away. */
function recorrer(valor: unknown): number {
  if (valor === null || typeof valor !== 'object') return 1;
  let n = 0;
  if (Array.isArray(valor)) {
    for (const v of valor) n += recorrer(v);
    return n;
  }
  const mapa = valor as Record<string, unknown>;
  for (const clave in mapa) n += recorrer(mapa[clave]);
  return n;
}

const medidas = ['analisis', 'recorrido', 'desdeTexto', 'parseoYRecorrido'] as const;
type Nombre = (typeof medidas)[number];

const base = { categorias: 50, subcategoriasPorCategoria: 20, encuentros: 500 };
const casos = [20, 40].map((partidosPorEncuentro) => {
  const documentos = coleccionSintetica({ ...base, partidosPorEncuentro });
  const texto = JSON.stringify({ DataApp: Object.fromEntries(documentos.map((d, i) => [IDS[i], d])) });
  const trabajos: Record<Nombre, () => number> = {
    analisis: () => AnalisisData.dataAnalizada(documentos, new TiendaAjustes()).listaPartidos.length,
    recorrido: () => recorrer(documentos),
    desdeTexto: () =>
      AnalisisData.dataAnalizada(
        documentosDeArchivo(JSON.parse(texto)).map((d) => d.datos),
        new TiendaAjustes(),
      ).listaPartidos.length,
    parseoYRecorrido: () => recorrer(JSON.parse(texto)),
  };
  return {
    partidos: AnalisisData.partidos(documentos).length,
    kb: Buffer.byteLength(texto) / 1024,
    trabajos,
    tiempos: Object.fromEntries(medidas.map((m) => [m, [] as number[]])) as Record<Nombre, number[]>,
  };
});

// Each measure starts from a collected heap: the viewer's one analysis at start pays for no garbage of
// earlier runs, and the measures taking turns would otherwise pay for each other's.
setFlagsFromString('--expose-gc');
const recoger = runInNewContext('gc') as () => void;

let testigo = 0;
// Sizes and measures take turns, so a pause of the collector or the machine falls on all of them alike.
for (let vuelta = -CALENTAMIENTO; vuelta < VUELTAS; vuelta++) {
  for (const caso of casos) {
    for (const nombre of vuelta % 2 === 0 ? medidas : [...medidas].reverse()) {
      recoger();
      const inicio = performance.now();
      testigo += caso.trabajos[nombre]();
      if (vuelta >= 0) caso.tiempos[nombre].push(performance.now() - inicio);
    }
  }
}

console.log(
  `Análisis del contenido (mediana de ${VUELTAS} vueltas; 50 categorías × 20 subcategorías, 500 encuentros; ` +
    'cifra junto a su suelo de la misma corrida)',
);
let anterior: { partidos: number; ms: number; suelo: number; razon: number } | null = null;
let rapido = true;
for (const { partidos, kb, tiempos } of casos) {
  const de = (figura: Nombre, suelo: Nombre): Comparacion => ({
    figura: mediana(tiempos[figura]),
    suelo: mediana(tiempos[suelo]),
  });
  const analisis = de('analisis', 'recorrido');
  const desdeTexto = de('desdeTexto', 'parseoYRecorrido');
  console.log(`  ${partidos} partidos (${kb.toFixed(0)} KB de texto):`);
  console.log(
    `    análisis de los documentos: ${conSuelo(analisis, 'ms', 2)} (suelo: un recorrido de ellos)`,
  );
  console.log(
    `    desde el texto (JSON.parse, documentos, análisis): ${conSuelo(desdeTexto, 'ms', 2)} (suelo: JSON.parse y un recorrido)`,
  );
  if (partidos === 10_000 && analisis.figura >= OBJETIVO_MS) rapido = false;
  if (anterior !== null) {
    const crece = razon(analisis) / anterior.razon;
    console.log(
      `    ×${(partidos / anterior.partidos).toFixed(1)} partidos → ×${(analisis.figura / anterior.ms).toFixed(2)} tiempo, ` +
        `suelo ×${(analisis.suelo / anterior.suelo).toFixed(2)}; la razón al suelo ×${crece.toFixed(2)} (objetivo ≤ ${OBJETIVO_CRECIMIENTO}: crecimiento lineal) ${crece <= OBJETIVO_CRECIMIENTO ? '✔' : '✖'}`,
    );
  }
  anterior = { partidos, ms: analisis.figura, suelo: analisis.suelo, razon: razon(analisis) };
}
console.log(
  `  objetivo: análisis en menos de ${OBJETIVO_MS} ms con 10.000 partidos ${rapido ? '✔' : '✖'}; crecimiento lineal en el número de partidos (arriba)`,
);
// Read, so the work measured cannot be dropped as unused.
if (!Number.isFinite(testigo)) throw new Error('el recorrido no contó nada');
