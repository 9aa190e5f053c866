import type { Reloj } from './reloj';

/**
 * A clock that can be set to another instant and then runs on from there at
 * the pace of the clock beneath it. Setting it counts as every periodic task
 * falling due, so what follows the minute tick shows the new time at once.
 */
export class RelojAjustable implements Reloj {
  private desfase = 0;
  private readonly periodicas = new Set<() => void>();

  constructor(private readonly base: Reloj) {}

  ahora(): number {
    return this.base.ahora() + this.desfase;
  }

  fijar(instante: number): void {
    this.desfase = instante - this.base.ahora();
    for (const tarea of [...this.periodicas]) tarea();
  }

  cadaIntervalo(ms: number, tarea: () => void): () => void {
    // A wrapper of its own, so the same task registered twice is two entries.
    const entrada = () => tarea();
    this.periodicas.add(entrada);
    const parar = this.base.cadaIntervalo(ms, entrada);
    return () => {
      this.periodicas.delete(entrada);
      parar();
    };
  }

  despues(ms: number, tarea: () => void): () => void {
    return this.base.despues(ms, tarea);
  }
}
