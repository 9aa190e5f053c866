/**
 * How the test network answers loads, chosen by the page address so that a
 * browser session (or an end-to-end test) can try every path of the gates:
 * `?anuncios=llenan` (the default), `?anuncios=fallan`, `?anuncios=lentos`.
 */
export type ModoPrueba = 'llenan' | 'fallan' | 'lentos';

const MODOS: readonly ModoPrueba[] = ['llenan', 'fallan', 'lentos'];

/** Milliseconds from a load request to its answer. */
export const RETARDO_CARGA: Readonly<Record<ModoPrueba, number>> = { llenan: 300, fallan: 300, lentos: 4000 };

/** How long a test video or rewarded ad runs before it completes or earns its reward. */
export const DURACION_VIDEO = 5000;

export function modoDesdeDireccion(busqueda: string): ModoPrueba {
  const valor = new URLSearchParams(busqueda).get('anuncios');
  return MODOS.find((modo) => modo === valor) ?? 'llenan';
}
