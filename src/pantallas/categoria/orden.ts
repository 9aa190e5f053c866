/**
 * Moves the live entries to the front of the shared list itself, keeping the
 * document order within each group, and returns that same list. Every later
 * reader of the content sees this order; running it again changes nothing.
 */
export function primeroEnVivo<T>(lista: T[], enVivo: (entrada: T) => boolean): T[] {
  return lista.sort((a, b) => Number(enVivo(b)) - Number(enVivo(a)));
}
