/**
 * Errors the app reported (level `error`) through a test's fakes that no test
 * has taken yet. A test that expects one takes it (`PlataformaPrueba.tomarErrores()`,
 * or `tomarErrores()` here); one left over fails the test that caused it, from
 * the hook in tests/unit/preparar.ts, so a fault the app only logs cannot pass
 * unseen.
 */
export interface ErrorInformado {
  readonly linea: string;
  readonly error: unknown;
}

const sinTomar: ErrorInformado[] = [];

export function informarError(informado: ErrorInformado): void {
  sinTomar.push(informado);
}

/** The reported errors no test took yet, which from now on count as taken. */
export function tomarErrores(): ErrorInformado[] {
  return sinTomar.splice(0);
}

/** Throws, naming each one, when the test left reported errors nobody took. */
export function exigirErroresEsperados(): void {
  const quedan = tomarErrores();
  if (quedan.length === 0) return;
  const lista = quedan
    .map(({ linea, error }) => `- ${linea}${error === undefined ? '' : `: ${String(error)}`}`)
    .join('\n');
  throw new Error(`La app informó errores que ninguna prueba esperaba:\n${lista}`);
}
