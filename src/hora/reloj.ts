/**
 * Time and timers, passed to whatever needs them so that tests drive them with
 * fake timers. The system clock reads the timer functions at call time, which
 * is what lets `vi.useFakeTimers()` replace them after the import.
 */
export interface Reloj {
  ahora(): number;
  cadaIntervalo(ms: number, tarea: () => void): () => void;
  despues(ms: number, tarea: () => void): () => void;
}

export const relojSistema: Reloj = {
  ahora: () => Date.now(),
  cadaIntervalo(ms, tarea) {
    const id = setInterval(tarea, ms);
    return () => clearInterval(id);
  },
  despues(ms, tarea) {
    const id = setTimeout(tarea, ms);
    return () => clearTimeout(id);
  },
};

/** A source of uniform numbers in [0, 1). */
export type Azar = () => number;

export const azarSistema: Azar = () => Math.random();

/** A uniformly random integer from 0 to `n` − 1. */
export function enteroAlAzar(azar: Azar, n: number): number {
  return Math.min(n - 1, Math.floor(azar() * n));
}
