/**
 * For the benchmarks: a figure is read beside its floor, the least work of the
 * same kind measured in the same run on the same machine, as their ratio (the
 * machine is shared and its load drifts; the ratio is what holds still).
 */

export interface Comparacion {
  figura: number;
  suelo: number;
  /** The most the ratio figure ÷ floor may be; none where the bench only reports it. */
  objetivo?: number;
}

export const razon = ({ figura, suelo }: Comparacion) => figura / suelo;

/** Whether the ratio keeps to its target; a comparison without one always does. */
export const cumple = (c: Comparacion) => c.objetivo === undefined || razon(c) <= c.objetivo;

/** "12.3 ms | suelo 4.1 ms → 3.00× (objetivo ≤ 4×) ✔", with `unidad` after each figure. */
export function conSuelo(c: Comparacion, unidad = 'ms', decimales = 1): string {
  const objetivo = c.objetivo === undefined ? '' : ` (objetivo ≤ ${c.objetivo}×) ${cumple(c) ? '✔' : '✖'}`;
  return (
    `${c.figura.toFixed(decimales)} ${unidad} | suelo ${c.suelo.toFixed(decimales)} ${unidad} → ` +
    `${razon(c).toFixed(2)}×${objetivo}`
  );
}
