/** The first call runs `accion`; later ones do nothing. An ad outcome may only move the user on once. */
export function unaVez<A extends unknown[]>(accion: (...argumentos: A) => void): (...argumentos: A) => void {
  let hecho = false;
  return (...argumentos) => {
    if (hecho) return;
    hecho = true;
    accion(...argumentos);
  };
}
