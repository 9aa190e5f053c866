/**
 * Time to analyse a synthetic collection at start-up, as the median of several
 * runs after a warm-up, at two sizes: the second doubles the matches and keeps
 * categories, subcategories and event records, so the growth in the number of
 * matches shows beside the figure.
 */
import { performance } from 'node:perf_hooks';
import { TiendaAjustes } from '../../src/contenido/ajustes';
import { AnalisisData } from '../../src/contenido/analisis';
import { coleccionSintetica } from '../../tests/contenido/fabricas';

const CALENTAMIENTO = 10;
const VUELTAS = 31;

function mediana(valores: number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.floor(orden.length / 2)] ?? Number.NaN;
}

const base = { categorias: 50, subcategoriasPorCategoria: 20, encuentros: 500 };
const casos = [20, 40].map((partidosPorEncuentro) => {
  const documentos = coleccionSintetica({ ...base, partidosPorEncuentro });
  return { documentos, partidos: AnalisisData.partidos(documentos).length, tiempos: [] as number[] };
});

// Sizes take turns, so a pause of the collector or the machine falls on all of them alike.
for (let vuelta = -CALENTAMIENTO; vuelta < VUELTAS; vuelta++) {
  for (const caso of casos) {
    const inicio = performance.now();
    AnalisisData.dataAnalizada(caso.documentos, new TiendaAjustes());
    if (vuelta >= 0) caso.tiempos.push(performance.now() - inicio);
  }
}

console.log(
  `Análisis del contenido (mediana de ${VUELTAS} vueltas; 50 categorías × 20 subcategorías, 500 encuentros)`,
);
let anterior: { ms: number; partidos: number } | null = null;
for (const { partidos, tiempos } of casos) {
  const ms = mediana(tiempos);
  const crecimiento =
    anterior === null
      ? ''
      : `  (×${(partidos / anterior.partidos).toFixed(1)} partidos → ×${(ms / anterior.ms).toFixed(2)} tiempo)`;
  console.log(`  ${String(partidos).padStart(6)} partidos: ${ms.toFixed(2).padStart(6)} ms${crecimiento}`);
  anterior = { ms, partidos };
}
console.log('  objetivo: menos de 20 ms con 10.000 partidos; crecimiento lineal en el número de partidos');
