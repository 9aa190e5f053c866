import type { Reloj } from '../../src/hora/reloj';

/** A clock stopped at the epoch that never fires: for code that needs a clock but not its ticks. */
export const relojQuieto: Reloj = { ahora: () => 0, cadaIntervalo: () => () => {}, despues: () => () => {} };
