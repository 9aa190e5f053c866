/**
 * The loader's side of the start-up guard (falloArranque.ts): when the app's
 * code cannot be had, the page says what the guard says. The loader is
 * compiled on its own (vite/plugin-cargaTrasArte.ts), so it uses the guard's
 * own code, and that costs the app no chunk of its own.
 */
export { TEXTO_FALLO_ARRANQUE as TEXTO_FALLO_CARGA } from './falloArranque';
